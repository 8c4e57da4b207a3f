/** The signed parameter set that every request to the server carries. */
import { md5 } from './md5'

export function signOf(salt: string, randNum: number, timestamp: number): string {
  return md5(`${salt}${randNum}${timestamp}`)
}

export interface SignInput {
  salt: string
  deviceId: string
  platform: string
  version: string
  language: string
  randNum: number
  timestamp: number
}

/** The query string, keys in the order the server expects. */
export function signedQuery(p: SignInput): string {
  const pairs: [string, string | number][] = [
    ['randNum', p.randNum],
    ['timestamp', p.timestamp],
    ['sign', signOf(p.salt, p.randNum, p.timestamp)],
    ['deviceId', p.deviceId],
    ['systemVersion', p.platform],
    ['appVersion', p.version],
    ['language', p.language],
  ]
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')
}

/** 100000 times a random fraction, made whole. */
export function drawRandNum(random: () => number = Math.random): number {
  return Math.floor(100000 * random())
}
