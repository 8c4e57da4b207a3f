/*
 * Pins the commission arithmetic and display rules with tables of input and expected text, one
 * group per platform or helper. The estimates are compared as two-place strings, so a rounding
 * change of a single cent fails. Several inputs appear both as numbers and as numeric text,
 * because the functions accept either. The JD and Pinduoduo groups also check what the functions
 * write into the row they are given, which later price reads depend on.
 */
import { describe, expect, it } from 'vitest'
import {
  bestCoupon,
  couponDate,
  jdRateVal,
  pddPrice,
  pddRateVal,
  schameLink,
  showsCommission,
  tbRateVal,
  withBestCoupon,
  type CommissionPlace,
} from './commission'
import type { JdRow, PddRow } from './rows'

describe('Taobao estimate', () => {
  // First case: 19.9 − 5 = 14.9, × 0.20 = 2.98, × 0.5 = 1.49. An undefined, empty or null coupon
  // counts as 0, so the second and third cases both give 19.9 × 0.20 × 0.5 = 1.99. The fourth is
  // 0.84575 before rounding.
  it.each([
    { price: 19.9, coupon: 5, rate: 20, share: 0.5, want: '1.49' },
    { price: 19.9, coupon: undefined, rate: 20, share: 0.5, want: '1.99' },
    { price: '19.90', coupon: '', rate: '20', share: '0.5', want: '1.99' },
    { price: 19.9, coupon: null, rate: 8.5, share: 0.5, want: '0.85' },
    // Plain floats give 3.46 here: 99 × 0.1 × 0.35 = 3.4649999…
    { price: 99, coupon: 0, rate: 10, share: 0.35, want: '3.47' },
    { price: 99, coupon: 0, rate: 10, share: 0, want: '0.00' },
  ])('$price less $coupon at $rate% with share $share gives $want', ({ price, coupon, rate, share, want }) => {
    expect(tbRateVal(price, coupon, rate, share)).toBe(want)
  })
})

describe('JD estimate and best coupon', () => {
  // Builds a fresh row on each call, which matters because `withBestCoupon` writes into the row it
  // receives.
  const jd = (price: number | string, coupons: JdRow['couponInfo'], share = 10): JdRow => ({
    priceInfo: { price },
    couponInfo: coupons,
    commissionInfo: { commissionShare: share },
  })

  // The estimate starts from `cusPrice`, not `priceInfo`, so a row that has not been through
  // `withBestCoupon` reads as price 0, as the last case shows. The second case is 1.15 × 0.10 ×
  // 0.5 = 0.0575, rounded up to 0.06.
  it.each([
    { cusPrice: 99, share: 10, rate: 0.35, want: '3.47' },
    { cusPrice: '1.15', share: 10, rate: 0.5, want: '0.06' },
    { cusPrice: 99, share: 10, rate: 0, want: '0.00' },
    { cusPrice: undefined, share: 10, rate: 0.5, want: '0.00' },
  ])('$cusPrice at $share% with share $rate gives $want', ({ cusPrice, share, rate, want }) => {
    expect(jdRateVal({ cusPrice, commissionInfo: { commissionShare: share } }, rate)).toBe(want)
  })

  // In the first row, coupon one has the wrong `bindType`, coupon two is not best, and coupons
  // three and four both qualify. The earlier one wins although it discounts less: 59.9 − 10.1 =
  // 49.8. Without a match the price passes through unconverted, so '88.8' stays text.
  it.each([
    {
      name: 'takes the first bound, best coupon even when it is not first',
      row: jd(59.9, { couponList: [{ bindType: 1, isBest: 1, discount: 20 }, { bindType: 3, isBest: 0, discount: 15 }, { bindType: '3', isBest: '1', discount: '10.1' }, { bindType: 3, isBest: 1, discount: 30 }] }),
      discount: '10.1',
      cusPrice: 49.8,
    },
    { name: 'keeps the price when no coupon is bound and best', row: jd('88.8', { couponList: [{ bindType: 2, isBest: 1, discount: 5 }] }), discount: undefined, cusPrice: '88.8' },
    { name: 'reads a row without coupons', row: jd(10, undefined), discount: undefined, cusPrice: 10 },
  ])('$name', ({ row, discount, cusPrice }) => {
    // `toBe` checks identity: the same row object must come back, changed in place.
    expect(withBestCoupon(row)).toBe(row)
    expect(bestCoupon(row)?.discount).toBe(discount)
    // A row without a best coupon holds "" here, while `bestCoupon` answers undefined; the two are
    // brought together so one expected value serves both.
    expect(row.cusCouponInfo === '' ? undefined : row.cusCouponInfo?.discount).toBe(discount)
    expect(row.cusPrice).toBe(cusPrice)
  })
})

