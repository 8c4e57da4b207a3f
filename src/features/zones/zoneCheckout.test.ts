/*
 * Checks that the shared-product landing's product, quantity and choice become one order entry
 * whose picture path has passed through `linkUrl`; `toEqual` would fail on an extra `part`, so the
 * missing zone code is checked too.
 */
import { describe, expect, it } from 'vitest'
import { sharedEntryOf } from './sharedProduct'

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
