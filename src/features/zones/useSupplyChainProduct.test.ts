// The supply-chain product page against the stand-in in process: the three loads, the address
// rule, the prices a chosen combination shows, and the preview handed to checkout.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest lifts `vi.mock` above the imports, so the page's modules receive the doubles; the factory
// imports its double dynamically because top-level imports are not ready at that point.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import * as nav from '@/platform/navigation'
import { globalData } from '@/common/api'
import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { useSupplyChainProduct } from './useSupplyChainProduct'
import { toasted } from '../../../tests/standInSession'

const server = createMockServer({ salt: appConfig.hs, controls: true })

beforeEach(() => {
  server.reset()
  localStorage.clear()
  setActivePinia(createPinia())
  vi.stubGlobal('fetch', server.fetch)
  vi.clearAllMocks()
  // `globalData` is one module object that outlives a test, so it is emptied key by key: its
  // importers hold the same reference.
  for (const key of Object.keys(globalData)) delete globalData[key]
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Opens the page as a guest, or as a member when a token is given. The token is set first because
 * `load` asks the default address only after a login. `load` does not await its requests, so the
 * wait polls until both the product and the two-group matrix are there.
 */
async function opened(token?: string) {
  if (token) useStore().setToken(token)
  const page = useSupplyChainProduct()
  page.load({ id: '401' })
  page.show()
  await vi.waitFor(() => expect(page.product.value && page.matrix.value.names.length).toBe(2))
  return page
}

describe('the supply-chain product page', () => {
  it('shows a guest the product without asking an address, and asks an address before the popup', async () => {
    const page = await opened()
    // Without a login `askDefaultAddress` returns early, so the receiver stays null, and that is
    // what makes `openChoice` toast and leave the popup shut.
    expect(server.requests('/m/receiver/getDefault')).toHaveLength(0)
    expect(page.quantity.value).toBe(1)
    page.openChoice()
    expect(page.choiceOpen.value).toBe(false)
    expect(toasted()).toEqual(['请先选择收货地址！'])
  })

  it('keeps the pictures of the description within the width, their server paths left for the rich-text box', async () => {
    const page = await opened()
    expect(page.product.value?.description).toContain('src="/m/picture/stbz/401-detail.svg"')
    expect(page.product.value?.description).toContain('max-width:100%;height:auto')
  })

  it('shows a matched combination at once, clamps the quantity to the stock, and hands the preview with the address fixed', async () => {
    const page = await opened('demo-token-1')
    // `opened` does not wait for the address, and `openChoice` refuses until it has arrived.
    await vi.waitFor(() => expect(page.receiver.value?.id).toBe(1))
    page.chooseSpec(1, 11)
    // Red alone matches no combination, so the product's own prices stay; adding size 21 finds
    // "21_11", and the goods money becomes 50 − 20 = 30.
    expect(page.prices.value).toEqual({ usePayment: 20, usePoint: 40, price: 60 })
    page.chooseSpec(2, 21)
    expect(page.prices.value).toEqual({ usePayment: 20, usePoint: 30, price: 50 })
    // A refused 31 still changes the box: the quantity becomes the stock of 30 and one toast says
    // so.
    expect(page.allowQuantity(31)).toBe(false)
    expect([page.quantity.value, toasted()]).toEqual([30, ['亲，库存不足啦~']])
    expect(page.allowQuantity(2)).toBe(true)
    page.setQuantity(2)

    page.openChoice()
    page.complete()
    // `complete` returns before the preview is answered, so the redirect is the sign that
    // `orderData` can be read.
    await vi.waitFor(() => expect(vi.mocked(nav.redirectTo)).toHaveBeenCalled())
    expect(globalData.orderData).toMatchObject({
      part: 3,
      canotSelAdd: true,
      addsData: { id: 1 },
      products: [{ product_id: '401', sku: 4011, option_ids: '21_11', productPrice: 50, paymentPrice: 20, pointPrice: 30, quantity: 2, part: 3 }],
    })
    expect(page.choiceOpen.value).toBe(false)
  })
})
