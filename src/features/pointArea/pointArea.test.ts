// The exchange zone's plain rules: price lines, request fields, paging, the
// cart entry and the cart group it lands in.
import { describe, expect, it } from 'vitest'
import type { CartGroup } from '@/store'
import {
  addPointEntry,
  moveStrayExchangeGroup,
  detailPriceText,
  listAsksPage,
  listPriceText,
  listRequestFields,
  notShippedText,
  pointCartEntry,
  pointGroupKey,
  popupPriceText,
  searchAsksPage,
  searchRequestFields,
  supplierIdsText,
  type PointProduct,
} from './pointArea'
import { priceLine } from '@/components/vek-ui/vek-product-list'
import { fakeCartStore } from '../../../tests/cartStore'

/**
 * Written as an escape because a non-breaking space looks like an ordinary one in source; an
 * ordinary space in these expected texts would fail the exact comparison.
 */
const NBSP = '\u00a0'

describe('price lines', () => {
  // The last three columns are the list row, the detail page and the search grid. The first two
  // keep "￥0" when the price itself is 0, so the "both 0, price 0" row is where the grid differs
  // and stays empty. A missing price does not count as 0 and gives no text.
  it.each([
    ['both parts', { usePayment: 12, usePoint: 30, price: 42 }, `￥12${NBSP}+${NBSP}30货款`, '￥12+30货款', `￥12${NBSP}+${NBSP}30货款`],
    ['goods money only', { usePayment: 0, usePoint: 30, price: 30 }, '30货款', '30货款', '30货款'],
    ['cash only', { usePayment: '59.90', usePoint: '0.00', price: 59.9 }, '￥59.90', '￥59.90', '￥59.90'],
    ['both 0, price 0', { usePayment: 0, usePoint: 0, price: 0 }, '￥0', '￥0', ''],
    ['both 0, price not 0', { usePayment: 0, usePoint: 0, price: 88 }, '', '', ''],
    ['both 0, no price', { usePayment: 0, usePoint: 0 }, '', '', ''],
  ])('%s: list row, detail and search grid', (_what, item, list, detail, grid) => {
    expect(listPriceText(item)).toBe(list)
    expect(detailPriceText(item)).toBe(detail)
    // The same amounts go through the product list's own formatter, so a change to the shared
    // price text that suits one screen and not the other shows up here.
    expect(priceLine({ ...item, part: 3 })).toEqual({ kind: 'accounts', text: grid })
  })

  it('the popup never shows "￥0" and takes the option amounts it is given', () => {
    // No price is passed here, so nothing can ask for a zero payment to be kept: two zeros give an
    // empty text, even for a free product.
    expect(popupPriceText(0, 0)).toBe('')
    expect(popupPriceText(109, 10)).toBe('￥109+10货款')
    expect(popupPriceText(0, 12.3)).toBe('12.3货款')
  })
})

describe('request fields', () => {
  // A neutral query: sort 0 and pay type 0 both translate to empty strings, so each case below
  // changes just the field it is about.
  const query = { categoryId: '', subCategoryId: '', sort: 0, payType: 0, supplierIds: '', username: '13800000002' }

  // The sort number is an index into SORT_OPTIONS, so the order of that table is part of the
  // contract: moving an entry would send another order for the same number.
  it.each([
    [0, '', ''],
    [1, 'createDate', 'desc'],
    [2, 'sales', 'desc'],
    [3, 'usePayment', 'asc'],
    [4, 'usePayment', 'desc'],
    [5, 'usePoint', 'asc'],
    [6, 'usePoint', 'desc'],
  ])('sort %i asks %j %j', (sort, orderName, orderType) => {
    expect(listRequestFields({ ...query, sort }, 1)).toMatchObject({ orderName, orderType })
  })

  // The pay type is likewise a position in PAY_TYPES, not a value the server knows; position 2 is
  // sent as "partPoint".
  it.each([
    [0, ''],
    [1, 'allPoint'],
    [2, 'partPoint'],
  ])('pay type %i asks %j', (payType, sent) => {
    expect(listRequestFields({ ...query, payType }, 1).payType).toBe(sent)
  })

  it('sends the whole form of a list page, and of a search page', () => {
    // Compares the whole form, so an extra field with a value fails just as a dropped one does;
    // the sort and pay type cases above would miss that.
    expect(listRequestFields({ ...query, categoryId: '3', subCategoryId: '302', supplierIds: '7;9' }, 2)).toEqual({
      categoryId: '3', subCategoryId: '302', orderName: '', orderType: '', payType: '', supplierIds: '7;9',
      username: '13800000002', part: 3, partCode: 1, pageNumber: 2, pageSize: 10,
    })
    expect(searchRequestFields('', '', 1)).toEqual({ username: '', query: '', pageNumber: 1, pageSize: 10, part: 3, partCode: 1 })
  })

  it.each([
    [[], ''],
    [[false, false, false], ''],
    [[true, false, true], '7;9'],
    [[false, true, false], '8'],
  ])('suppliers chosen %j are sent as %j', (chosen, sent) => {
    const suppliers = [7, 8, 9].map((id, i) => ({ id, name: `s${id}`, selected: chosen[i] ?? false }))
    // Cutting the list to the length of the flags makes the first row a truly empty supplier list,
    // while the second has three suppliers and none chosen. For true, false, true the ids 7 and 9
    // remain and join as "7;9".
    expect(supplierIdsText(suppliers.slice(0, chosen.length))).toBe(sent)
  })
})

