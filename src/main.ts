import '@/ui/theme.css'
import { bootBrowser } from '@/runtime/boot'
import { pages } from '@/pages'

bootBrowser({ el: '#app', launch: 'login', pages })
