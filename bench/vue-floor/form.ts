// The least a Vue login form costs: Vue itself mounting two fields, a button, a
// box and a link, armed in a task of its own after the mount as the app's
// login screen marks it. The bench reads its pages beside the app to show what
// of the app's start-up and first answer is Vue's (and Vant's) own.
import { h, onMounted, ref, type VNodeChild } from 'vue'

export interface BareFormOptions {
  /** A tap on 登录, with whether the box is ticked. */
  onLogin?: (agreed: boolean) => void
  /** Each control's inline style. */
  row?: Record<string, string>
  /** Drawn after the form. */
  after?: () => VNodeChild
  /** Run once mounted, after the arming is queued. */
  mounted?: () => void
}

export function bareForm(options: BareFormOptions = {}) {
  return {
    setup() {
      const account = ref('')
      const password = ref('')
      const agreed = ref(false)
      const style = options.row
      onMounted(() => {
        setTimeout(() => performance.mark('login-interactive'), 0)
        options.mounted?.()
      })
      return () =>
        h('div', [
          h('input', { style, value: account.value, placeholder: '请输入账号', onInput: (e: Event) => (account.value = (e.target as HTMLInputElement).value) }),
          h('input', { style, type: 'password', value: password.value, placeholder: '请输入密码', onInput: (e: Event) => (password.value = (e.target as HTMLInputElement).value) }),
          h('button', { style, type: 'button', onClick: () => options.onLogin?.(agreed.value) }, '登   录'),
          h('input', { style, type: 'checkbox', checked: agreed.value, onChange: () => (agreed.value = !agreed.value) }),
          h('button', { style, type: 'button' }, '《用户协议和隐私声明》'),
          options.after?.(),
        ])
    },
  }
}
