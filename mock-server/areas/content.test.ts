// The stand-in's content answers: pages of every list, the article kinds, the
// guide's locked and unlocked stages, the authenticity counts that rise with
// each query, the hospital orders of the member of the token only.
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../app'
import { signedCaller, type Body } from '../testClient'

const SALT = 'test-salt'
let mock: MockServer
beforeEach(() => {
  mock = createMockServer({ salt: SALT, controls: false })
})
/**
 * Takes a function because `mock` is set only in `beforeEach`; each call then reaches the current
 * test's server.
 */
const call = signedCaller(() => mock, SALT)

/**
 * Posts a plain form without the signed caller, so the lookup has to work with no signature or
 * token. The HTTP status must be 200 even for an unknown code, whose failure shows only in the
 * body.
 */
async function lookup(code: string): Promise<Body> {
  const res = await mock.fetch('http://127.0.0.1:8787/syapi/licai/index', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ code }).toString(),
  })
  expect(res.status).toBe(200)
  return (await res.json()) as Body
}

describe('content lists', () => {
  it('pages the notices for a member only, and the articles with the page number as text', async () => {
    // A guest is refused through the body's `state`, not by an exception.
    expect((await call('/m/notice/noticeList', { pageNumber: '1', pageSize: '20' }, { token: '' })).state).toBe('404')
    const second = await call('/m/notice/noticeList', { pageNumber: '2', pageSize: '20' })
    expect(second).toMatchObject({ state: 'ok', pageNumber: 2, totalPage: 2 })
    // With 20 notices a page, 5 on the second and last page means 25 in all.
    expect((second.data as Body[]).length).toBe(5)
    const news = await call('/m/news/articlelist', { type: '2', pageNumber: '2', pageSize: '15', id: '1' })
    // The page number comes back here as the text `2`, while the notices above give the number 2;
    // clients have to cope with both.
    expect(news).toMatchObject({ pageNumber: '2', totalPage: 2 })
  })

  it('answers a notice by its id as a text, the rankings\' rules notice by its text id', async () => {
    const view = (id: string) => call('/m/notice/noticeView', { id })
    expect(await view('0d17f95cf1694a0a814754441950cf30')).toMatchObject({ state: 'ok', title: '排行榜规则说明', type: '规则说明' })
    expect(await view('1')).toMatchObject({ state: 'ok', id: 1 })
    // The last id is only the beginning of the rules notice's id, so a partial match must not
    // count.
    for (const id of ['', '999', '0d17f95c']) expect(await view(id)).toMatchObject({ state: 'fail', message: '公告不存在！' })
  })

  it('answers each article kind with a whole address for its page or sound', async () => {
    const frame = async (id: number) => (await call('/m/news/ajaxFrame', { id: String(id) })).cmsArticle as Body
    expect((await frame(101)).content).toContain('<IMG SRC=')
    // The address has to include the server's origin, so that the page can be opened without
    // adding a base.
    expect(await frame(103)).toMatchObject({ articleClass: 1, url: 'http://127.0.0.1:8787/m/app/getSecretAgreement?type=secret' })
    expect(await frame(201)).toMatchObject({ articleClass: 3, url: 'http://127.0.0.1:8787/m/media/lecture.wav' })
    // The class is the text `3` here but the number 3 for article 201, and the address is empty,
    // so a client must handle both forms and a missing sound.
    expect(await frame(204)).toMatchObject({ articleClass: '3', url: '' })
    expect((await call('/m/news/ajaxFrame', { id: '999' })).state).toBe('fail')
  })

  it('unlocks the guide stages up to the member level and sends pictures as a JSON text', async () => {
    const guide = await call('/m/memberCeoBook/getCeoBookInfo')
    const stages = guide.data as Body[]
    expect(guide.level).toBe(2)
    // The member is at level 2, so the first two of the six stages are open and the other four
    // stay locked.
    expect(stages.map((s) => s.role)).toEqual([true, true, false, false, false, false])
    // `imageList` is a text holding JSON, so it has to be parsed before its two pictures can be
    // counted.
    expect(JSON.parse(stages[0].imageList as string)).toHaveLength(2)
  })
})

describe('the authenticity lookup', () => {
  it('counts each query of a known code and answers code 0 for an unknown one', async () => {
    // The counts 3 and 4 rely on the server built anew for this test; on a shared one, earlier
    // lookups would have raised them.
    const first = await lookup('VN2026000001')
    const second = await lookup('VN2026000001')
    expect(first).toMatchObject({ code: 1, data: { code_info: { views: 3 }, item_info: { name: '山泉茶庄茶礼盒' } } })
    expect(second).toMatchObject({ code: 1, data: { code_info: { views: 4 } } })
    expect(await lookup('NOPE')).toMatchObject({ code: 0 })
    // The request log keeps the failed lookup too, in the order of arrival.
    expect(mock.requests('/syapi/licai/index').map((r) => r.fields.code)).toEqual(['VN2026000001', 'VN2026000001', 'NOPE'])
  })
})

describe('the hospital partner', () => {
  it('registers on every call and lists only the member\'s own orders, one with broken goods', async () => {
    await call('/m/member/registerPelmo')
    await call('/m/member/registerPelmo')
    // Repeated registrations are counted, not merged, so a client that registers twice can be
    // noticed.
    expect(mock.state.content.pelmoRegistrations.get(1)).toBe(2)
    const list = await call('/m/pelmo/order/getPelmuOrderList', { pageNumber: '1' })
    expect(list).toMatchObject({ totalRow: 14, pageNumber: 1, totalPage: 2 })
    // At least one order carries `goods` as a text that does not end in a closing bracket, so
    // clients meet a list they cannot parse.
    expect((list.data as Body[]).some((o) => typeof o.goods === 'string' && !o.goods.endsWith(']'))).toBe(true)
    // A member without orders gets a count of 0, not a refusal and not the first member's 14.
    expect((await call('/m/pelmo/order/getPelmuOrderList', { pageNumber: '1' }, { token: 'demo-token-2' })).totalRow).toBe(0)
  })

  it('serves the agreements as web pages', async () => {
    // Fetched without signature or token, as a browser opening the address would do.
    const res = await mock.fetch('http://127.0.0.1:8787/m/app/getServiceAgreement?type=service')
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain('用户注册协议')
  })
})
