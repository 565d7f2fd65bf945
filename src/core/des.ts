// Credential encryption shared with the server: DES, ECB, PKCS#7, over the UTF-8
// bytes of the text, with the first 8 bytes of the key setting; Base64 out.
import { Base64, DES, ECB, Pkcs7, Utf8 } from 'crypto-es'

export function encryptByDES(text: string, key: string = __APP_DES_KEY__): string {
  // The key must be parsed as bytes: a string key would be taken as a passphrase.
  const keyBytes = Utf8.parse(key)
  keyBytes.sigBytes = 8
  keyBytes.clamp()
  const result = DES.encrypt(Utf8.parse(text), keyBytes, { mode: ECB, padding: Pkcs7 })
  return result.ciphertext?.toString(Base64) ?? ''
}
