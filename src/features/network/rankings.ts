/**
 * The two weekly boards. The server answers the week (its key, its dates and
 * the path of its board file); the standings come from that file, fetched by
 * a plain GET from the server's base address.
 */
import { asList, asPicture, asRecord, asText, isNonZero } from '@/common/values'
import { DEFAULT_AVATAR } from '@/features/wallet/useMemberSearch'
import { t } from '@/lang'
import { joinTexts } from '@/lang/join'

/** The tabs in order: good-product ambassadors (board 1), career ambassadors (board 2). */
export const BOARDS = [
  { rankingId: 1, textKey: 'enterprise.31' },
  { rankingId: 2, textKey: 'enterprise.32' },
] as const

/** The notice that holds the boards' rules. */
export const RULES_NOTICE_ID = '0d17f95cf1694a0a814754441950cf30'
/** Members of this rank and above are led to the achievement hall. */
export const ACHIEVEMENTS_MIN_RANK = 30
/** A board is shown only with more entries than the podium holds. */
export const PODIUM_PLACES = 3
export const BOARD_FILE_TIMEOUT_MS = 60000

export interface RankingWeek {
  sdate: string
  startDate: string
  endDate: string
  weekHtmlPath: string
}

/** A board row as shown: each field a text, whatever type the file gave it. */
export interface BoardEntry {
  head: string
  memberName: string
  phone: string
  val: string
}

/**
 * What a row of a board file shows. A field that is a text or a number is
 * shown as text; any other (an object, a list) shows nothing, and a row that
 * is no record shows an empty place, so the places below it keep their numbers.
 */
export function boardEntry(row: unknown): BoardEntry {
  const entry = asRecord(row)
  return {
    head: asPicture(entry.headImageUrl) || DEFAULT_AVATAR,
    memberName: asText(entry.memberName),
    phone: asText(entry.phone),
    val: asText(entry.val),
  }
}

/**
 * The board file's address: the base address followed directly by the
 * server's path, with a throw-away `v` so that no cache answers. The path
 * must be a path on the base's own host: one that does not start with "/",
 * or that would lead to another host ("//elsewhere"), gives null.
 */
export function boardFileUrl(baseUrl: string, weekHtmlPath: unknown, random: () => number = Math.random): string | null {
  const path = asText(weekHtmlPath)
  if (!path.startsWith('/')) return null
  let base: URL
  try {
    base = new URL(baseUrl)
  } catch {
    return null
  }
  const url = new URL(`${base.pathname.replace(/\/+$/, '')}${path}`, base)
  if (url.origin !== base.origin) return null
  url.searchParams.set('v', String(Math.round(1000 * random())))
  return url.href
}

/**
 * The board rows a board file gives: its entries when there are more than
 * three, an empty board otherwise, and null (keep what is shown) for a body
 * without a `data` list.
 */
export function boardRows(body: unknown): unknown[] | null {
  const data: unknown = asRecord(body).data
  if (!Array.isArray(data)) return null
  return data.length > PODIUM_PLACES ? asList(data) : []
}

/** The week's period, "start~end", with midnight times left out. */
export function periodText(week: Pick<RankingWeek, 'startDate' | 'endDate'>): string {
  return `${week.startDate}~${week.endDate}`.replaceAll(' 00:00:00', '')
}

/** The own-place alert: the place when the server names one, otherwise "no ranking yet". */
export function ownPlaceText(rankNo: unknown): string {
  return isNonZero(rankNo) ? joinTexts(t('enterprise.33'), asText(rankNo)) : t('enterprise.34')
}

/** The podium in screen order: second, first, third. */
export function podium<T>(rows: readonly T[]): { place: number; entry: T }[] {
  return [2, 1, 3].filter((place) => rows[place - 1]).map((place) => ({ place, entry: rows[place - 1] }))
}

/** GETs a board file without token or signature; null when it cannot be read as JSON. */
export async function fetchBoardFile(url: string, fetcher: typeof fetch = fetch): Promise<unknown> {
  try {
    const response = await fetcher(url, { method: 'GET', credentials: 'omit', signal: AbortSignal.timeout(BOARD_FILE_TIMEOUT_MS) })
    if (!response.ok) return null
    return await response.json()
  } catch {
    return null
  }
}
