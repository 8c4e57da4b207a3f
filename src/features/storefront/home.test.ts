/*
 * Pins, as tables of inputs and expected results, what the home page decides from plain values:
 * the price line by member rank, the four zone entries and the popup of a banner answer. The
 * functions under test take and return plain data, so the tests need no store, server or mounted
 * page.
 */
import { describe, expect, it } from 'vitest'
import { popupOf, zoneEntries } from './home'
import { homePriceText, mixedPriceText } from './prices'

/**
 * Written as an escape because a non-breaking space looks like an ordinary one, and toBe compares
 * the text character by character.
 */
const NBSP = '\u00a0'

describe('home price line', () => {
  // The border is rank 20: 19 still reads the plain price 5, while the text '20' with parts 12 and
  // 30 gets both parts, so a rank may also arrive as text.
  it.each([
    { who: 'a guest', rank: undefined, item: { price: 5, usePayment: 12, usePoint: 30 }, text: '￥5' },
    { who: 'rank 19', rank: 19, item: { price: 5, usePayment: 12, usePoint: 30 }, text: '￥5' },
    { who: 'rank 20, goods money only', rank: 20, item: { price: 5, usePayment: 0, usePoint: 30 }, text: '30货款' },
    { who: 'rank 20, both parts', rank: '20', item: { price: 42, usePayment: 12, usePoint: 30 }, text: `￥12${NBSP}+${NBSP}30货款` },
    { who: 'rank 20, free', rank: 30, item: { price: 0, usePayment: 0, usePoint: 0 }, text: '￥0' },
    { who: 'rank 20, points only', rank: 20, item: { price: 9, usePayment: '9.00', usePoint: '0.00' }, text: '￥9.00' },
  ])('$who sees $text', ({ rank, item, text }) => {
    expect(homePriceText(item, rank)).toBe(text)
  })

  // A part of 0 takes the plus sign with it: 0 and 5 give "5货款".
  it.each([
    { payment: 10, point: 5, text: '￥10+5货款' },
    { payment: 0, point: 5, text: '5货款' },
    { payment: 10, point: 0, text: '￥10' },
  ])('shows an exchange cart price of $payment and $point as $text', ({ payment, point, text }) => {
    expect(mixedPriceText(payment, point)).toBe(text)
  })
})

describe('zone entries', () => {
  const ids = (rank: unknown, plm: unknown) => zoneEntries(rank, plm).map((e) => e.id)

  it.each([
    { who: 'a guest', rank: undefined, plm: undefined, list: ['featured', 'saving', 'exchange', 'orders'] },
    { who: 'rank 19', rank: 19, plm: false, list: ['featured', 'saving', 'exchange', 'orders'] },
    { who: 'rank 20 with the hospital on', rank: 20, plm: true, list: ['featured', 'repurchase', 'exchange', 'hospital'] },
  ])('$who gets $list', ({ rank, plm, list }) => {
    expect(ids(rank, plm)).toEqual(list)
  })

  it('leads to the zone lists, the commission tab, the exchange zone and the orders', () => {
    // Rank 10 with the hospital off puts saving second and orders fourth; the names depend on that
    // order.
    const [featured, saving, exchange, orders] = zoneEntries(10, false)
    expect(featured.target).toEqual({ routeName: 'productList', query: { part: 1 } })
    expect(saving).toMatchObject({ target: 'mall', tab: true, textKey: 'index.3' })
    expect(exchange.target).toBe('pointList')
    expect(orders.target).toBe('order')
    expect(zoneEntries(20, false)[1].target).toEqual({ routeName: 'productList', query: { part: 2 } })
  })
})

describe('home popup', () => {
  // The first row has both a picture and a title: the picture wins and the title is dropped.
  it.each([
    { answer: { ppImageUrl: '/p.png', title: '公告', id: 3 }, popup: { kind: 'picture', picture: '/p.png', id: 3 } },
    { answer: { ppImageUrl: '', title: '公告', id: 4 }, popup: { kind: 'text', text: '公告', id: 4 } },
    { answer: { ppImageUrl: '', title: '' }, popup: null },
    { answer: {}, popup: null },
  ])('$answer opens $popup', ({ answer, popup }) => {
    expect(popupOf(answer)).toEqual(popup)
  })
})
