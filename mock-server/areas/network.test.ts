// The stand-in's member-network endpoints: each answers only the records of the member of the token.
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../app'
import { signedCaller } from '../testClient'

const SALT = 'test-salt'
let mock: MockServer
// A new server for each test, so nothing a test changes in the state reaches the next one.
beforeEach(() => {
  mock = createMockServer({ salt: SALT, controls: false })
})
/**
 * Takes a function and not the server itself: `mock` is still unassigned when this line runs and
 * is replaced before each test. The salt must be the one the server was created with.
 */
const call = signedCaller(() => mock, SALT)

describe('member network endpoints', () => {
  it.each([
    '/m/member/myCustomer',
    '/m/bonus/findTeamSales',
    '/m/bonus/list',
    '/m/bonus/detailToday',
    '/m/ranking/get',
    '/m/ranking/getOwnRankNo',
    '/m/hornorWall/info',
    '/m/taskMarket/getRecommendNum2311',
    '/m/company/getCompanyRule',
  ])('%s needs a logged-in member', async (path) => {
    // The refusal is the string in the answer's `state`, not an HTTP status. The fields are empty,
    // so the token has to be judged before any missing field is.
    expect((await call(path, {}, { token: 'nobody' })).state).toBe('404')
  })

  it("refuses another member's statement like an unknown one", async () => {
    expect(await call('/m/bonus/detailToday', { id: 'd1-30', pageNumber: '1', pageSize: '20' }, { token: mock.login(3) })).toMatchObject({ state: 'fail' })
    expect(await call('/m/bonus/detailMonth', { id: 'd1-30' })).toMatchObject({ state: 'fail' })
    // The counterpart to the first call: same member, endpoint and paging, only the id differs. It
    // shows that the refusal above comes from the id and not from the other fields.
    expect(await call('/m/bonus/detailToday', { id: 'd3-30', pageNumber: '1', pageSize: '20' }, { token: mock.login(3) })).toMatchObject({ state: 'ok', totalPage: 2 })
  })

  it("pages the member's own statements only", async () => {
    // Three rows on the third page of ten mean 23 statements in all: two full pages and the rest.
    const page3 = await call('/m/bonus/list', { pageNumber: '3', pageSize: '10' })
    expect(page3).toMatchObject({ state: 'ok', pageNumber: 3, totalPage: 3 })
    expect(page3.dataList).toHaveLength(3)
    // A member without statements gets zero pages and an empty list, not a failure.
    expect(await call('/m/bonus/listMonth', { pageNumber: '1', pageSize: '10' }, { token: mock.login(3) })).toMatchObject({ totalPage: 0, dataList: [] })
  })

  it('gives the own place only for the member’s own user name, and serves the board file as a plain GET', async () => {
    // The week's date and file path come from the answer, so the test doesn't depend on the day it
    // runs.
    const week = (await call('/m/ranking/get', { rankingId: '1' })).rank as Record<string, string>
    expect(await call('/m/ranking/getOwnRankNo', { rankingId: '1', sdate: week.sdate, username: '13800000001' })).toMatchObject({ state: 'ok', rankNo: 5 })
    expect(await call('/m/ranking/getOwnRankNo', { rankingId: '1', sdate: week.sdate, username: '13800000003' })).toMatchObject({ state: 'fail' })
    // Own name, but another ranking: the place is 0 and the call isn't refused.
    expect(await call('/m/ranking/getOwnRankNo', { rankingId: '2', sdate: week.sdate, username: '13800000001' })).toMatchObject({ rankNo: 0 })
    expect(await call('/m/ranking/get', { rankingId: '7' })).toMatchObject({ state: 'fail' })

    // Fetched without the signed caller, and with a query that must not keep the path from being
    // found.
    const file = await mock.fetch(`http://127.0.0.1:8787${week.weekHtmlPath}?v=17`)
    const body = (await file.json()) as { data: Record<string, unknown>[] }
    expect(body.data).toHaveLength(12)
    // `toEqual` on the keys fixes their order as well, and fails on any additional field in a
    // board entry.
    expect(Object.keys(body.data[0])).toEqual(['headImageUrl', 'memberName', 'phone', 'val'])
    expect((await mock.fetch('http://127.0.0.1:8787/upload/ranking/none.json')).status).toBe(404)
  })

  it('serves boards of 12, 3 and 0 entries over the history', async () => {
    const history = (await call('/m/ranking/history', { rankingId: '1' })).data as Record<string, string>[]
    const sizes = []
    for (const week of history) sizes.push(((await (await mock.fetch(`http://127.0.0.1:8787${week.weekHtmlPath}`)).json()) as { data: unknown[] }).data.length)
    // Compared in the order of the history, so this also fixes the number of weeks at three, the
    // last with an empty board.
    expect(sizes).toEqual([12, 3, 0])
  })

  it('answers whole picture addresses on its own host for the documents', async () => {
    const docs = (await call('/m/company/getCompanyRule')).data as { images: string }[]
    expect(docs[0].images).toBe('http://127.0.0.1:8787/upload/doc/rule-1.svg;http://127.0.0.1:8787/upload/doc/rule-2.svg')
    // The second document's list ends with a separator, so a reader that splits on it must expect
    // an empty last piece.
    expect(docs[1].images.endsWith(';')).toBe(true)
    const picture = await mock.fetch('http://127.0.0.1:8787/upload/doc/rule-1.svg')
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml')
  })
})
