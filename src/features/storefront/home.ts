/**
 * What the home page decides: which four zone entries it offers, which popup
 * a banner answer opens.
 */
import type { LinkArgs } from '@/common/api'
import type { RouteAddress } from '@/common/router'
import { seesPartsPrice } from './prices'
import { asPicture, isOn, wholeRecord } from '@/common/values'
import { ZONE } from '@/common/zones'

/** The built-in first banner picture, shown until the banner answer arrives. */
export const DEFAULT_BANNER = 'static/index/banner.jpg'
export const NOTICE_MARK = 'static/index/icon5.png'
export const STRIP_RELOAD_DELAY_MS = 2000
export const REFRESH_CLOSE_DELAY_MS = 1500

export interface ZoneEntry {
  id: 'featured' | 'repurchase' | 'saving' | 'exchange' | 'hospital' | 'orders'
  textKey: string
  icon: string
  /** Opened with `push`, or with `switchTab` for a tab. */
  target: RouteAddress
  tab?: boolean
}

/** The four entries: the second by the member's rank, the fourth by the server's `plmStatus`. */
export function zoneEntries(rankId: unknown, plmStatus: unknown): ZoneEntry[] {
  const second: ZoneEntry = seesPartsPrice(rankId)
    ? { id: 'repurchase', textKey: 'index.2', icon: 'static/index/icon2.png', target: { routeName: 'productList', query: { part: ZONE.repurchase } } }
    : { id: 'saving', textKey: 'index.3', icon: 'static/index/icon2.png', target: 'mall', tab: true }
  const fourth: ZoneEntry = isOn(plmStatus)
    ? { id: 'hospital', textKey: 'index.5', icon: 'static/index/icon9.png', target: 'pelmo' }
    : { id: 'orders', textKey: 'index.6', icon: 'static/index/icon10.png', target: 'order' }
  return [
    { id: 'featured', textKey: 'index.1', icon: 'static/index/icon1.png', target: { routeName: 'productList', query: { part: ZONE.featured } } },
    second,
    { id: 'exchange', textKey: 'index.4', icon: 'static/index/icon4.png', target: 'pointList' },
    fourth,
  ]
}

/** A banner: its picture, and the link it opens (the fields of a deep link). */
export interface BannerItem extends LinkArgs {
  imagePath?: unknown
}

/** A banner kept whole: the link it opens may use any of its fields. */
export function readBanner(value: unknown): BannerItem {
  return wholeRecord<BannerItem>(value, {})
}

export interface NoticeItem {
  id: number | string
  title: string
}

/** The popup of a banner answer: a picture wins over a text; none without either. */
export type HomePopup = { kind: 'picture'; picture: string; id: unknown } | { kind: 'text'; text: string; id: unknown } | null

export function popupOf(answer: { ppImageUrl?: unknown; title?: unknown; id?: unknown }): HomePopup {
  const picture = asPicture(answer.ppImageUrl)
  if (picture !== '') return { kind: 'picture', picture, id: answer.id }
  const text = String(answer.title ?? '')
  if (text !== '') return { kind: 'text', text, id: answer.id }
  return null
}

