// Paging as the lists answer it: the lenient lists read a bad page or size as their own,
// the strict ones name the field they refuse.
import { describe, expect, it } from 'vitest'
import { page, pageAsked, strictPageAsked } from './paging'

/** A request with these fields, read as the route context reads numbers. */
const asking = (fields: Record<string, string>) => ({ num: (name: string) => (fields[name]?.trim() ? Number(fields[name]) : NaN) })
/**
 * With the default size of 10, 23 rows make Math.ceil(23 / 10) = 3 pages of 10, 10 and 3, so the
 * last page is a short one.
 */
const rows = Array.from({ length: 23 }, (_, i) => i + 1)

describe('paging', () => {
  it.each([
    [{}, { pageNumber: 1, pageSize: 10 }],
    [{ pageNumber: '3', pageSize: '5' }, { pageNumber: 3, pageSize: 5 }],
    [{ pageNumber: '0', pageSize: '-2' }, { pageNumber: 1, pageSize: 10 }],
    [{ pageNumber: '2.5', pageSize: 'abc' }, { pageNumber: 1, pageSize: 10 }],
    [{ pageNumber: '1', pageSize: '500' }, { pageNumber: 1, pageSize: 50 }],
  ])('a lenient list reads %j as %j', (fields, asked) => {
    // The list's own size is 10 and its maximum 50. A size of -2 or "abc" (NaN) is not a whole
    // number from 1 and falls back to 10, while 500 is valid but too large and is cut to 50.
    expect(pageAsked(asking(fields), 10, 50)).toEqual(asked)
  })

  it.each([
    [{ pageNumber: '2', pageSize: '10' }, { pageNumber: 2, pageSize: 10 }],
    [{ pageSize: '10' }, 'pageNumber'],
    [{ pageNumber: '0', pageSize: '10' }, 'pageNumber'],
    [{ pageNumber: '1', pageSize: '1.5' }, 'pageSize'],
    [{ pageNumber: '1', pageSize: '51' }, 'pageSize'],
  ])('a strict list reads %j as %j', (fields, asked) => {
    // A string result is the name of the refused field. The page number is checked before the
    // size, and a size of 51 is refused here, where the lenient reading would cut it to 50.
    expect(strictPageAsked(asking(fields), 50)).toEqual(asked)
  })

  it('reads the fields a list names', () => {
    expect(strictPageAsked(asking({ page_no: '2', page_size: '5' }), 50, ['page_no', 'page_size'])).toEqual({ pageNumber: 2, pageSize: 5 })
    // Custom names replace the defaults: `pageNumber` is not consulted, so `page_no` reads as NaN
    // and is named.
    expect(strictPageAsked(asking({ pageNumber: '2', page_size: '5' }), 50, ['page_no', 'page_size'])).toBe('page_no')
  })

  it('answers the rows of the page, the last one short and one past the end empty; no rows, no pages', () => {
    expect(page(asking({ pageNumber: '1' }), rows)).toEqual({ pageNumber: 1, totalPage: 3, data: rows.slice(0, 10) })
    expect(page(asking({ pageNumber: '3' }), rows)).toEqual({ pageNumber: 3, totalPage: 3, data: [21, 22, 23] })
    // Page 4 slices rows 30 to 40 of 23, which gives an empty list, not an error.
    expect(page(asking({ pageNumber: '4' }), rows).data).toEqual([])
    expect(page(asking({}), [])).toEqual({ pageNumber: 1, totalPage: 0, data: [] })
  })
})
