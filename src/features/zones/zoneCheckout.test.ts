import { describe, expect, it } from 'vitest'
import { sharedEntryOf } from './sharedProduct'
import { clampToStock } from './stock'

describe('a quantity above the stock', () => {
  it.each([
    [3, 5, 3, false],
    [5, 5, 5, false],
    [6, 5, 5, true],
    [6, '5', 5, true],
    [6, undefined, 6, false],
  ])('%s with stock %j keeps %s (brought down: %s)', (wanted, store, quantity, clamped) => {
    expect(clampToStock(wanted, store)).toEqual({ quantity, clamped })
  })
})

describe('the shared-product entry', () => {
  it('takes the id from the answer, the options from the chooser, even when there are none', () => {
    const product = { id: 14, name: '复合维生素', price: 110.1, image: [{ smallProductImagePath: '/m/picture/a.svg' }] }
    expect(sharedEntryOf({ product, quantity: 2, choice: { optionsList: [], optionsName: '' }, linkUrl: (p) => `B${p}` })).toEqual({
      product_id: 14,
      productName: '复合维生素',
      productPrice: 110.1,
      quantity: 2,
      skus: [],
      option_names: '',
      productImageUrl: 'B/m/picture/a.svg',
      part: 99,
    })
  })
})
