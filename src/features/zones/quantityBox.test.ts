// The quantity box of the shared-product and supply-chain details, on the pages
// themselves: taps past the stock leave the box showing the stock, which is
// the quantity the order carries.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'

vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))

import { appConfig } from '@/common/profile'
import { PAGE_HOOKS, PageHooks } from '@/platform/lifecycle'
import SharedProductPage from '@/pages/area/shareProduct/productDetail.vue'
import SupplyChainPage from '@/pages/area/stbz/productDetail.vue'
import { createMockServer } from '../../../mock-server/app'
import { toasted, useStandInSession } from '../../../tests/standInSession'

const server = createMockServer({ salt: appConfig.hs, controls: true })
useStandInSession(server)

/**
 * The stock of 2 lies below `maxNum` 10, so it is the stock and not the order limit that stops the
 * count.
 */
const STOCK_OF_TWO = { name: '保温杯', price: 50, store: 2, minNum: 1, maxNum: 10, image: [], description: '' }

/**
 * Both pages go through the same steps; only the supply-chain row sets `typing`, which adds the
 * typed-quantity check at the end.
 */
const pages: { what: string; page: Component; detail: string; query: Record<string, string>; box: string; buy: string; typing?: boolean }[] = [
  { what: 'shared-product', page: SharedProductPage, detail: '/m/product/getProductDesc', query: { sn: 'VN20230012', part: '99' }, box: 'share-quantity', buy: 'share-buy-now' },
  { what: 'supply-chain', page: SupplyChainPage, detail: '/m/product/getProductDescription', query: { id: '401' }, box: 'stbz-quantity', buy: 'stbz-buy-now', typing: true },
]

describe('the quantity box against a stock of 2', () => {
  it.each(pages)('on the $what detail shows 2 after four taps on "+", as the page keeps it', async ({ page, detail, query, box, buy, typing }) => {
    // Scripted before the load hook is emitted, so that the page's detail request meets this
    // product.
    server.script({ path: detail, payload: { product: { id: 14, ...STOCK_OF_TWO }, limitNum: null } })
    // The page takes its lifecycle from the provided hooks, so the test decides when load and show
    // happen.
    const hooks = new PageHooks()
    const wrapper = mount(page, {
      global: { provide: { [PAGE_HOOKS as symbol]: hooks }, stubs: { VekImage: true, VekSwiper: true, ProductGallery: true } },
    })
    // Forgets calls recorded by the previous row or by mounting, so they cannot count towards this
    // row's checks.
    vi.clearAllMocks()
    hooks.emit('load', query)
    hooks.emit('show')
    await flushPromises()
    // The buy button is waited for because flushing promises once may not be enough for the detail
    // to arrive and render.
    await vi.waitFor(() => expect(wrapper.find(`[data-testid="${buy}"]`).exists()).toBe(true))
    await wrapper.find(`[data-testid="${buy}"]`).trigger('click')
    await flushPromises()

    const stepper = wrapper.find(`[data-testid="${box}"]`)
    // Reads the input's live value at each call, so the same helper serves before and after the
    // taps.
    const shown = () => (stepper.find('input').element as HTMLInputElement).value
    expect(shown()).toBe('1')
    // The first tap goes from 1 to 2; the other three ask for more than the stock. The tick after
    // each lets the page's answer reach the box before the next tap.
    for (let tap = 0; tap < 4; tap++) {
      await stepper.find('.van-stepper__plus').trigger('click')
      await nextTick()
    }
    expect(shown()).toBe('2')
    expect(toasted()).toContain('亲，库存不足啦~')
    // The box and the page's own `quantity` are checked separately, since a box showing 2 would
    // not prove that the page holds 2.
    expect(wrapper.vm.$.setupState.quantity).toBe(2)
    if (!typing) return
    const input = stepper.find('input')
    // The typed 7 is within `maxNum` but over the stock, so after the blur both the box and the
    // page must be back at 2.
    await input.setValue('7')
    await input.trigger('blur')
    await nextTick()
    expect([shown(), wrapper.vm.$.setupState.quantity]).toEqual(['2', 2])
  })
})
