// The session object `app` and the session record `SessionState`.
//
// The record lives in the shared store under `$state`, except the two
// credentials kept for automatic login: those are secrets, so they are sealed
// with the device-bound key (runtime `sealed`) and never written to the plain
// store. `getState` therefore returns the record without them, and
// `storedCredentials` gives them to the one screen that needs them (login).
import { alert, closeWaiting, hasConnection, pageRequest, sealed, showWaiting, store, type PageScope } from '@/runtime'
import { debugLog } from '@/runtime'
import { decodeJsonField, isRecord, text } from './reply'
import { TEXTS } from './texts'

export interface SessionState {
  usrId?: string
  account?: string
  password?: string
  user_type?: string
  zsxm?: string
  photo?: string
  token?: string
  url?: string
  off_type?: string
}

export interface LoginInfo {
  account?: string
  password?: string
}

export interface Credentials {
  account: string
  password: string
}

const STATE_KEY = '$state'
const CREDENTIALS = 'login-credentials'
const LOGIN_TIMEOUT = 10000
const AUTH_TIMEOUT = 60000
/** The record's fixed placeholder; no request sends it. */
export const TOKEN_PLACEHOLDER = 'hy-session'
/** This client's side of the platform: "1" government, "2" the enterprise app. */
export const CLIENT_SIDE = '1'

const RECORD_FIELDS: ReadonlyArray<keyof SessionState> = ['usrId', 'user_type', 'zsxm', 'photo', 'token', 'url', 'off_type']

/** The stored record (credentials excepted); an empty record when none is stored. */
function getState(): SessionState {
  const raw = store.getItem(STATE_KEY)
  const parsed = raw === null ? undefined : decodeJsonField(raw)
  if (!isRecord(parsed)) return {}
  const state: SessionState = {}
  for (const k of RECORD_FIELDS) if (typeof parsed[k] === 'string') state[k] = parsed[k]
  return state
}

/**
 * Stores the whole record. Credentials: given non-empty, they are sealed;
 * given empty (logout, password change and reset blank them), they are wiped;
 * absent, as in a record read by `getState`, they stay as they are.
 */
function setState(state: SessionState): void {
  const record: SessionState = {}
  for (const k of RECORD_FIELDS) if (state[k] !== undefined) record[k] = state[k]
  store.setItem(STATE_KEY, JSON.stringify(record))
  if (state.account === undefined && state.password === undefined) return
  if (state.account && state.password) {
    void sealed.put(CREDENTIALS, JSON.stringify({ account: state.account, password: state.password }))
  } else {
    void sealed.remove(CREDENTIALS)
  }
}

/**
 * Logout, password change and password reset: the stored record with
 * `account`, `password` and `token` blanked (which wipes the sealed
 * credentials), every other field kept, `usrId` among them. The record is read
 * anew rather than taken from the screen's copy, so nothing written since the
 * screen loaded is undone. The next start then logs nobody in by itself.
 */
function forgetCredentials(): void {
  setState({ ...getState(), token: '', account: '', password: '' })
}

/** Removes the record and its credentials (account cancellation). */
function removeState(): void {
  store.removeItem(STATE_KEY)
  void sealed.remove(CREDENTIALS)
}

/** The credentials kept for automatic login, as they were sent (encrypted). */
async function storedCredentials(): Promise<Credentials | null> {
  const raw = await sealed.get(CREDENTIALS)
  const parsed = raw === null ? undefined : decodeJsonField(raw)
  if (!isRecord(parsed)) return null
  const account = text(parsed.account)
  const password = text(parsed.password)
  return account !== '' && password !== '' ? { account, password } : null
}

function createState<R>(
  account: string,
  password: string,
  url: string,
  usrId: string,
  roleCode: string,
  fullName: string,
  photo: string,
  unitType: string,
  platformFlag: string,
  callback: () => R,
): R {
  const state = getState()
  state.url = url
  state.account = account
  state.password = password
  const role = roleCode !== '' ? roleCode : ''
  store.setItem('user_type', role)
  state.user_type = role
  store.setItem('off_type', unitType)
  store.setItem('thpt_flag', platformFlag)
  state.off_type = unitType
  state.token = TOKEN_PLACEHOLDER
  state.usrId = usrId
  state.zsxm = fullName
  state.photo = photo
  setState(state)
  return callback()
}

/** Whether a connection exists; without one, the network-failure alert. */
function checkNet(): boolean {
  if (hasConnection()) return true
  void alert(TEXTS.networkFailure, { title: TEXTS.alertTitle, button: TEXTS.alertButton })
  return false
}

function checkServer(): void {
  void alert(TEXTS.serverFailure, { title: TEXTS.alertTitle, button: TEXTS.alertButton })
}

/** One alert for a failed request of the session object: network, else server. */
function failedRequest(): void {
  if (checkNet()) checkServer()
}

/** The login request; the callback runs only after an accepted login, once the record is stored. */
function login(page: PageScope, info: LoginInfo | null | undefined, address: string, callback: () => void = () => {}): void {
  const account = info?.account ?? ''
  const password = info?.password ?? ''
  showWaiting()
  debugLog('POST', address)
  void pageRequest<unknown>(
    page,
    { method: 'POST', url: address, fields: { loginName: account, password, type: CLIENT_SIDE }, timeout: LOGIN_TIMEOUT },
    { onComplete: () => closeWaiting() },
  ).then((result) => {
    if (!result.ok) {
      debugLog('login failed', result.failure)
      failedRequest()
      return
    }
    const reply = isRecord(result.data) ? result.data : {}
    debugLog('login reply', text(reply.msg))
    if (reply.msg !== 'success') {
      void alert('登录失败：用户名或密码错误', { title: TEXTS.alertTitle, button: TEXTS.alertButton })
      return
    }
    const user = decodeJsonField(reply.user)
    const office = decodeJsonField(reply.userOffice)
    // An accepted login needs both records; an unreadable one is a failed request.
    if (!isRecord(user) || !isRecord(office) || text(user.id) === '') {
      failedRequest()
      return
    }
    createState(
      account,
      password,
      address,
      text(user.id),
      text(user.userType),
      text(user.name),
      text(user.photo),
      text(office.unitType),
      text(reply.thptFlag),
      callback,
    )
    store.setItem('loginStat', 'true')
  })
}

/** A GET whose JSON reply goes to the callback; failures alert like the login's. */
function checkAuth(page: PageScope, fields: Record<string, string>, address: string, callback: (reply: unknown) => void): void {
  showWaiting()
  void pageRequest<unknown>(page, { method: 'GET', url: address, fields, timeout: AUTH_TIMEOUT }, { onComplete: () => closeWaiting() }).then(
    (result) => {
      if (result.ok) callback(result.data)
      else failedRequest()
    },
  )
}

export const app = {
  getState,
  setState,
  setStatezw: setState,
  removeState,
  forgetCredentials,
  storedCredentials,
  createState,
  login,
  checkNet,
  checkServer,
  checkAuth,
}
