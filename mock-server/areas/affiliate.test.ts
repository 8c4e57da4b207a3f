import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../app'
import { signedCaller } from '../testClient'

const SALT = 'test-salt'
let mock: MockServer
beforeEach(() => {
  mock = createMockServer({ salt: SALT, controls: false })
})
/**
 * The server is passed as a getter because `mock` is still unset when this line runs and is
 * replaced before each test. The salt must equal the server's, or signature checking refuses the
 * calls.
 */
const call = signedCaller(() => mock, SALT)
const rows = (body: Record<string, unknown>) => body.data as Record<string, unknown>[]

describe('share rate and tasks', () => {
  it.each([
    { token: 'demo-token-1', username: '', want: { cpsBonusRate: 0.35, maxCpsBonusRate: 0.7 } },
    // The posted username names member 1, but the token is member 2's.
    { token: 'demo-token-2', username: '13800000001', want: { cpsBonusRate: '0.1', maxCpsBonusRate: '0.7' } },
    { token: '', username: '13800000001', want: { cpsBonusRate: 0, maxCpsBonusRate: 0.7 } },
  ])('answers the rate of the token ($token), not of the posted name', async ({ token, username, want }) => {
    // `toEqual` pins the whole body, including whether a rate is a number or text: 0.35 for member
    // 1, '0.1' for member 2. Without a token the rate is 0, even though the username names a
    // member.
    expect(await call('/m/member/getCpsBonusRate', { username }, { token })).toEqual({ state: 'ok', message: '', ...want })
  })

  it('answers the tasks to a member only', async () => {
    expect(await call('/m/cps/getCpsTaskInfo')).toMatchObject({ state: 'ok', cpsBonusRate: 0.29 })
    // '404' is the envelope's `state` for a missing login, not an HTTP status.
    expect(await call('/m/cps/getCpsTaskInfo', {}, { token: '' })).toMatchObject({ state: '404' })
  })
})

describe('zone lists', () => {
  it.each([
    { path: '/m/tbk/product/getProductList', category: 'sort_id' },
    { path: '/m/jd/product/getProductList', category: 'sortId' },
    { path: '/m/pdd/product/getProductList', category: 'sortId' },
  ])('$path pages its selection, filters by category and answers an empty category', async ({ path, category }) => {
    const first = await call(path, { [category]: 1, page_no: 1, page_size: 15 }, { token: '' })
    // With 23 rows at 15 a page, page 1 holds 15, page 2 the remaining 8, and page 3 is an empty
    // list rather than a failure.
    expect(first).toMatchObject({ state: 'ok', pageNumber: 1, totalRow: 23 })
    expect(rows(first)).toHaveLength(15)
    expect(rows(await call(path, { [category]: 1, page_no: 2, page_size: 15 }))).toHaveLength(8)
    expect(rows(await call(path, { [category]: 1, page_no: 3, page_size: 15 }))).toEqual([])
    expect(rows(await call(path, { [category]: 2, page_no: 1, page_size: 15 })).length).toBeGreaterThan(0)
    expect(await call(path, { [category]: 7, page_no: 1, page_size: 15 })).toMatchObject({ data: [], totalRow: 0 })
    // Leaving the category out is a failure, unlike category 7 above, which is accepted and has no
    // rows.
    expect(await call(path, { page_no: 1, page_size: 15 })).toMatchObject({ state: 'fail' })
  })

  it('answers the categories of each platform', async () => {
    for (const prefix of ['/m/tbk', '/m/jd', '/m/pdd']) {
      const { categories } = await call(`${prefix}/product/getCategoryList`)
      expect((categories as { sortId: number }[]).map((k) => k.sortId)).toEqual([1, 2, 3, 4, 5, 6, 7])
    }
  })
})

describe('searches', () => {
  // Text and sort value each go out under two field names, so one helper serves all three
  // platforms.
  const search = (prefix: string, fields: Record<string, unknown>) =>
    call(`${prefix}/product/getProductListByQuery`, { page_no: 1, page_size: 10, query: fields.text, keyword: fields.text, sort: fields.sort ?? '', sort_type: fields.sort ?? '' })

  it('finds by title and answers Taobao commission in hundredths of a percent', async () => {
    const found = await search('/m/tbk', { text: 'T恤' })
    expect(rows(found).length).toBeGreaterThan(0)
    expect(rows(found).every((r) => String(r.title).includes('T恤'))).toBe(true)
    // 1000 hundredths of a percent is 10%.
    expect(rows(found)[0]).toMatchObject({ zkFinalPrice: 99, commissionRate: 1000 })
  })

  it.each([
    { prefix: '/m/tbk', sort: 'total_sales_des', read: (r: Record<string, unknown>) => Number(r.volume), order: 'desc' },
    { prefix: '/m/jd', sort: 'price_asc', read: (r: Record<string, unknown>) => Number((r.priceInfo as { price: number }).price), order: 'asc' },
    { prefix: '/m/pdd', sort: '4', read: (r: Record<string, unknown>) => Number(r.minGroupPrice), order: 'desc' },
  ])('$prefix sorts by $sort', async ({ prefix, sort, read, order }) => {
    const values = rows(await search(prefix, { text: prefix === '/m/pdd' ? '拼团' : '好物', sort })).map(read)
    // A list of one or no rows would pass the order check below whatever the sort did.
    expect(values.length).toBeGreaterThan(2)
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    const sorted = [...values].sort((a, b) => (order === 'asc' ? a - b : b - a))
    expect(values).toEqual(sorted)
  })

  it('refuses an unknown sort value and a blank text', async () => {
    expect(await search('/m/jd', { text: '好物', sort: 'price; drop table' })).toMatchObject({ state: 'fail' })
    expect(await search('/m/tbk', { text: '  ', sort: '' })).toMatchObject({ state: 'fail' })
    // Sort values belong to a platform: Taobao accepts this one above, but here it is refused.
    expect(await search('/m/pdd', { text: '拼团', sort: 'total_sales_des' })).toMatchObject({ state: 'fail' })
  })
})
