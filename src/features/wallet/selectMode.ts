/**
 * The select-mode hand-off between a chooser page and the page that opened
 * it: the chooser writes the whole chosen record to a `globalData` key and
 * goes back; the opener takes the record in its show handler and clears the
 * key at once, so a later show does not take it twice.
 */
import { globalData } from '@/common/api'
import { back } from '@/common/router'
import type { PageQuery } from '@/platform'

export type ChooserKey = 'selectAccount' | 'personSelect'

/** A chooser page is in select mode when opened with the query `type` "select". */
export const SELECT_QUERY = { type: 'select' } as const

export function isSelectMode(query: PageQuery | undefined): boolean {
  return query?.type === SELECT_QUERY.type
}

/** The chooser's side: hand the record back and close. */
export function handBack(key: ChooserKey, record: object): Promise<void> {
  globalData[key] = record
  return back()
}

/** The opener's side: the record waiting under `key`, taken (the key cleared), or null when none waits. */
export function takeChosen<T extends object>(key: ChooserKey): T | null {
  const value = globalData[key]
  if (value === null || value === undefined || typeof value !== 'object') return null
  globalData[key] = null
  return value as T
}
