// The authenticity check: verdicts and the time without zero padding as
// tables, and the page's plain lookup against the stand-in (counts rise with
// each query; a busy service and a missing code are told).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))

import { appConfig } from '@/common/profile'
import { createMockServer } from '../../../mock-server/app'
import { NO_FACTS, formatQueryTime, readLookup, useAuthProduct } from './authProduct'
import { toasted } from '../../../tests/standInSession'

/**
 * Shared by all tests here and keeps a query count per code, so it is reset before each test;
 * otherwise the expected counts would depend on the order of the tests.
 */
const server = createMockServer({ salt: appConfig.hs, controls: true })

beforeEach(() => {
  server.reset()
  vi.stubGlobal('fetch', server.fetch)
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Builds an answer with code 1. The views are untyped so that a row can send them as a number or
 * as text.
 */
const found = (views: unknown, image: unknown[] = ['/p/a.png']) => ({
  code: 1,
  data: { code_info: { views, querytime: 1767225600 }, item_info: { name: '茶礼盒', image } },
})

describe('the verdict of an answer', () => {
  // The limit lies between 3 and 4 views: 3 still gives verdict 1, 4 gives 2. A known code with 0
  // views gets no verdict, and codes and views sent as text count as their numbers.
  it.each([
    [found(1), 1],
    [found(3), 1],
    [found(4), 2],
    [found('12'), 2],
    [found(0), 0],
    [{ code: 0 }, 3],
    [{ code: '0' }, 3],
  ])('%j gives state %i', (body, verdict) => {
    expect(readLookup(body)?.verdict).toBe(verdict)
  })

  it('changes nothing for another code or no body', () => {
    expect(readLookup({ code: 2 })).toBeNull()
    expect(readLookup('oops')).toBeNull()
  })

  it('keeps the empty time and count for a code not found, and an empty picture for an empty list', () => {
    // No earlier facts are passed, so the time and count come from NO_FACTS; only the verdict is
    // replaced.
    expect(readLookup({ code: 0 })).toEqual({ ...NO_FACTS, verdict: 3 })
    expect(readLookup(found(2, []))).toMatchObject({ count: '2', name: '茶礼盒', picture: '' })
  })
})

describe('the query time', () => {
  // The dates are built in local time and formatted in local time, so the table holds in any time
  // zone. Months count from 0 in the constructor: 11 shows as 12.
  it.each([
    [new Date(2027, 0, 2, 3, 4, 5), '2027-1-2 3:4:5'],
    [new Date(2026, 11, 31, 23, 59, 58), '2026-12-31 23:59:58'],
    [new Date(2026, 9, 10, 10, 0, 0), '2026-10-10 10:0:0'],
  ])('%s shows as %s', (date, text) => {
    expect(formatQueryTime(date.getTime() / 1000)).toBe(text)
  })
})

describe('the lookup', () => {
  // The count lives on the server, so a second page instance continues it: 3 is within FEW_QUERIES
  // and gives verdict 1, 4 is above it and gives 2.
  it('posts only the code, as a plain form, and its verdict turns once the code has been queried often', async () => {
    const first = useAuthProduct()
    await first.load('VN2026000001')
    expect(first.facts.value).toMatchObject({ verdict: 1, count: '3', name: '山泉茶庄茶礼盒' })
    const second = useAuthProduct()
    await second.load('VN2026000001')
    expect(second.facts.value).toMatchObject({ verdict: 2, count: '4' })
    const [request] = server.requests('/syapi/licai/index')
    // The null authorization shows that the lookup sends no member token.
    expect(request).toMatchObject({ authorization: null, query: {}, fields: { code: 'VN2026000001' } })
    expect(request.contentType).toBe('application/x-www-form-urlencoded')
  })

  it('tells a missing code and a busy service, and shows nothing for either', async () => {
    const none = useAuthProduct()
    await none.load(undefined)
    // A status other than 200 is told before the body is read, so the script needs no payload.
    server.script({ path: '/syapi/licai/index', httpStatus: 502 })
    const busy = useAuthProduct()
    await busy.load('VN2026000001')
    expect(toasted()).toEqual(['参数错误，请重试！', '查询系统繁忙，请稍后重试！'])
    expect([none.facts.value.verdict, busy.facts.value.verdict]).toEqual([0, 0])
    // The one request belongs to the busy lookup; the missing code returned before fetch.
    expect(server.requests('/syapi/licai/index')).toHaveLength(1)
  })
})
