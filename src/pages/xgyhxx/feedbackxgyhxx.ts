// The user-information form: its checks and its save (profile fields and the
// one picture, multipart, answered by a status word).
import type { PageScope } from '@/runtime'
import { finishSave, isMobileNumber } from '@/core'
import { updateUser } from '@/domain/api/fuser'
import type { RequestContext } from '@/domain/api/context'
import { asUploads, type PictureEntry } from '@/ui/picture-slots'

// Area code with or without a hyphen, or a local number; an extension may follow.
const FIXED_LINE = /^(0\d{2,3}-?)?[1-9]\d{6,7}(-\d{1,6})?$/
const EMAIL = /^[A-Za-z0-9_.-]+@([A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/

/** The telephone check, for the reserved mobile and the fixed telephone alike. */
export function codeVerification(value: string): boolean {
  return isMobileNumber(value) || FIXED_LINE.test(value)
}

export function emailValid(value: string): boolean {
  return EMAIL.test(value)
}

export interface ProfileFields {
  mobile: string
  phone: string
  email: string
}

/** The first check that fails, as its message; empty fields are not checked. */
export function firstGap(f: ProfileFields): string | null {
  if (f.phone !== '' && !codeVerification(f.phone)) return '固定电话格式不正确，请重新填写！'
  if (f.mobile !== '' && !codeVerification(f.mobile)) return '联系人手机号格式不正确，请重新填写！'
  if (f.email !== '' && !emailValid(f.email)) return '邮箱格式不正确，请重新填写！'
  return null
}

export interface SaveContent extends ProfileFields {
  images: readonly PictureEntry[]
  /** The user id. */
  id: string
}

/** Saves the profile; "success" alerts and goes back, anything else alerts the failure. */
export async function send(page: PageScope, ctx: RequestContext, content: SaveContent): Promise<void> {
  const result = await updateUser(page, ctx, { id: content.id, mobile: content.mobile, phone: content.phone, email: content.email, files: asUploads(content.images) })
  finishSave(page, result)
}
