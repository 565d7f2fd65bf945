// The bare Vue form whose 登录, with the box unticked, shows a Vant toast that
// loads the way the app's dialog host does: a chunk fetched after the first
// paint, waited for by a tap that comes before it, mounted with the first
// toast. The floor of the tap made the moment the screen is armed.
import { createApp, h, ref, shallowRef, type Component } from 'vue'
import { bareForm } from './form'

const TICK_AGREEMENT = '请勾选用户协议和隐私声明！'
// One fixed row each: the controls' sizes change once Vant's base style is in,
// and a tap aimed at the button must find it there before.
const ROW = { display: 'block', width: '100%', height: '44px', margin: '0', boxSizing: 'border-box' }

let toastLoad: Promise<void> | null = null
const ToastHost = shallowRef<Component | null>(null)
const loadToast = () => (toastLoad ??= import('./toast').then((m) => void (ToastHost.value = m.Toast)))
const toastUsed = ref(false)

const form = bareForm({
  row: ROW,
  mounted: () => requestAnimationFrame(() => setTimeout(() => void loadToast(), 0)),
  onLogin: (agreed) => {
    if (!agreed) void loadToast().then(() => (toastUsed.value = true))
  },
  after: () => (toastUsed.value && ToastHost.value ? h(ToastHost.value, { show: true, type: 'text', message: TICK_AGREEMENT, position: 'bottom', duration: 0 }) : null),
})

// Vant's base style zeroes the body's margin; zeroed from the start, the form stays put.
document.body.style.margin = '0'
createApp(form).mount('#app')
