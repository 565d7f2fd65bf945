// Account records the server keeps besides the users: the SMS verification
// codes it sent and the profile pictures it received.
export interface SmsCode {
  code: string
  /** Server time (ms) after which the code has expired. */
  expires: number
  used: boolean
}

export interface StoredPhoto {
  type: string
  bytes: Uint8Array
}

/** How long a verification code stays valid. */
export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000

/** A random six-digit code. */
export function newSmsCode(): string {
  return String(100000 + Math.floor(Math.random() * 900000))
}
