import { describe, expect, it } from 'vitest'
import SparkMD5 from 'spark-md5'
import { md5 } from './md5'

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('of %j is the RFC 1321 value', (text, hex) => {
    expect(md5(text)).toBe(hex)
  })

  it('agrees with the server side on texts of every length around the block edges, Chinese among them', () => {
    for (let length = 0; length < 140; length++) {
      const text = Array.from({ length }, (_, i) => (i % 7 === 3 ? '岚' : String.fromCharCode(33 + ((i * 31 + length) % 90)))).join('')
      expect(md5(text)).toBe(SparkMD5.hash(text))
    }
  })
})
