// The wizard's rules: the person from a sheet row, the checks of "下一步" in order, the package lookup's
// fields, the cart's line merge, its decimal total and the package bounds at and around their edges.
import { describe, expect, it } from 'vitest'
import { payForOthersOrderData } from '@/features/checkout/orderRoad'
import { addLine, boundsRefusal, cartTotal, personFromRow, personRefusal, quantityBox, rankListFields, referrerFound, type WizardLine } from './wizard'

/**
 * Builds a cart line from what the totals and merges depend on. The name follows from the id and
 * `skus` stays empty, so two lines made with the same id differ only in price, quantity and
 * `option_names`.
 */
const line = (product_id: number, productPrice: number | string, quantity: number, option_names = ''): WizardLine => ({
  product_id,
  productName: `p${product_id}`,
  productPrice,
  quantity,
  skus: [],
  option_names,
  productImageUrl: '',
})

describe('the person', () => {
  it('a row with a member number is an upgrade of that member; a title row registers someone new', () => {
    // The rank in the row does not reach the person: `personFromRow` returns only the kind, the
    // member number and the name.
    expect(personFromRow({ username: 'VM900002', memberName: '王雨桐', memberRankName: 'VIP会员' })).toEqual({ kind: 1, username: 'VM900002', memberName: '王雨桐' })
    // A title row has no `username`, which reads as an empty text, and that alone makes the kind
    // 0. The result then has no `memberName` either.
    expect(personFromRow({ title: '为该手机号注册新会员' })).toEqual({ kind: 0, username: '' })
  })

  const referrer = { username: '13800000001', memberName: '林小川' }
  // The blank-name row has an empty password too, so `register.20` also proves that the name is
  // checked before the password. Names and passwords made of spaces count as blank, while the
  // one-letter password passes because no length is checked here.
  it.each([
    ['no referrer', { referrer: null, memberName: '赵新', password: 'abc123' }, 'register.19'],
    ['a blank name (checked after the referrer)', { referrer, memberName: '  ', password: '' }, 'register.20'],
    ['a blank password', { referrer, memberName: '赵新', password: ' ' }, 'register.9'],
    ['everything', { referrer, memberName: '赵新', password: 'a' }, null],
  ])('a new member with %s', (_name, form, expected) => {
    expect(personRefusal({ kind: 0, ...form })).toBe(expected)
  })

  it('an upgrade is not checked at all', () => {
    // Each of these three values would be refused for kind 0; kind 1 returns before any of them is
    // looked at.
    expect(personRefusal({ kind: 1, referrer: null, memberName: '', password: '' })).toBeNull()
  })

  it('sends the password and referrer only for a new member, the member number only for an upgrade', () => {
    // Holds the fields of both kinds at once, so each expectation below shows which ones
    // `rankListFields` leaves out. For kind 0 the `VM9` must not appear, for kind 1 neither the
    // password nor the referrer.
    const base = { referrer: { username: '13800000001' }, memberName: '赵新', password: 'abc123', phoneNumber: '13700000007', areaCode: '86', upgradeUsername: 'VM9' }
    expect(rankListFields({ ...base, kind: 0 })).toEqual({ memberName: '赵新', phoneNumber: '13700000007', areaCode: '86', password: 'abc123', recommendName: '13800000001' })
    expect(rankListFields({ ...base, kind: 1 })).toEqual({ memberName: '赵新', phoneNumber: '13700000007', areaCode: '86', username: 'VM9' })
  })

  it('one referrer found is taken at once, several open the sheet, none leaves none', () => {
    // `toReferrer` fills the missing rank with an empty text, so `referrerLine` can print it
    // without a check.
    expect(referrerFound([{ username: 'a', memberName: 'A' }])).toEqual({ kind: 'one', referrer: { username: 'a', memberName: 'A', memberRankName: '' } })
    expect(referrerFound([{ username: 'a' }, { username: 'b' }]).kind).toBe('choose')
    // No match is still kind `one`, with a null referrer. The page needs no third case, and
    // `personRefusal` then answers `register.19` for a new member.
    expect(referrerFound([])).toEqual({ kind: 'one', referrer: null })
  })
})

