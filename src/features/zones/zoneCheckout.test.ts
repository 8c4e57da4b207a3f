import { describe, expect, it } from 'vitest'
import type { Campaign } from '@/features/order/checkout'
import { sharedEntryOf } from './sharedProduct'
import { NO_CAMPAIGN, sharedSaveBody, sharedSplit, supplyChainSaveBody, zoneSubmitRefusal, type ZoneCheckoutData } from './zoneCheckout'

const entry = { product_id: 12, productName: '纯棉T恤', productPrice: 19.9, quantity: 2, skus: [{ productId: 101, sku: 'T', quantity: 1 }], option_names: '颜色:白色;' }
const campaigns: Campaign[] = [{ title: 'a', activeFlag: 1 }, { title: 'b', activeFlag: '2' }]
const address = { id: 7, name: '阿川' }

describe('the shared checkout split', () => {
  it.each([
    // goods, postage, points balance → points part, online part
    ['points cover all', 80, 10, 100, 90, 0],
    ['points cover part', 120, 10, 100, 100, 30],
    ['no points', 120, 10, 0, 0, 130],
    ['exactly covered', 90, 10, 100, 100, 0],
    ['no postage known yet', 80, 0, 100, 80, 0],
    ['amounts that break float sums', 0.1, 0.2, 0.3, 0.3, 0],
    ['float rest online', 110.1, 12.5, 100.3, 100.3, 22.3],
    ['texts from the server', '19.9', 6, '20', 20, 5.9],
  ])('%s', (_case, productTotalPrice, postage, paymentAmt, paymentPrice, onlinePrice) => {
    expect(sharedSplit({ productTotalPrice, paymentAmt } as ZoneCheckoutData, postage)).toEqual({ paymentPrice, onlinePrice })
  })
})

describe('the checks of "提交订单", in order', () => {
  it.each([
    ['no address, no activity chosen', null, campaigns, NO_CAMPAIGN, 'shareProduct.12'],
    ['an address without id', { id: '' }, [], NO_CAMPAIGN, 'shareProduct.12'],
    ['activities offered, none chosen', address, campaigns, NO_CAMPAIGN, 'shareProduct.13'],
    ['an activity chosen', address, campaigns, 2, null],
    ['no activities offered', address, [], NO_CAMPAIGN, null],
    ['a missing list counts as empty', address, undefined, NO_CAMPAIGN, null],
  ])('%s', (_case, receiver, huodongList, activeFlag, refusal) => {
    expect(zoneSubmitRefusal({ receiver, huodongList, activeFlag })).toBe(refusal)
  })
})

describe('the save bodies', () => {
  it('sends the shared entries as they are, with the shown points part and the chosen activity as a number', () => {
    const data = { part: 99, products: [entry], huodongList: campaigns } as ZoneCheckoutData
    expect(sharedSaveBody({ data, receiver: address, activeFlag: 2, memo: '下午送', paymentPrice: 45.8 })).toEqual({
      receiver_id: 7,
      cartItemEntityList: [entry],
      activeFlag: 2,
      usePaymentPrice: 45.8,
      memo: '下午送',
    })
  })

  it('sends the supply-chain preview amounts unchanged, empty ones as 0, and activity 0 when none is offered', () => {
    const stbz = { ...entry, sku: 4011, option_ids: '21_11', option_names: '红色 500ml', part: 3 }
    const base = { part: 3, products: [stbz], huodongList: [] } as ZoneCheckoutData
    expect(supplyChainSaveBody({ data: { ...base, paymentPrice: 26, pointPrice: 30 }, receiver: address, activeFlag: NO_CAMPAIGN, memo: '' })).toEqual({
      part: 3,
      receiver_id: 7,
      cartItemEntityList: [stbz],
      activeFlag: 0,
      usePaymentPrice: 26,
      usePointPrice: 30,
      memo: '',
    })
    const empty = supplyChainSaveBody({ data: { ...base, paymentPrice: '', pointPrice: '' }, receiver: address, activeFlag: NO_CAMPAIGN, memo: '' })
    expect([empty.usePaymentPrice, empty.usePointPrice]).toEqual([0, 0])
  })
})

describe('the shared-product entry', () => {
  it('takes the id from the answer, the options from the chooser, even when there are none, and carries no zone code', () => {
    const product = { id: 14, name: '复合维生素', price: 110.1, image: [{ smallProductImagePath: '/m/picture/a.svg' }] }
    expect(sharedEntryOf({ product, quantity: 2, choice: { optionsList: [], optionsName: '' }, linkUrl: (p) => `B${p}` })).toEqual({
      product_id: 14,
      productName: '复合维生素',
      productPrice: 110.1,
      quantity: 2,
      skus: [],
      option_names: '',
      productImageUrl: 'B/m/picture/a.svg',
    })
  })
})
