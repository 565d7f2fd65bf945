// Account: the profile, its save with the profile picture, the SMS code and the
// password reset by that code.
import type { Endpoint } from '../api/types'
import type { Route } from '../api/router'
import { plain, type ApiReply } from '../api/types'
import { keepUpload, pictureType } from '../api/uploads'
import type { SampleData } from '../data'
import { newSmsCode, SMS_CODE_LIFETIME_MS } from '../data/account'
import { desDecrypt } from '../des'

/**
 * Eleven digits, a 1 and then 3 to 9: 13806310104 passes, 12806310104 does not. Both the code
 * request and the password reset test against it.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * 3,145,728 bytes; a picture of exactly that size still passes, since the save refuses only what
 * is larger.
 */
const PHOTO_LIMIT = 3 * 1024 * 1024
/** The picture part of the profile save, as the app names its one picture. */
export const PHOTO_PART = 'images1'
/**
 * Has to keep matching the paths `updateUser` builds. It takes lower case only, which is why the
 * save lower-cases the whole path.
 */
const PHOTO_PATH = /^\/f\/fuser\/photo\/[a-z0-9-]+\.jpg$/

// The reset answers a failed code test with its status as JSON text.
const codeStatus = (statCode: number) => JSON.stringify({ statCode })

export const accountEndpoints: Endpoint<SampleData>[] = [
  {
    method: 'GET',
    path: '/f/fuser/getUser',
    column: 'userId',
    fields: { userId: 'filled' },
    // An unknown user gets an empty object with the normal reply, not an error status.
    handle({ fields, data }) {
      const user = data.users.find((u) => u.id === fields.userId)
      if (!user) return {}
      return { name: user.name, mobile: user.mobile, phone: user.phone, email: user.email, photo: user.photo }
    },
  },
  {
    method: 'POST',
    path: '/f/fuser/updateUser',
    column: 'id,mobile,phone,email',
    fieldsIn: 'multipart',
    fields: { id: 'filled', mobile: 'always', phone: 'always', email: 'always' },
    // Every check, and the keeping of the picture, comes before the first assignment to the user,
    // so a refused save leaves the profile as it was.
    handle({ fields, files, data }) {
      if (files.length > 1 || files.some((f) => f.field !== PHOTO_PART)) return plain(400, `only one picture, as ${PHOTO_PART}`)
      const picture = files[0]
      // The declared type is the client's word; what is stored and served back must really be a JPEG.
      if (picture && (picture.type !== 'image/jpeg' || pictureType(picture.bytes) !== 'image/jpeg' || picture.size > PHOTO_LIMIT)) return plain(400, 'the picture must be a JPEG of at most 3 MB')
      const user = data.users.find((u) => u.id === fields.id)
      if (!user) return 'failure'
      // Three outcomes: undefined when no picture was sent (the old photo stays), null when the
      // upload could not be kept, otherwise the kept file.
      const kept = picture ? keepUpload(data.uploads, picture) : undefined
      if (kept === null) return 'failure'
      user.mobile = fields.mobile ?? ''
      user.phone = fields.phone ?? ''
      user.email = fields.email ?? ''
      if (kept) {
        // With no photos stored yet, user u1004 gets /f/fuser/photo/u1004-1.jpg. The count gives
        // the next picture a new path, as long as entries are not removed from the map.
        const path = `/f/fuser/photo/${user.id}-${data.photos.size + 1}.jpg`.toLowerCase()
        data.photos.set(path, { type: 'image/jpeg', bytes: kept.bytes })
        user.photo = path
      }
      return 'success'
    },
  },
  {
    method: 'POST',
    path: '/f/smsGjj/sendNew',
    column: null,
    fields: { phone: 'always', temp: { presence: 'always', oneOf: ['pwd'] } },
    handle({ fields, data }) {
      const phone = fields.phone ?? ''
      if (phone === '') return { statCode: 10102, msg: '手机号码为空' }
      if (!MOBILE.test(phone)) return { statCode: 10201, msg: '手机号码格式错误' }
      // Keyed by phone, so a second request replaces the first code, and only the newest one
      // passes the reset.
      data.smsCodes.set(phone, { code: newSmsCode(), expires: Date.now() + SMS_CODE_LIFETIME_MS, used: false })
      return { statCode: 10001, msg: '发送成功' }
    },
  },
  {
    method: 'POST',
    path: '/f/fuser/resetpwd',
    column: null,
    fields: { loginName: 'filled', phone: 'filled', yzmName: 'filled', newPassword: 'filled' },
    handle({ fields, data }) {
      const user = data.users.find((u) => u.loginName === fields.loginName)
      if (!user) return 'failure'
      if (user.mobile === '') return 'nomobile'
      const phone = fields.phone ?? ''
      if (!MOBILE.test(phone)) return 'errormobile'
      if (phone !== user.mobile) return 'error'
      // The map is read by the phone just matched to the account, so a code sent to another number
      // does not count here.
      const sent = data.smsCodes.get(phone)
      if (!sent || sent.code !== fields.yzmName) return codeStatus(10100)
      if (sent.used) return codeStatus(10305)
      if (Date.now() > sent.expires) return codeStatus(10105)
      const password = desDecrypt(fields.newPassword ?? '', data.desKey)
      if (password === null || password === '') return 'failure'
      // Marked used only after the new password has been decrypted and found non-empty; a failed
      // decryption leaves the code usable for another try until it expires.
      sent.used = true
      user.password = password
      return 'success'
    },
  },
]

/** The uploaded profile pictures, at the paths the profile gives. */
export function uploadedPhotoRoute(data: SampleData): Route {
  return (req): ApiReply | null => {
    // Null means the request is not this route's; a path of the right form without a stored
    // picture is answered here with 404.
    if (req.method !== 'GET' || !PHOTO_PATH.test(req.path)) return null
    const photo = data.photos.get(req.path)
    return photo ? { status: 200, contentType: photo.type, body: photo.bytes } : plain(404, 'no such picture')
  }
}
