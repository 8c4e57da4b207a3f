/**
 * The search page's rules: the sort values of each platform's tab, how a tap
 * on the sort bar moves the sort value, and which arrow of each item is lit.
 */
import type { PlatformTable } from './platforms'

export type SearchTab = PlatformTable['tab']

/** Sort values by position 0 to 6; positions 1–2, 3–4 and 5–6 are the pairs of the bar's three items. */
export const SORT_VALUES: Readonly<Record<SearchTab, readonly string[]>> = {
  1: ['', 'total_sales_asc', 'total_sales_des', 'tk_rate_asc', 'tk_rate_des', 'price_asc', 'price_des'],
  2: ['', 'inOrderCount30Days_asc', 'inOrderCount30Days_desc', 'commissionShare_asc', 'commissionShare_desc', 'price_asc', 'price_desc'],
  3: ['', '0', '5', '6', '2', '1', '4'],
}

/** The tab labels and the sort bar's items (position, text key). */
export const TAB_KEYS: Readonly<Record<SearchTab, string>> = { 1: 'enterprise.72', 2: 'enterprise.73', 3: 'enterprise.74' }
export const SORT_ITEMS = [
  { position: 0, key: 'pointArea.9' },
  { position: 1, key: 'pointArea.2' },
  { position: 3, key: 'enterprise.75' },
  { position: 5, key: 'enterprise.76' },
] as const

/**
 * The sort value after a tap on the item at `position`: "综合" clears it; the
 * first tap on a pair item takes its first value, later taps switch between the two.
 */
export function nextSort(tab: SearchTab, current: string, position: number): string {
  if (position === 0) return ''
  const values = SORT_VALUES[tab]
  return current === values[position] ? values[position + 1] : values[position]
}

export interface SortMark {
  /** The item is marked. */
  on: boolean
  up: boolean
  down: boolean
}

export function sortMark(tab: SearchTab, current: string, position: number): SortMark {
  if (position === 0) return { on: current === '', up: false, down: false }
  const values = SORT_VALUES[tab]
  const up = current === values[position]
  const down = current === values[position + 1]
  return { on: up || down, up, down }
}
