/*
 * Checks the plain decisions around a checkout, without a server or a page: which road a zone code
 * leads to, when the member is asked to go on, how the hand-off is put together, and what a
 * payment answer makes the cashier do. Codes are given both as numbers and as text, because both
 * forms must lead to the same result.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/common/routes'
import { ZONE } from '@/common/zones'
import { ORDER_ROADS, asksToContinue, orderDataOf, roadOfZone } from './orderRoad'
import { miniProgramPage, payOutcome } from './paymentContinuation'

describe('the order road table', () => {
  // Codes match by number, so '2' and ' 3 ' find their roads while empty text and null find none.
  // Code 3 belongs to two rows; `detailOnly` keeps the supply-chain row out, which leaves the
  // exchange road.
  it.each([
    [1, ORDER_ROADS.featured],
    ['2', ORDER_ROADS.repurchase],
    [' 3 ', ORDER_ROADS.exchange],
    [ZONE.supplyChain, undefined],
    [ZONE.sharedProduct, undefined],
    ['', undefined],
    [null, undefined],
  ])('zone %j settles through %o', (part, road) => {
    expect(roadOfZone(part)).toBe(road)
  })

  it('opens a login-guarded checkout on every road', () => {
    for (const road of Object.values(ORDER_ROADS)) expect(routes[road.checkoutRoute].requireLogin).toBe(true)
  })

  it.each([
    [ZONE.featured, 1, true],
    [ZONE.featured, '1', true],
    [ZONE.featured, 0, false],
    [ZONE.repurchase, 1, false],
    [ZONE.exchange, 1, false],
  ])('zone %s with code %j asks to go on: %s', (part, code, asks) => {
    expect(asksToContinue(part, { code })).toBe(asks)
  })

  it('writes the page fields first, then the zone, the answer and the entries', () => {
    const entry = { product_id: 1, productName: 'x', productPrice: 1, quantity: 1, part: 3 }
    const data = orderDataOf(3, { part: 9, code: 0 }, [entry], undefined, { addsData: '', canotSelAdd: true })
    // The key order shows the order of the spreads: `part` keeps its early place although the
    // answer's 9 replaces the 3.
    expect(Object.keys(data)).toEqual(['addsData', 'canotSelAdd', 'part', 'code', 'products'])
    // The answer's own fields win over the page's, as the server's preview is the truth.
    expect(data.part).toBe(9)
  })
})

describe('what a payment answer leads to', () => {
  // A missing or unreadable code stays on the page, and a code 4 whose address is not a web page
  // opens nothing.
  it.each([
    [{ code: 1 }, { kind: 'stay' }],
    [{ code: '2' }, { kind: 'paid' }],
    [{ code: 3 }, { kind: 'stop', message: '' }],
    [{ code: 3, message: '订单已关闭' }, { kind: 'stop', message: '订单已关闭' }],
    [{ code: 4, redirectUrl: 'https://pay.example/x' }, { kind: 'outsidePage', url: 'https://pay.example/x' }],
    [{ code: 4, redirectUrl: 'javascript:alert(1)' }, { kind: 'noPaymentPage' }],
    [{ code: 5, paysn: 'P1' }, { kind: 'bankSms', paysn: 'P1' }],
    [{ code: 6 }, { kind: 'miniProgram' }],
    [{}, { kind: 'stay' }],
    [{ code: 'x' }, { kind: 'stay' }],
  ])('%j → %j', (answer, outcome) => {
    expect(payOutcome(answer)).toEqual(outcome)
  })

  it('encodes the mini-program page arguments', () => {
    // Left unencoded, the `&` in the id would end the argument early.
    expect(miniProgramPage('a&b', '1.50')).toBe('pages/common/order/ship?appoid=a%26b&price=1.50')
  })
})
