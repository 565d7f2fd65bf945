// The checks of a new password shared by the password change and the reset, in
// their order; the change also refuses the current password as the new one.
export const MIN_PASSWORD_LENGTH = 6

/** The first failed check's message, or null when the new password passes. */
export function newPasswordProblem(newPwd: string, confirm: string, current?: string): string | null {
  if (newPwd === '') return '新密码不能为空！'
  if (newPwd.length < MIN_PASSWORD_LENGTH) return '新密码长度不能低于6位！'
  if (confirm === '') return '确认密码不能为空！'
  if (current !== undefined && newPwd === current) return '新密码不能与旧密码相同！'
  if (newPwd !== confirm) return '两次输入的新密码不一致！'
  return null
}