describe('paging', () => {
  // The two rules part at a total of 0: for page 2 the list still asks, since 0 counts as unknown,
  // but the search needs 0 >= 2 and stays quiet. With a real total they agree: page 2 of 2 is
  // asked, page 3 of 2 is not.
  it.each([
    // page, totalPage, list asks, search asks
    [2, 0, true, false],
    [2, 1, false, false],
    [2, 2, true, true],
    [3, 2, false, false],
    [1, 0, true, false],
  ])('page %i of %i: the list asks %j, the search %j', (page, total, list, search) => {
    expect(listAsksPage(page, total)).toBe(list)
    expect(searchAsksPage(page, total)).toBe(search)
  })
})

/**
 * The two parts add up to the price (45.5 + 12.3 = 57.8), and supplier 303 is not a reserved cart
 * key, so the group tests can use it as the ordinary case.
 */
const honey: PointProduct = {
  name: '山野蜂蜜',
  price: 57.8,
  usePayment: 45.5,
  usePoint: 12.3,
  image: [{ smallProductImagePath: '/pic/honey.svg' }],
  minNum: 1,
  maxNum: 5,
  stepLength: 1,
  singlePostage: 6.5,
  suppliersId: 303,
  suppliersName: '山泉茶庄',
  postageLimitList: [{ name: '四川省' }, { name: '新疆维吾尔自治区' }],
}
const linkUrl = (path: string) => `https://shop.example${path}`

describe('the cart entry', () => {
  it('takes the product prices without options, and the first option set priced with them', () => {
    // An empty optionsList has no first set, so the unit prices fall back to the product's price,
    // usePayment and usePoint.
    const plain = pointCartEntry({ id: '5', product: honey, quantity: 2, choice: { optionsList: [], optionsName: '' }, linkUrl })
    expect(plain).toEqual({
      product_id: '5', productName: '山野蜂蜜', productPrice: 57.8, paymentPrice: 45.5, pointPrice: 12.3, quantity: 2,
      productImageUrl: 'https://shop.example/pic/honey.svg', skus: [], option_names: '', singlePostage: 6.5,
      maxNum: 5, minNum: 1, stepNum: 1, part: 3,
    })
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, so the exact 0.3 below depends on
    // floatAdd. The 9s in the second set would show up in the result if more than the first set
    // were priced.
    const sets = [{ productId: 103, sku: 'h', quantity: 1, optionUsePayment: 0.1, optionUsePoint: 0.2 }, { productId: 104, sku: 'g', quantity: 1, optionUsePayment: 9, optionUsePoint: 9 }]
    const priced = pointCartEntry({ id: '5', product: honey, quantity: 1, choice: { optionsList: sets, optionsName: '款式:登山;' }, linkUrl })
    expect([priced.productPrice, priced.paymentPrice, priced.pointPrice, priced.option_names]).toEqual([0.3, 0.1, 0.2, '款式:登山;'])
  })

  it('keeps the product prices when the chosen set carries no amounts of its own', () => {
    // Neither amount is present in this set. One of them would be enough to switch to the set's
    // prices, with the other counted as 0.
    const choice = { optionsList: [{ productId: 101, sku: 'r', quantity: 1 }], optionsName: '颜色:红色;' }
    expect(pointCartEntry({ id: '5', product: honey, quantity: 1, choice, linkUrl })).toMatchObject({ productPrice: 57.8, paymentPrice: 45.5, pointPrice: 12.3 })
  })

  it('joins the areas not shipped to', () => {
    expect(notShippedText(honey)).toBe('四川省、新疆维吾尔自治区')
    expect(notShippedText({})).toBe('')
  })
})

