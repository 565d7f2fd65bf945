// The session core: settings, session record, request conventions, login guard
// and reply decoding.
export { app, TOKEN_PLACEHOLDER, CLIENT_SIDE, type SessionState, type LoginInfo, type Credentials } from './session'
export { writeStartupSettings, readStartupSettings, configuredServerBase, timeoutOf, DEFAULT_TIME_OUT, type StartupSettings } from './settings'
export { standardRequest, plainRead, type StandardRequest } from './request'
export { loginGuard } from './guard'
export { decodeJsonField, decodeJsonList, isRecord, isSuccessWord, text } from './reply'
export { finishSave, type SaveOptions } from './save'
export { readRoleCode, isLeaderGroup, isStaffGroup, LEADER_GROUP, STAFF_GROUP } from './roles'
export { readScreenContext, type ScreenContext } from './screen'
export { encryptByDES, preloadCipher } from './des'
export { TEXTS } from './texts'
export { openPrepared, type OpenPreparedOptions } from './open'
export { isMobileNumber } from './phone'
