// The theme and the login screen's sheet are linked from index.html: the form it paints needs them before any script.
import { bootBrowser } from '@/runtime/boot'
import LoginPage from '@/pages/login.vue'

bootBrowser({ el: '#app', launch: 'login', pages: { login: () => LoginPage }, catalogue: () => import('@/pages').then((m) => m.pages) })
