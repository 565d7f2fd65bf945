// Credential encryption shared with the server: DES, ECB, PKCS#7, over the UTF-8
// bytes of the text, with the first 8 bytes of the key setting; Base64 out.
import type * as Cipher from './des-cipher'

let cipher: Promise<typeof Cipher> | null = null

/** Starts loading the cipher ahead of the first use. */
export function preloadCipher(): Promise<typeof Cipher> {
  return (cipher ??= import('./des-cipher'))
}

export async function encryptByDES(text: string, key: string = __APP_DES_KEY__): Promise<string> {
  const { desEncrypt } = await preloadCipher()
  return desEncrypt(text, key)
}
