/*
 * Checks the option-matrix rules as plain functions, with no page or server. Two fixtures feed the
 * cases: a two-group matrix, which is chosen value by value, and a three-group one, which is
 * chosen from a list. Picks go through `chooseValue` into `matchingOption` or `completeStep`, and
 * the last block turns a finished choice into the checkout entry. The fixtures are shared by the
 * cases, which works because `chooseValue` returns a copy and leaves its argument unchosen.
 */
import { describe, expect, it } from 'vitest'
import { NO_SKU, chooseValue, choosesByValue, completeStep, matchingOption, matrixOf, optionPrices, supplyChainEntryOf, valuesOfGroup, type SpecMatrix } from './supplyChain'

/** Colour (red 11, blue 12) and size (S 21, M 22); red S is listed size first, blue M is not sold. */
const twoGroups: SpecMatrix = matrixOf({
  names: [
    { id: 1, name: '颜色' },
    { id: 2, name: '尺码' },
  ],
  values: [
    { id: 11, name: '红', spec_name_id: 1 },
    { id: 12, name: '蓝', spec_name_id: 1 },
    { id: 21, name: 'S', spec_name_id: 2 },
    { id: 22, name: 'M', spec_name_id: '2' },
  ],
  options: [
    { id: 'a', spec_value_ids: '21_11', spec_value_names: '红 S', point: 50, usePayment: 20 },
    { id: 'b', spec_value_ids: '11_22', spec_value_names: '红 M', point: 60.3, usePayment: 20.1 },
    { id: 'c', spec_value_ids: '12_21', spec_value_names: '蓝 S', point: 50, usePayment: 25 },
  ],
})

/**
 * Three groups exceed MOST_GROUPS_BY_VALUE (2), so `completeStep` skips matching here and goes by
 * the listed choice alone. The values stay empty since no case reads them.
 */
const threeGroups: SpecMatrix = matrixOf({
  names: [{ id: 1 }, { id: 2 }, { id: 3 }],
  values: [],
  options: [{ id: 'x', spec_value_ids: '1_2_3', spec_value_names: '灰 中 三件', point: 48, usePayment: 30 }],
})

/**
 * Applies the picks from left to right, each on the matrix the previous one returned, so a second
 * pick in the same group wins.
 */
const choose = (m: SpecMatrix, ...picks: [number, number][]) => picks.reduce((acc, [g, v]) => chooseValue(acc, g, v), m)

describe('the option matrix', () => {
  it('starts with nothing chosen and groups the values', () => {
    expect(twoGroups.names.map((g) => g.chose_specal_id)).toEqual(['', ''])
    // M carries its group id as the text '2' and S as a number; both are found because
    // `valuesOfGroup` compares the ids as strings.
    expect(valuesOfGroup(twoGroups, twoGroups.names[1]).map((v) => v.name)).toEqual(['S', 'M'])
    expect(matrixOf(undefined)).toEqual({ names: [], values: [], options: [] })
  })

  // Ids are joined in the order of `names`, not of the taps: picking 21 and then 12 still gives
  // "12_21", which is c. Red S gives "11_21", found as a only through the reversed "21_11". Blue M
  // gives "12_22" or "22_12", which no option lists, and a single pick gives "11", which equals no
  // pair.
  it.each([
    ['group order', [[1, 11], [2, 22]], 'b'],
    ['reverse order', [[1, 11], [2, 21]], 'a'],
    ['chosen size first', [[2, 21], [1, 12]], 'c'],
    ['a combination not sold', [[1, 12], [2, 22]], undefined],
    ['one group open', [[1, 11]], undefined],
  ] as [string, [number, number][], string | undefined][])('matches in %s', (_case, picks, sku) => {
    expect(matchingOption(choose(twoGroups, ...picks))?.id).toBe(sku)
  })

  it('a later tap in a group replaces its value', () => {
    // Were the first pick kept, "12_21" would find c instead.
    expect(matchingOption(choose(twoGroups, [1, 12], [2, 21], [1, 11]))?.id).toBe('a')
  })

  // The goods-money part is the full price less `usePayment`, taken with `floatSub`: plain
  // subtraction of 20.1 from 60.3 gives 40.199999999999996, not 40.2.
  it.each([
    [{ point: 50, usePayment: 20 }, { usePayment: 20, usePoint: 30, price: 50 }],
    [{ point: 60.3, usePayment: 20.1 }, { usePayment: 20.1, usePoint: 40.2, price: 60.3 }],
    [{ point: 39, usePayment: 39 }, { usePayment: 39, usePoint: 0, price: 39 }],
  ])('a combination %j shows %j', (option, prices) => {
    expect(optionPrices({ id: 1, spec_value_ids: '', ...option })).toEqual(prices)
  })
})

describe('"完成"', () => {
  // The order of the checks decides the message: an open group is refused before any matching is
  // tried, so pointArea.35 appears only when both groups are chosen. A match keeps the supplier's
  // own "21_11" in `option_ids`, not the group order "11_21".
  it.each([
    ['a group left open', choose(twoGroups, [1, 11]), NO_SKU, { kind: 'refuse', key: 'stbz.24' }],
    ['no matching combination', choose(twoGroups, [1, 12], [2, 22]), NO_SKU, { kind: 'refuse', key: 'pointArea.35' }],
    ['a complete match', choose(twoGroups, [2, 21], [1, 11]), NO_SKU, { kind: 'buy', choice: { sku: 'a', option_ids: '21_11', option_names: '红 S' } }],
    ['many groups, nothing listed chosen', threeGroups, NO_SKU, { kind: 'refuse', key: 'stbz.24' }],
    ['many groups, a listed one chosen', threeGroups, { sku: 'x', option_ids: '1_2_3', option_names: '灰 中 三件' }, { kind: 'buy', choice: { sku: 'x', option_ids: '1_2_3', option_names: '灰 中 三件' } }],
  ])('%s', (_case, matrix, listed, step) => {
    expect(completeStep(matrix, listed)).toEqual(step)
  })

  it('more than two groups are chosen from the list', () => {
    expect([choosesByValue(twoGroups), choosesByValue(threeGroups)]).toEqual([true, false])
  })
})

describe('the supply-chain entry', () => {
  it('carries the combination, its prices and zone 3', () => {
    const entry = supplyChainEntryOf({
      id: '401',
      product: { name: '户外保温杯', image: ['http://x/1.svg', 'http://x/2.svg'], singlePostage: 6 },
      prices: { usePayment: 20, usePoint: 30, price: 50 },
      quantity: 2,
      choice: { sku: 'a', option_ids: '21_11', option_names: '红 S' },
      // The prefix makes it visible that the first picture, and no other, went through `linkUrl`.
      linkUrl: (p) => `whole:${p}`,
    })
    // The product has no price of its own here, so 50, 20 and 30 can come only from `prices`.
    expect(entry).toEqual({
      product_id: '401',
      productName: '户外保温杯',
      productPrice: 50,
      paymentPrice: 20,
      pointPrice: 30,
      quantity: 2,
      sku: 'a',
      option_ids: '21_11',
      option_names: '红 S',
      productImageUrl: 'whole:http://x/1.svg',
      singlePostage: 6,
      part: 3,
    })
  })
})
