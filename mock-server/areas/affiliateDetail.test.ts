/*
 * Sends signed calls to a mock server and checks the answers of its Taobao, JD and Pinduoduo
 * endpoints: relation and binding, share texts and promotion links, gallery pictures, and
 * commission orders. Each test gets a new server, so a binding or token stored by one test does
 * not reach the next. Refusals are read from the `state` field of the body, where `fail` is a
 * rejected request and `404` is a member route called with an empty token. Pictures are fetched
 * from the server directly, because their headers and raw text are what is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../app'
import { signedCaller } from '../testClient'

const SALT = 'test-salt'
let mock: MockServer
beforeEach(() => {
  mock = createMockServer({ salt: SALT, controls: false })
})
/**
 * The server goes in as a function because `mock` is unassigned at this point and replaced before
 * each test; a direct reference would be read too early.
 */
const call = signedCaller(() => mock, SALT)
const rows = (body: Record<string, unknown>) => body.data as Record<string, unknown>[]

describe('Taobao relation and binding', () => {
  it.each([
    { token: 'demo-token-1', want: { code: 1 } },
    { token: 'demo-token-2', want: { code: 2 } },
    { token: 'member-3', want: { code: 0, relationId: '2730003' } },
  ])('answers the relation of the token $token', async ({ token, want }) => {
    // Only the third case uses this token, so it is added to the server's state by hand; it must
    // be there before the call.
    mock.state.tokens.set('member-3', 3)
    expect(await call('/m/tbk/member/getRelationId', {}, { token })).toMatchObject({ state: 'ok', ...want })
  })

  it('binds the member with an authorisation of their own state only, after which the relation is there', async () => {
    expect(await call('/m/tbk/member/bindTb', { code: 'c', state: '13800000002' })).toMatchObject({ state: 'fail' })
    expect(await call('/m/tbk/member/bindTb', { state: '13800000001' })).toMatchObject({ state: 'fail' })
    // Both refused attempts above must have stored nothing, so the member still has no relation
    // here.
    expect(await call('/m/tbk/member/getRelationId')).toMatchObject({ code: 1 })
    expect(await call('/m/tbk/member/bindTb', { code: 'c', state: '13800000001' })).toMatchObject({ state: 'ok' })
    expect(await call('/m/tbk/member/getRelationId')).toMatchObject({ code: 0, relationId: '2730001' })
    expect(await call('/m/tbk/member/getRelationId', {}, { token: '' })).toMatchObject({ state: '404' })
  })
})

describe('promotion and share texts', () => {
  it('answers the texts with the Taobao password of the member link, and refuses a request without its link', async () => {
    const answer = await call('/m/tbk/product/createTPWDAndShare', { url: 'https://s/t?relationId=1', title: '好物', zkFinalPrice: '19.9', couponAmount: 5, itemDescription: 'd', commission: '0.5' })
    // 19.9 less the coupon of 5 is shown as 14.90, and the password is exactly eight characters
    // between its signs.
    expect(answer).toMatchObject({ state: 'ok', recommendContent: expect.stringMatching(/券后价：￥14\.90\n复制这条信息￥\w{8}￥/), productCommentContent: 'd\n预计返现：￥0.5' })
    expect(await call('/m/jd/product/createShare', { skuName: 'x' })).toMatchObject({ state: 'fail' })
  })

  it('answers a JD promotion link and the Pinduoduo gallery and promotion of a known goods sign', async () => {
    expect(await call('/m/jd/product/getPromotion', { materialId: 'https://item.jd.com/1.html', couponUrl: '' })).toMatchObject({ data: expect.stringMatching(/^https:\/\/u\.jd\.com\//) })
    // The gallery needs no member, so an empty token still gets its three pictures.
    const gallery = await call('/m/pdd/product/goodsDetail', { goods_id: 'E9H2demo000_JQ' }, { token: '' })
    expect(rows(gallery)[0].goodsGalleryUrls).toHaveLength(3)
    expect(await call('/m/pdd/product/getPromotion', { goods_id: 'E9H2demo000_JQ' })).toMatchObject({ WxShortUrl: expect.any(String), pagePath: expect.stringContaining('goods_sign=E9H2demo000_JQ') })
    expect(await call('/m/pdd/product/getPromotion', { goods_id: 'nope' })).toMatchObject({ state: 'fail' })
  })

  it('serves a gallery picture as an SVG file open to every origin, with nothing of the query as markup', async () => {
    const address = (rows(await call('/m/pdd/product/goodsDetail', { goods_id: 'E9H2demo000_JQ' }))[0].goodsGalleryUrls as string[])[0]
    const picture = await mock.fetch(new Request(address, { headers: { Origin: 'http://127.0.0.1:4173' } }))
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml')
    expect(picture.headers.get('Access-Control-Allow-Origin')).toBe('*')
    expect(await picture.text()).toMatch(/^<svg /)
    // The label decodes to `<s`; left unescaped in front of a closing tag it would show up as
    // `<s<`. The colour `red` is not in the six-digit form either.
    const odd = await mock.fetch(new Request('http://localhost/m/demo/picture?label=%3Cs&colour=red'))
    expect(await odd.text()).not.toContain('<s<')
  })
})

describe('commission orders', () => {
  it.each(['tbk', 'jd', 'pdd'])('/m/%s pages the estimated orders, filters them and sums the estimates', async (prefix) => {
    const path = `/m/${prefix}/member/estimatedIncomeOrders`
    const first = await call(path, { pageNumber: 1, pageSize: 10 })
    expect(first).toMatchObject({ state: 'ok', pageNumber: 1, totalPage: 3, totalRow: 23, sumprefee: expect.stringMatching(/^\d+\.\d\d$/) })
    // 23 orders at 10 a page leave 3 for the third page.
    expect(rows(await call(path, { pageNumber: 3, pageSize: 10 }))).toHaveLength(3)
    const soon = (await call(path, { pageNumber: 1, pageSize: 50, orderStatus: true })).totalRow as number
    const expired = (await call(path, { pageNumber: 1, pageSize: 50, orderStatus: false })).totalRow as number
    // `totalRow` counts the filtered orders, not the page, so the two filters must split all 23
    // with no order lost or counted twice.
    expect(soon + expired).toBe(23)
    expect(expired).toBeGreaterThan(0)
    const settled = await call(`/m/${prefix}/member/settledIncomeOrders`, { pageNumber: 1, pageSize: 10 })
    expect(settled).toMatchObject({ totalRow: 12, totalPage: 2, bonusAmtSum: expect.stringMatching(/^\d+\.\d\d$/) })
    expect(await call(path, { pageNumber: 0, pageSize: 10 })).toMatchObject({ state: 'fail' })
    expect(await call(path, { pageNumber: 1, pageSize: 10 }, { token: '' })).toMatchObject({ state: '404' })
  })
})
