/**
 * Paged lists, as the server pages them: page numbers from 1, `totalPage` 0
 * when there is nothing. Most lists read a missing or bad page number as the
 * first page and a missing or bad size as the list's own (`page`); the
 * product and affiliate lists refuse such a request instead (`strictPageAsked`).
 */
import type { RouteContext } from './registry'

/** What paging reads of a request. */
type Asking = Pick<RouteContext, 'num'>

export type PageAsked = {
  pageNumber: number
  pageSize: number
}

/** A type, not an interface, so that it goes into an answer as it is. */
export type Page<T> = {
  pageNumber: number
  totalPage: number
  data: T[]
}

/** The size most lists use when the request names none. */
export const LIST_PAGE_SIZE = 10

const wholeFromOne = (n: number) => Number.isInteger(n) && n >= 1

/** The page asked for; a missing or bad number reads as 1, a missing or bad size as `size`, a size above `max` as `max`. */
export function pageAsked(c: Asking, size: number, max = Infinity): PageAsked {
  const wanted = c.num('pageSize')
  const number = c.num('pageNumber')
  return { pageNumber: wholeFromOne(number) ? number : 1, pageSize: wholeFromOne(wanted) ? Math.min(wanted, max) : size }
}

/**
 * The page asked for by the fields `names` (page number, then size), or the
 * name of the first that is missing or not a whole number from 1 (the size
 * also above `max`), for the answer's refusal.
 */
export function strictPageAsked(c: Asking, max = Infinity, names: readonly [string, string] = ['pageNumber', 'pageSize']): PageAsked | string {
  const pageNumber = c.num(names[0])
  const pageSize = c.num(names[1])
  if (!wholeFromOne(pageNumber)) return names[0]
  if (!wholeFromOne(pageSize) || pageSize > max) return names[1]
  return { pageNumber, pageSize }
}

/** The rows of the page asked for. */
export function pageOf<T>(rows: readonly T[], { pageNumber, pageSize }: PageAsked): Page<T> {
  return { pageNumber, totalPage: Math.ceil(rows.length / pageSize), data: rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize) }
}

/** One page of a list that pages without refusing: `size` rows unless the request asks for another size. */
export function page<T>(c: Asking, rows: readonly T[], size = LIST_PAGE_SIZE, max = Infinity): Page<T> {
  return pageOf(rows, pageAsked(c, size, max))
}
