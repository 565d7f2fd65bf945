// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encryptByDES as encryptAsync } from '../des'
import { desEncrypt } from '../des-cipher'
import { desDecrypt, desEncrypt as desEncryptNode } from '@server/des'

/**
 * Calls the cipher directly, so the vectors below run without awaiting the lazy import.
 */
const encryptByDES = (text: string, key = __APP_DES_KEY__) => desEncrypt(text, key)

describe('encryptByDES', () => {
  it('matches the known vector', () => {
    expect(encryptByDES('hello', 'abcdefgh1234')).toBe('SPjdrAgKBpg=')
  })

  // Padding always adds 1 to 8 bytes: the empty text becomes one block (12 Base64 characters), and
  // "exactly8" fills one block and gains a second (16 bytes, 24 characters).
  it.each(['', 'a', 'zhangwei', 'exactly8', 'hy123456', '十六个字节的中文', 'P@ss w0rd!', '长一点的密码 with mixed text 123'])(
    'agrees with Node’s DES for %j and decrypts back',
    (text) => {
      const key = __APP_DES_KEY__
      const ours = encryptByDES(text, key)
      expect(ours).toBe(desEncryptNode(text, key))
      expect(desDecrypt(ours, key)).toBe(text)
      expect(ours).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
      expect(ours.length % 4).toBe(0)
    },
  )

  it('uses only the first 8 bytes of the key, as bytes and not as a passphrase', () => {
    // Both keys begin with "abcdefgh" and differ only from the ninth byte on, which `sigBytes = 8`
    // cuts off.
    expect(encryptByDES('zhangwei', 'abcdefghwxyz')).toBe(encryptByDES('zhangwei', 'abcdefgh1234'))
    // A whole byte changed: DES ignores only the low bit of each key byte.
    expect(encryptByDES('zhangwei', 'zbcdefgh1234')).not.toBe(encryptByDES('zhangwei', 'abcdefgh1234'))
    expect(encryptByDES('zhangwei', 'abcdefgh1234')).not.toMatch(/^U2FsdGVkX1/)
    // ECB takes no IV and a byte key no salt, so equal input must give equal output.
    expect(encryptByDES('zhangwei', 'abcdefgh1234')).toBe(encryptByDES('zhangwei', 'abcdefgh1234'))
  })

  it('takes its key from the build setting', async () => {
    expect(__APP_DES_KEY__).toMatch(/^[a-z]{12}$/)
    // With the key left out, the default parameter supplies the build setting; this also exercises
    // the on-demand import.
    expect(await encryptAsync('lihua')).toBe(desEncryptNode('lihua', __APP_DES_KEY__))
  })
})
