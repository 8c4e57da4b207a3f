/**
 * Pages hand records to the next page through `globalData`. Every record that
 * travels this way is declared once in `HandoffRecords` with its type, and is
 * written and read only through `handoff`: give, peek, take (read and clear),
 * and take-or-leave for a page that cannot work without its record.
 *
 * After a browser reload the scratch map is empty, so a page opened without
 * the record it needs goes back (or home when nothing is below it) instead of
 * failing.
 */
import { globalData } from './api'
import { $mRouter } from './router'
import { getCurrentPages } from '@/platform/navigation'
import type { PageQuery } from '@/platform/lifecycle'

/**
 * Every page-to-page record and its type. Each feature declares the records
 * it gives and takes in a `handoffs.ts` of its own, by adding to this
 * interface:
 *
 *     declare module '@/common/handoff' {
 *       interface HandoffRecords { payData: PayData }
 *     }
 *
 * so this module knows no feature. Those declarations are types only: no
 * module imports them at run time.
 */
export interface HandoffRecords {
  /** The action a guest asked for, run after the login. */
  loginRunFn: () => unknown
  /** The invitation code of the last deep link, for registration. */
  inviteCode: string
}

export type HandoffKey = keyof HandoffRecords

/** A chooser page opened with the query `type` "select" hands its choice back with `handoff.handBack`. */
export const SELECT_QUERY = { type: 'select' } as const

export function isSelectMode(query: PageQuery | undefined): boolean {
  return query?.type === SELECT_QUERY.type
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** Leaves a page that cannot work without its hand-off. */
export function leaveWithoutHandoff(): Promise<void> {
  return getCurrentPages().length > 1 ? $mRouter.back() : $mRouter.reLaunch('index')
}

export const handoff = {
  /** Writes the record for the next page. */
  give<K extends HandoffKey>(key: K, record: HandoffRecords[K]): void {
    globalData[key] = record
  },
  /** The record waiting under `key`, left in place; undefined when none waits. */
  peek<K extends HandoffKey>(key: K): HandoffRecords[K] | undefined {
    const value = globalData[key]
    return isEmpty(value) ? undefined : (value as HandoffRecords[K])
  },
  /** The record waiting under `key`, cleared once read, so a later show does not take it twice. */
  take<K extends HandoffKey>(key: K): HandoffRecords[K] | undefined {
    const value = handoff.peek(key)
    globalData[key] = null
    return value
  },
  clear(key: HandoffKey): void {
    globalData[key] = null
  },
  /**
   * The record the page needs, or undefined after leaving the page when it is
   * missing. With `clear` the key is emptied once read.
   */
  takeOrLeave<K extends HandoffKey>(key: K, { clear = false } = {}): HandoffRecords[K] | undefined {
    const value = clear ? handoff.take(key) : handoff.peek(key)
    if (value === undefined) void leaveWithoutHandoff()
    return value
  },
  /** A chooser page in select mode: hands the chosen record back and closes. */
  handBack<K extends HandoffKey>(key: K, record: HandoffRecords[K]): Promise<void> {
    globalData[key] = record
    return $mRouter.back()
  },
}