describe('Pinduoduo estimate', () => {
  // Amounts are in fen and the rate is per mille. First case: 990 − 500 = 490 fen = 4.9 yuan, ×
  // 0.2 × 0.5 = 0.49. Without a coupon `cusPrice` stays unset, and the estimate uses the full 9.9.
  it.each([
    { row: { hasCoupon: true, minGroupPrice: 990, couponDiscount: 500, promotionRate: 200 }, share: 0.5, want: '0.49', cusPrice: 4.9, price: 4.9 },
    // 0.495 in exact decimals, rounded half up.
    { row: { hasCoupon: false, minGroupPrice: 990, couponDiscount: 0, promotionRate: 100 }, share: 0.5, want: '0.50', cusPrice: undefined, price: 9.9 },
    { row: { hasCoupon: 'true', minGroupPrice: '1990', couponDiscount: '1990', promotionRate: '300' }, share: 0.7, want: '0.00', cusPrice: 0, price: 0 },
    { row: { hasCoupon: true, minGroupPrice: 990, couponDiscount: 500, promotionRate: 200 }, share: 0, want: '0.00', cusPrice: 4.9, price: 4.9 },
  ])('$row with share $share gives $want', ({ row, share, want, cusPrice, price }) => {
    // Copied because `pddRateVal` writes `cusPrice` into its argument, which would otherwise alter
    // the case table.
    const pdd: PddRow = { ...row }
    expect(pddRateVal(pdd, share)).toBe(want)
    expect(pdd.cusPrice).toBe(cusPrice)
    expect(pddPrice(pdd)).toBe(price)
  })
})

describe('schameLink', () => {
  // The third link stays as it is because the "http:" inside its query already satisfies the
  // match, which looks anywhere in the text.
  it.each([
    ['//uland.taobao.com/coupon?id=1', 'https://uland.taobao.com/coupon?id=1'],
    ['https://item.jd.com/1.html', 'https://item.jd.com/1.html'],
    ['tbopen://m.taobao.com?u=http://s.click.taobao.com/x', 'tbopen://m.taobao.com?u=http://s.click.taobao.com/x'],
    ['s.click.taobao.com/t?e=1', 'https:s.click.taobao.com/t?e=1'],
  ])('%s → %s', (link, want) => {
    expect(schameLink(link)).toBe(want)
  })
})

describe('coupon dates', () => {
  // Local time, so the cases hold in any time zone.
  const ms = new Date(2026, 2, 5, 23, 30).getTime()
  // Month index 2 is March, shown as "03", while the day stays "5". A stamp of 13 characters is
  // read as milliseconds under `millisOrText`; any other length is cut to its first 10 characters.
  it.each([
    { value: ms, kind: 'millis', want: '2026-03-5' },
    { value: String(ms), kind: 'millis', want: '2026-03-5' },
    { value: Math.floor(ms / 1000), kind: 'seconds', want: '2026-03-5' },
    { value: String(ms), kind: 'millisOrText', want: '2026-03-5' },
    { value: '2026-11-20 23:59:59', kind: 'millisOrText', want: '2026-11-20' },
    { value: '2026-11-20', kind: 'millisOrText', want: '2026-11-20' },
    { value: undefined, kind: 'millis', want: '' },
  ] as const)('$value as $kind shows $want', ({ value, kind, want }) => {
    expect(couponDate(value, kind)).toBe(want)
  })
})

describe('where a commission text shows', () => {
  // The rate limit is strict, so 0.1 hides and 0.11 shows. "-0.00" separates the two zero rules:
  // `taobaoList` compares the exact text and shows it, while `search` reads it as a number and
  // hides it. `pddList` ignores the estimate once the rate passes.
  it.each<[CommissionPlace, number, string, boolean]>([
    ['jdList', 0.1, '3.47', false],
    ['jdList', 0.11, '3.47', true],
    ['jdList', 0.5, '0.00', false],
    ['taobaoList', 0.5, '0.00', false],
    ['taobaoList', 0.5, '-0.00', true],
    ['search', 0.5, '-0.00', false],
    ['pddList', 0.5, '0.00', true],
    ['pddList', 0.1, '0.50', false],
    ['feed', 0.2, '1.00', true],
    ['taobaoDetailRecommend', 0.05, '1.00', true],
    ['taobaoDetailRecommend', 0, '1.00', false],
    ['taobaoDetailBuy', 0.05, '1.00', false],
    ['pddDetail', 0.5, 'abc', false],
  ])('%s with rate %d and estimate %s: %s', (place, rate, text, want) => {
    expect(showsCommission(place, rate, text)).toBe(want)
  })
})
