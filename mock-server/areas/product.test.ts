/*
 * Checks the product and area endpoints against a server created anew for each test, and the pair
 * decoder by direct calls. Product requests go through `post` as signed forms without a member
 * token, their option lists built by `pairs`; the area lookup calls the server's `fetch` itself.
 * The expected ids, names and stock come from the demo data, so a change there has to be matched
 * here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../app'
import { signedCaller } from '../testClient'
import { decodePairs } from './product'

const SALT = 'test-salt'
let mock: MockServer
beforeEach(() => {
  mock = createMockServer({ salt: SALT, controls: false })
})

/** A signed form post, the fields encoded as the app encodes them. */
const call = signedCaller(() => mock, SALT)
const post = (path: string, fields: Record<string, string> = {}) => call(path, fields, { token: '' })

/** The app's pair list: joined by "%" and escaped once more. */
const pairs = (...list: string[]) => encodeURIComponent(list.join('%'))

describe('option pairs', () => {
  it('reads the doubly escaped pair list', () => {
    // One decoding turns "%3A" into ":" and "%25" into "%", which gives "12:34%56:78"; the split
    // at "%" then yields the two pairs.
    expect(decodePairs('12%3A34%2556%3A78')).toEqual([[12, 34], [56, 78]])
    expect(decodePairs('')).toEqual([])
    // Without the extra escaping "%56" is itself an escape, for "V", so the text becomes "12:34V"
    // and no longer matches a pair.
    expect(decodePairs('12:34%56')).toBeNull()
  })
})

describe('/m/product/', () => {
  it('answers options with the in-stock values of a one-option product', async () => {
    // With one option nothing is chosen before it, so the preset is empty and each value is judged
    // by its own stock.
    const res = await post('/m/product/getProductOption', { product_id: '102' })
    expect(res).toMatchObject({ state: 'ok', result: ['21:1021'] })
    expect((res.options as unknown[]).length).toBe(1)
  })

  it('answers the stock of the last option for the chosen others, and the sku of a whole choice', async () => {
    // Value 1013 is left out because its set with 1001 is sold out; with 1002 it is in stock, as
    // the next request shows.
    expect(await post('/m/product/getStoreOption', { product_id: '101', option_ids: pairs('11:1001') })).toMatchObject({
      state: 'ok',
      result: ['12:1011', '12:1012'],
    })
    expect(await post('/m/product/getProductStore', { product_id: '101', option_ids: pairs('11:1002', '12:1013') })).toMatchObject({
      state: 'ok',
      sku: 'T101-1002-1013',
      usePayment: 109,
      point: 10,
    })
  })

  // Value 1011 belongs to option 12, so naming it under option 11 passes the count and the option
  // id but fails the value check. The unescaped list decodes to "31:10312:1041", which is not a
  // pair.
  it.each([
    ['an unknown product', '/m/product/getProductOption', { product_id: '999' }, '商品不存在'],
    ['pairs sent unescaped', '/m/product/getStoreOption', { product_id: '103', option_ids: '31:1031%32:1041' }, '规格参数错误'],
    ['a value of another option', '/m/product/getStoreOption', { product_id: '101', option_ids: pairs('11:1011') }, '规格参数错误'],
    ['an option missing', '/m/product/getProductStore', { product_id: '103', option_ids: pairs('31:1031', '32:1041') }, '规格参数错误'],
    ['a sold-out set', '/m/product/getProductStore', { product_id: '101', option_ids: pairs('11:1001', '12:1013') }, '库存不足'],
    ['no zone', '/m/product/getProductCategory', {}, '缺少参数：part'],
  ])('refuses %s', async (_case, path, fields, message) => {
    expect(await post(path, fields)).toEqual({ state: 'fail', message })
  })

  it('answers the categories of a zone and the suppliers', async () => {
    const cates = await post('/m/product/getProductCategory', { part: '3' })
    expect((cates.data as { name: string }[]).map((c) => c.name)).toEqual(['服饰', '运动', '茶饮', '家居'])
    const suppliers = await post('/m/product/getSuppliers')
    expect(suppliers.data).toEqual([
      { id: 301, disName: '岚川服饰' },
      { id: 302, disName: '轻动体育' },
      { id: 303, disName: '山泉茶庄' },
      { id: 2, disName: '源头直供' },
    ])
  })

  it.each([
    ['a category', { categoryId: '3' }, ['礼盒', '蜂蜜']],
    ['the all chip', { categoryId: '' }, []],
  ])('answers the sub-categories of %s', async (_what, fields, names) => {
    // The empty id is accepted but equals no category's id, so the answer is an empty list and not
    // a refusal.
    const subs = await post('/m/product/getSubProductCategory', fields)
    expect((subs.data as { name: string }[]).map((k) => k.name)).toEqual(names)
  })
})

describe('/m/receiver/ajaxGetArea', () => {
  it('answers a plain GET level by level, without a signature', async () => {
    const level = async (query = '') =>
      ((await (await mock.fetch(`http://127.0.0.1:8787/m/receiver/ajaxGetArea${query}`)).json()) as { data: { AreaName: string }[] }).data.map(
        (r) => r.AreaName,
      )
    expect(await level()).toEqual(['广东省', '浙江省', '四川省'])
    expect(await level('?AreaId=330000')).toEqual(['杭州市', '宁波市'])
    expect(await level('?AreaId=330100')).toEqual(['上城区', '拱墅区', '西湖区'])
    // A district has nothing below it, and that is answered with an empty list, not an error.
    expect(await level('?AreaId=330102')).toEqual([])
  })
})