describe('the cart group', () => {
  // Absent and blank ids share key "3", the group without a supplier, so a real supplier 3 has to
  // become "supplier-3" to stay out of it. Ids 1 and 2 are mall zone codes and get the same
  // prefix; 12 only begins like one and keeps its own key.
  it.each([
    [303, '303'],
    ['303', '303'],
    [null, '3'],
    [undefined, '3'],
    ['', '3'],
    [1, 'supplier-1'],
    [2, 'supplier-2'],
    ['3', 'supplier-3'],
    [12, '12'],
  ])('supplier %j is keyed %j', (suppliersId, key) => {
    expect(pointGroupKey(suppliersId)).toBe(key)
  })

  const cartStore = fakeCartStore
  // Entries differ only in option text and quantity, so whether two of them merge depends on the
  // options alone.
  const entry = (option_names: string, quantity: number) => ({ ...pointCartEntry({ id: '5', product: honey, quantity, choice: { optionsList: [], optionsName: '' }, linkUrl }), option_names })

  it('merges the same product and options, appends other options, and keeps suppliers apart', () => {
    const store = cartStore()
    addPointEntry(store, honey, entry('', 2), '换货专区')
    addPointEntry(store, honey, entry('', 3), '换货专区')
    addPointEntry(store, honey, entry('大瓶', 1), '换货专区')
    addPointEntry(store, { ...honey, suppliersId: 302, suppliersName: '轻动体育' }, entry('', 1), '换货专区')
    addPointEntry(store, { ...honey, suppliersId: null, suppliersName: '' }, entry('', 1), '换货专区')
    // Integer-like object keys come out in ascending order whatever the order of insertion, which
    // is why "3" leads although it was added last.
    expect(Object.keys(store.cart)).toEqual(['3', '302', '303'])
    expect(store.cart['303']).toMatchObject({ name: '山泉茶庄', type: 3 })
    // The two entries without options merge to 2 + 3 = 5, while the other option text keeps its
    // own line.
    expect(store.cart['303'].list.map((e) => [e.option_names, e.quantity])).toEqual([['', 5], ['大瓶', 1]])
    // An empty supplier name falls back to the zone name passed in.
    expect(store.cart['3']).toMatchObject({ name: '换货专区', type: 3 })
  })

  it('never puts a supplier whose id is a mall zone code into the mall group', () => {
    const mall: CartGroup = { type: 1, list: [{ ...entry('', 1), part: 1, product_id: '11' }] }
    const store = cartStore({ '1': mall })
    addPointEntry(store, { ...honey, suppliersId: 1, suppliersName: '一号仓' }, entry('', 1), '换货专区')
    // Identity, not equality: the mall group must still be the very object put in, neither
    // replaced nor copied.
    expect(store.cart['1']).toBe(mall)
    expect(store.cart['1'].list).toHaveLength(1)
    expect(store.cart['supplier-1']).toMatchObject({ type: 3, name: '一号仓' })
  })

  it('moves an exchange group stored under a mall key out of the way of the mall', () => {
    const stray: CartGroup = { type: 3, name: '一号仓', list: [entry('', 1)] }
    // Three situations in one cart: "1" moves to a free key, "2" joins a group already at its
    // target, and "3" is the rightful no-supplier group and stays.
    const cart = { '1': stray, 'supplier-2': { type: 3, list: [entry('x', 1)] }, '2': { type: 3, list: [entry('y', 2)] }, '3': { type: 3, list: [] } }
    expect(moveStrayExchangeGroup(cart, '1')).toBe(true)
    expect(moveStrayExchangeGroup(cart, '2')).toBe(true)
    expect(moveStrayExchangeGroup(cart, '3')).toBe(false)
    // Sorted because "supplier-1" is created after "supplier-2", and insertion order is of no
    // interest here.
    expect(Object.keys(cart).sort()).toEqual(['3', 'supplier-1', 'supplier-2'])
    expect(cart['supplier-1' as keyof typeof cart]).toBe(stray)
    // Moved entries are pushed after those already there, so "x" comes before "y".
    expect(cart['supplier-2'].list.map((e) => e.option_names)).toEqual(['x', 'y'])
    // The key alone does not make a group stray; with type 1 it is the mall's own and must not
    // move.
    const mall = { '1': { type: 1, list: [entry('', 1)] } }
    expect(moveStrayExchangeGroup(mall, '1')).toBe(false)
  })
})
