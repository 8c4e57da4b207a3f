/*
 * Checks how a product's price line is decided and how the mounted list lays out and reports its
 * products. The price table calls `priceLine` directly, covering the two-account zones and
 * ordinary sale prices. The component cases build products with one factory, mount them as a grid
 * or as rows, and read the rendered cards and the `detail` event. Picture storage and `fetch` are
 * replaced before every case, so rendering cards needs neither saved files nor a network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VekProductList from './vek-product-list.vue'
import { priceLine, type ProductListItem } from './productCards'
import { usePictureFiles } from '../vek-image/pictureCache'

/**
 * The account prices are joined with no-break spaces; an ordinary space would look the same in the
 * expected text but fail the comparison.
 */
const NBSP = '\u00a0'

beforeEach(() => {
  localStorage.clear()
  usePictureFiles({ save: async () => 'mem/1', read: async () => null, remove: async () => undefined })
  vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })))
})
afterEach(() => vi.unstubAllGlobals())

describe('price line', () => {
  // A zero part vanishes together with the plus sign, also when it comes as the text "0.00"; two
  // zero parts leave an empty text. A list price is struck only when it is above the sale price:
  // 59 against 99 shows it, 99 against 99 does not.
  it.each<[string, ProductListItem, ReturnType<typeof priceLine>]>([
    ['zone 3, both parts', { part: 3, usePayment: 100, usePoint: 20 }, { kind: 'accounts', text: `￥100${NBSP}+${NBSP}20货款` }],
    ['zone 4 as text, both parts', { part: '4', usePayment: '9.90', usePoint: '1.00' }, { kind: 'accounts', text: `￥9.90${NBSP}+${NBSP}1.00货款` }],
    ['zone 3, points part 0', { part: 3, usePayment: 0, usePoint: 50 }, { kind: 'accounts', text: '50货款' }],
    ['zone 3, goods part "0.00"', { part: 3, usePayment: '88', usePoint: '0.00' }, { kind: 'accounts', text: '￥88' }],
    ['zone 3, both 0', { part: 3, usePayment: 0, usePoint: 0 }, { kind: 'accounts', text: '' }],
    ['mall, cheaper than the market price', { part: 1, price: 59, marketPrice: 99 }, { kind: 'sale', price: '59', struck: '99' }],
    ['mall, equal to the market price', { part: 1, price: 99, marketPrice: 99 }, { kind: 'sale', price: '99', struck: null }],
    ['mall, no market price', { part: 2, price: '12.50' }, { kind: 'sale', price: '12.50', struck: null }],
  ])('%s', (_case, item, line) => {
    expect(priceLine(item)).toEqual(line)
  })
})

/**
 * By default the price of 10 is below the market price of 20 and there is no `payNum`, so a plain
 * product shows a struck price and no buyers. `extra` is spread last and overrides these.
 */
const product = (id: number, extra: Partial<ProductListItem> = {}): ProductListItem => ({
  id,
  name: `P${id}`,
  imageUrl: `https://img.example.com/${id}.jpg`,
  part: 1,
  price: 10,
  marketPrice: 20,
  ...extra,
})

const names = (el: { findAll: (s: string) => { text: () => string }[] }) => el.findAll('.card__name').map((n) => n.text())

describe('vek-product-list', () => {
  it('splits the grid by position: even on the left, odd on the right', () => {
    const wrapper = mount(VekProductList, { props: { list: [1, 2, 3, 4, 5].map((id) => product(id)) } })
    const [left, right] = wrapper.findAll('.vek-product-list__column')
    expect(names(left)).toEqual(['P1', 'P3', 'P5'])
    expect(names(right)).toEqual(['P2', 'P4'])
  })

  it('puts a single product in the left column', () => {
    const wrapper = mount(VekProductList, { props: { list: [product(1)] } })
    const [left, right] = wrapper.findAll('.vek-product-list__column')
    expect(names(left)).toEqual(['P1'])
    // The right column is still rendered, only without cards.
    expect(names(right)).toEqual([])
  })

  it('shows every product in order as rows with isList, and nothing for an empty list', async () => {
    const wrapper = mount(VekProductList, { props: { list: [1, 2, 3].map((id) => product(id)), isList: true, isBlock: true } })
    expect(names(wrapper)).toEqual(['P1', 'P2', 'P3'])
    await wrapper.setProps({ list: [] })
    expect(wrapper.findAll('.card')).toHaveLength(0)
  })

  it('hands the tapped product back whole', async () => {
    const list = [product(1), product(2, { extra: 'kept' })]
    const wrapper = mount(VekProductList, { props: { list } })
    // The first card on the right is position 1 of the list, so `list[1]` must come back,
    // including the `extra` field that the cards do not know.
    await wrapper.findAll('.vek-product-list__column')[1].find('.card').trigger('click')
    expect(wrapper.emitted('detail')).toEqual([[list[1]]])
  })

  it('shows the buyers only when there are some, and the struck price only when cheaper', () => {
    const wrapper = mount(VekProductList, {
      props: { list: [product(1, { payNum: 12 }), product(2, { payNum: 0, price: 20 }), product(3)], isList: true },
    })
    const cards = wrapper.findAll('.card')
    expect(cards.map((c) => c.find('.card__buyers').exists())).toEqual([true, false, false])
    expect(cards[0].find('.card__buyers').text()).toBe('12人付款')
    // The second product costs 20 against a market price of 20, so nothing is struck; the other
    // two keep the default 10 against 20.
    expect(cards.map((c) => c.find('.price-struck').exists())).toEqual([true, false, true])
    expect(cards[0].find('.price-struck').text()).toBe('￥20')
  })
})
