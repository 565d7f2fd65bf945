// Sample users: one account per role code the app knows, all with the same
// sample password. `userType` is left out for the empty role code, as the
// server does for users without a role.
export interface SampleUser {
  id: string
  loginName: string
  password: string
  /** Role code; undefined: the server sends no userType. */
  userType: string | undefined
  name: string
  photo: string
  unitType: string
  unitName: string
  mobile: string
  phone: string
  email: string
}

export const SAMPLE_PASSWORD = 'hy123456'

/** Whether a request's user id names a user: saves that keep files refuse one that does not. */
export const isUserId = (users: readonly SampleUser[], id: string | undefined): boolean => users.some((u) => u.id === id)

export function sampleUsers(): SampleUser[] {
  const u = (id: string, loginName: string, userType: string | undefined, name: string, unitType: string, unitName: string, mobile: string, photo = ''): SampleUser => ({
    id,
    loginName,
    password: SAMPLE_PASSWORD,
    userType,
    name,
    photo,
    unitType,
    unitName,
    mobile,
    phone: '0631-5812' + id.slice(-3),
    email: `${loginName}@bw.gov.example`,
  })
  return [
    u('u1001', 'zhangwei', undefined, '张伟', '6', '高新区管委会办公室', '13806310101'),
    u('u1002', 'lihua', '1', '李华', '6', '高新区党工委', '13806310102', '/userfiles/photo/u1002.svg'),
    // A picture the server no longer has: the app shows its fallback.
    u('u1003', 'wangfang', '3', '王芳', '8', '初村镇人民政府', '13806310103', '/userfiles/photo/u1003-old.png'),
    u('u1004', 'liuyang', '5', '刘洋', '6', '高新区经济发展局', '13806310104'),
    u('u1005', 'chenjing', '6', '陈静', '6', '高新区管委会', '13806310105', '/userfiles/photo/u1005.svg'),
    u('u1006', 'zhaolei', '9', '赵磊', '2', '市发展和改革委员会', '13806310106'),
    // In a unit that problems can be transferred to.
    u('u1007', 'zhoumin', '5', '周敏', '4', '市财政局', '13806310107'),
  ]
}
