// The password reset's replies: a status word, or JSON text whose statCode
// reports the verification-code test.
import { decodeJsonField, isRecord, text } from '@/core'

const WORDS = new Map([
  ['error', '手机号与注册账户联系方式不一致！'],
  ['nomobile', '暂无预留手机号！'],
  ['errormobile', '手机号错误！'],
  ['failure', '密码重置失败！'],
])

const CODES = new Map([
  ['10100', '验证码错误！'],
  ['10104', '验证码错误！'],
  ['10205', '验证码错误！'],
  ['10405', '验证码错误！'],
  ['10105', '验证码过期！'],
  ['10305', '验证码已被使用！'],
])

/** "success", the alert to show, or null for a reply that matches no row. */
export function resetOutcome(reply: unknown): 'success' | { alert: string } | null {
  if (typeof reply !== 'string') return null
  if (reply === 'success') return 'success'
  const word = WORDS.get(reply)
  if (word) return { alert: word }
  const decoded = decodeJsonField(reply)
  const message = isRecord(decoded) ? CODES.get(text(decoded.statCode)) : undefined
  return message ? { alert: message } : null
}

/** The SMS-code reply: sent, reported empty, or not sent. */
export function smsOutcome(reply: unknown): 'sent' | 'empty' | 'failed' {
  const code = isRecord(reply) ? text(reply.statCode) : ''
  if (code === '10001') return 'sent'
  return code === '10102' || code === '10103' ? 'empty' : 'failed'
}