describe('the cart', () => {
  it('merges the same product with the same options, 2 and 3 pieces into one line of 5, and keeps other options apart', () => {
    // `addLine` returns a new cart and leaves the given one as it was, so every result has to be
    // assigned back.
    let cart = addLine([], line(12, 19.9, 2, '颜色:白色;尺码:S;'))
    cart = addLine(cart, line(11, 199, 1))
    cart = addLine(cart, line(12, 19.9, 3, '颜色:白色;尺码:S;'))
    cart = addLine(cart, line(12, 19.9, 1, '颜色:黑色;尺码:M;'))
    // The merged line keeps the place of its first adding: product 12 stays ahead of product 11
    // although its 3 further pieces came later. The black one has the same id but other option
    // names, so it gets its own line at the end.
    expect(cart.map((l) => [l.product_id, l.option_names, l.quantity])).toEqual([
      [12, '颜色:白色;尺码:S;', 5],
      [11, '', 1],
      [12, '颜色:黑色;尺码:M;', 1],
    ])
  })

  // The totals are compared with `toBe`, which allows no rounding error. With texts as prices the
  // sum is 110.1 × 2 = 220.2, plus 199 = 419.2; joining the texts instead of adding them would
  // show at once.
  it.each<[string, WizardLine[], number]>([
    ['nothing', [], 0],
    ['3 × 19.9 + 0.3 (plain floats give 59.99999…)', [line(1, 19.9, 3), line(2, 0.1, 3)], 60],
    ['0.1 + 0.2', [line(1, 0.1, 1), line(2, 0.2, 1)], 0.3],
    ['prices as texts', [line(1, '110.1', 2), line(2, '199', 1)], 419.2],
  ])('totals %s exactly', (_name, cart, expected) => {
    expect(cartTotal(cart)).toBe(expected)
  })

  // In plain floats both 0.1 + 0.2 and 0.1 * 3 give 0.30000000000000004. Rounded to cents they
  // become 0.3, so the first meets its least total and the second does not exceed its greatest.
  // One cent beyond a bound is still refused: 397.99 against 398, and 597.01 against 597.
  it.each<[string, number | string, unknown, unknown, string | null]>([
    ['just below the least', 397.99, 398, 597, 'register.22'],
    ['equal to the least', 398, 398, 597, null],
    ['a float sum equal to the least', 0.1 + 0.2, 0.3, 1, null],
    ['equal to the greatest', 597, 398, 597, null],
    ['a float sum equal to the greatest', 0.1 * 3, 0, 0.3, null],
    ['just above the greatest', 597.01, 398, 597, 'register.23'],
    ['bounds sent as texts', '398', '398', '597', null],
    ['an empty cart when nothing is needed', 0, 0, 597, null],
    ['an empty cart when something is', 0, 1, 597, 'register.22'],
  ])('%s', (_name, total, needPv, maxPv, expected) => {
    expect(boundsRefusal(total, needPv, maxPv)).toBe(expected)
  })

  it('the quantity box starts at minNum and steps by stepLength, by 1 when it is missing or 0', () => {
    expect(quantityBox({ minNum: 2, stepLength: 2 })).toEqual({ min: 2, step: 2, max: 99999 })
    // A step of 0 would keep the box from ever moving, so it falls back to 1. The text "3" comes
    // out as the number 3.
    expect(quantityBox({ minNum: '3', stepLength: 0 })).toEqual({ min: 3, step: 1, max: 99999 })
    expect(quantityBox({})).toEqual({ min: 1, step: 1, max: 99999 })
  })
})

describe('the hand-off to the checkout', () => {
  it('holds the preview fields the checkout reads, the package, the person and the lines, and no zone of its own', () => {
    const lines = [line(11, 199, 2)]
    const answer = { state: 'ok', productTotalPrice: 398, paymentAmt: 500 }
    const data = payForOthersOrderData(answer, lines, { memberRankId: 20, toMemberId: 9001 })
    // `state` belongs to the answer and is not carried over, and a missing `part` becomes an empty
    // text. The next expectation shows that a `part` the server did send is kept as it came.
    expect(data).toEqual({ productTotalPrice: 398, paymentAmt: 500, part: '', memberRankId: 20, toMemberId: 9001, products: lines })
    expect(payForOthersOrderData({ part: 1 }, lines, { memberRankId: 20, toMemberId: 9001 }).part).toBe(1)
  })
})
