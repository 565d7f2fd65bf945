// The server's side of the credential cipher, on Node's own crypto: single DES
// in ECB with PKCS#7, key = the first 8 bytes of the shared 12-letter setting.
// Node 20 only offers DES through triple DES; with the same 8 bytes three times
// (K1 = K2 = K3) triple DES is single DES.
import { createCipheriv, createDecipheriv } from 'node:crypto'

function tripleKey(key: string): Buffer {
  const k8 = Buffer.from(key, 'utf8').subarray(0, 8)
  return Buffer.concat([k8, k8, k8])
}

export function desEncrypt(text: string, key: string): string {
  const c = createCipheriv('des-ede3-ecb', tripleKey(key), null)
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')
}

/** The plain text, or null when the text was not encrypted with this key. */
export function desDecrypt(base64: string, key: string): string | null {
  try {
    const d = createDecipheriv('des-ede3-ecb', tripleKey(key), null)
    return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8')
  } catch {
    return null
  }
}
