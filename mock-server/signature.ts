/** The request signature: MD5 of the salt, then randNum, then timestamp, as decimal text. */
import SparkMD5 from 'spark-md5'

export function signOf(salt: string, randNum: string | number, timestamp: string | number): string {
  return SparkMD5.hash(`${salt}${randNum}${timestamp}`)
}

export function signatureValid(salt: string, query: Record<string, string>): boolean {
  const { randNum, timestamp, sign } = query
  if (!randNum || !timestamp || !sign) return false
  if (!/^\d{1,6}$/.test(randNum) || Number(randNum) > 100000 || !/^\d+$/.test(timestamp)) return false
  return sign === signOf(salt, randNum, timestamp)
}

let lastRandNum = 4241

/** A different randNum on each call, so two calls in the same millisecond are two requests, not a repeat. */
function nextRandNum(): number {
  lastRandNum = (lastRandNum + 1) % 100000
  return lastRandNum
}

/** A signed query string as the app sends it, for tests and scripts that call the server directly. */
export function signedQuery(salt: string, randNum = nextRandNum(), timestamp = Date.now()): string {
  return new URLSearchParams({
    randNum: String(randNum),
    timestamp: String(timestamp),
    sign: signOf(salt, randNum, timestamp),
    deviceId: 'test-device',
    systemVersion: 'test',
    appVersion: '5.3.5',
    language: 'zh-Hans',
  }).toString()
}
