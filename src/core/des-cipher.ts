// The DES cipher itself, loaded on demand: the crypto kit is not needed to draw
// the first screen. Callers go through `encryptByDES` in ./des.
import { Base64, DES, ECB, Pkcs7, Utf8 } from 'crypto-es'

export function desEncrypt(text: string, key: string): string {
  // The key must be parsed as bytes: a string key would be taken as a passphrase.
  const keyBytes = Utf8.parse(key)
  keyBytes.sigBytes = 8
  keyBytes.clamp()
  const result = DES.encrypt(Utf8.parse(text), keyBytes, { mode: ECB, padding: Pkcs7 })
  return result.ciphertext?.toString(Base64) ?? ''
}
