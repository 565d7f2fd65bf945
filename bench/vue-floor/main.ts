// The least a Vue login form costs: Vue itself mounting two fields, a button, a
// box and a link, armed in a task of its own after the mount as the app's
// login screen marks it. The bench reads it beside the app to show what of the
// app's start-up is Vue's own.
import { createApp, h, onMounted, ref } from 'vue'

const Form = {
  setup() {
    const account = ref('')
    const password = ref('')
    const agreed = ref(false)
    const tapped = ref(0)
    onMounted(() => setTimeout(() => performance.mark('login-interactive'), 0))
    return () =>
      h('div', [
        h('input', { value: account.value, placeholder: '请输入账号', onInput: (e: Event) => (account.value = (e.target as HTMLInputElement).value) }),
        h('input', { type: 'password', value: password.value, placeholder: '请输入密码', onInput: (e: Event) => (password.value = (e.target as HTMLInputElement).value) }),
        h('button', { type: 'button', onClick: () => tapped.value++ }, '登   录'),
        h('input', { type: 'checkbox', checked: agreed.value, onChange: () => (agreed.value = !agreed.value) }),
        h('button', { type: 'button' }, '《用户协议和隐私声明》'),
      ])
  },
}

createApp(Form).mount('#app')
