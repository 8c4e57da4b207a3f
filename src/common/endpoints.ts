/** The shell's own endpoints: the settings and the member at start-up, and the connectivity probe. */
import type { MemberRecord } from '@/store/types'
import { endpoint } from './endpoint'
import { isRecord, type Reader } from './values'

/** The member record as the server sends it: the store keeps it whole (it is saved, and every page reads its own fields). */
const memberRecord: Reader<MemberRecord | null> = (value) => (isRecord(value) ? value : null)
/** Only a text is a token. */
const token: Reader<string> = (value) => (typeof value === 'string' ? value : '')

export const COMMON_ENDPOINTS = {
  /**
   * The server's app settings. The answer goes whole to the store, as a record
   * each page reads its own keys of, so it is posted by its path.
   */
  appSystemConf: endpoint()('/m/index/appSystemConf', {}),
  refreshToken: endpoint()('/m/member/refreshToken', { token }),
  profile: endpoint()('/m/member/profile', { member: memberRecord }),
  /** Not posted: a plain GET whose envelope's `state` tells whether the server is there. */
  testLink: endpoint()('/m/index/testLink', {}),
} as const
