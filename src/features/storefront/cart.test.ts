/*
 * Pins down the cart rules by running them on small hand-made carts and comparing exact results.
 * `entry` and `group` build the data, and `fakeCartStore` stands in for the store where saving
 * matters, so calls to `addCart` and `setCart` can be counted. The tick tests pass the key
 * answered by one call into the next, as a caller must, because the functions change the cart in
 * place and do not remember the current group. The settling tests cover what checkout receives and
 * what leaves the cart after the order.
 */
import { describe, expect, it } from 'vitest'
import type { CartEntry, CartGroup, CartMap } from '@/store'
import {
  addCartEntry,
  cartTotal,
  checkoutItems,
  clearTicks,
  deleteEntry,
  entryPostage,
  groupKeys,
  initialQuantity,
  orderDataOf,
  quantityBounds,
  removeOrderedEntries,
  selectionCheck,
  tickEntry,
  tickGroup,
  type CartLine,
} from './cart'
import { fakeCartStore } from '../../../tests/cartStore'

/**
 * A featured-zone line of one piece at 19.9. The overrides are spread last, so a test names just
 * the fields it is about, and two calls without overrides count as the same entry when merged.
 */
function entry(fields: Partial<CartLine> = {}): CartLine {
  return { product_id: '12', productName: 'T恤', productPrice: 19.9, quantity: 1, skus: [], option_names: '', part: 1, ...fields }
}

function group(list: CartLine[], fields: Partial<CartGroup> = {}): CartGroup {
  return { type: 1, list, ...fields }
}

const fakeStore = fakeCartStore

// Ordinary entries add price times quantity. Exchange entries ignore `productPrice`: with payment
// 10, points 5, postage 3 and quantity 2, money is 10 × 2 + 3 × 2 = 26 and goods money is 5 × 2 =
// 10, hence "26 + 10货款". The decimal cases matter because plain floating-point sums would drift,
// as 0.1 × 3 does.
describe('cart totals', () => {
  it.each([
    { what: '19.9 × 3', lines: [entry({ productPrice: 19.9, quantity: 3 })], total: 59.7 },
    {
      what: '59.9 + 10 + 0.2',
      lines: [entry({ productPrice: 59.9 }), entry({ product_id: 2, productPrice: 10 }), entry({ product_id: 3, productPrice: 0.2 })],
      total: 70.1,
    },
    { what: 'a plain number, not fixed decimals', lines: [entry({ productPrice: 6.25, quantity: 2 })], total: 12.5 },
    { what: 'prices given as text', lines: [entry({ productPrice: '0.1', quantity: 3 }), entry({ product_id: 2, productPrice: '0.2' })], total: 0.5 },
    {
      what: 'an exchange entry with postage',
      lines: [entry({ part: 3, productPrice: 15, paymentPrice: 10, pointPrice: 5, quantity: 2, singlePostage: 3 })],
      total: '26 + 10货款',
    },
    {
      what: 'exchange entries of goods money only',
      lines: [entry({ part: 3, paymentPrice: 0, pointPrice: 0.1, quantity: 3 }), entry({ product_id: 2, part: 3, paymentPrice: 0, pointPrice: 0.2 })],
      total: '0 + 0.5货款',
    },
  ])('$what', ({ lines, total }) => {
    // Ticked here because unticked entries do not count; without this every total would be 0.
    const ticked = lines.map((l) => ({ ...l, selected: true }))
    expect(cartTotal(group(ticked))).toEqual(total)
  })

  it('counts only the ticked entries, and nothing without a group', () => {
    // 19.9 × 2 = 39.8; the entry at 100 has no tick and stays out.
    expect(cartTotal(group([entry({ selected: true, quantity: 2 }), entry({ product_id: 2, productPrice: 100 })]))).toBe(39.8)
    expect(cartTotal(undefined)).toBe(0)
  })

  it('shows the postage of an entry with postage per piece, times its quantity', () => {
    expect(entryPostage(entry({ singlePostage: 3, quantity: 2 }))).toBe(6)
    expect(entryPostage(entry({ singlePostage: 0.1, quantity: 3 }))).toBe(0.3)
    // Null, not 0, is the sign for no postage line.
    expect(entryPostage(entry())).toBeNull()
  })

  it.each([0, '0', '0.00', ''])('shows no postage line for postage per piece %j', (singlePostage) => {
    expect(entryPostage(entry({ part: 3, singlePostage, quantity: 4 }))).toBeNull()
  })
})

// Zero, missing and unreadable limits fall back to 1, 9999 and 1. With a lowest of 3 and a highest
// of 2, the lowest becomes min(3, 2) = 2, so the box has one possible value and starts there.
describe('quantity bounds', () => {
  it.each([
    { limits: {}, bounds: { min: 1, max: 9999, step: 1 }, start: 1 },
    { limits: { minNum: 0, maxNum: 0, stepNum: 0 }, bounds: { min: 1, max: 9999, step: 1 }, start: 1 },
    { limits: { minNum: 2, maxNum: 6, stepNum: 2 }, bounds: { min: 2, max: 6, step: 2 }, start: 2 },
    { limits: { minNum: 3, maxNum: 2 }, bounds: { min: 2, max: 2, step: 1 }, start: 2 },
    { limits: { minNum: 3 }, bounds: { min: 3, max: 9999, step: 1 }, start: 3 },
    { limits: { minNum: '', maxNum: 'x' }, bounds: { min: 1, max: 9999, step: 1 }, start: 1 },
  ])('$limits gives $bounds and starts at $start', ({ limits, bounds, start }) => {
    expect(quantityBounds(limits)).toEqual(bounds)
    expect(initialQuantity(limits)).toBe(start)
  })
})

describe('groups', () => {
  it('shows whole-number keys in ascending order, then the others as they were made', () => {
    const cart: CartMap = {}
    // The keys are made out of order on purpose. Sorting as text would put "10" before "2", and
    // "shop-b" made before "shop-a" shows that other keys are not sorted by name.
    for (const key of ['shop-b', '302', '2', 'shop-a', '10', '1']) cart[key] = group([entry()])
    expect(groupKeys(cart)).toEqual(['1', '2', '10', '302', 'shop-b', 'shop-a'])
  })

  it('merges an equal entry (same product and options) by adding its quantity, above the highest too', () => {
    // 9 + 2 = 11 passes the `maxNum` of 10: merging applies no bound, so a caller that wants one
    // has to apply it.
    const store = fakeStore({ 1: group([entry({ option_names: '颜色:红色;', quantity: 9, maxNum: 10 })]) })
    addCartEntry(store, '1', entry({ option_names: '颜色:红色;', quantity: 2, maxNum: 10 }), { type: 1 })
    addCartEntry(store, '1', entry({ option_names: '颜色:白色;', quantity: 1 }), { type: 1 })
    addCartEntry(store, '1', entry({ product_id: 13, option_names: '颜色:红色;' }), { type: 1 })
    expect(store.cart['1'].list.map((e) => [e.product_id, e.option_names, e.quantity])).toEqual([
      ['12', '颜色:红色;', 11],
      ['12', '颜色:白色;', 1],
      [13, '颜色:红色;', 1],
    ])
    // One save per addition, merged or appended; `addCart` stays unused because the group was
    // there from the start.
    expect(store.setCart).toHaveBeenCalledTimes(3)
    expect(store.addCart).not.toHaveBeenCalled()
  })

  it('makes a missing group with addCart, and saves the whole cart for a later addition', () => {
    const store = fakeStore()
    addCartEntry(store, '2', entry({ part: 2 }), { type: 2 })
    // Checked before the second addition, since a spy keeps references to its arguments and a
    // later merge could change the quantity inside the same list.
    expect(store.addCart).toHaveBeenCalledWith({ key: '2', data: { type: 2, list: [entry({ part: 2 })] } })
    addCartEntry(store, '2', entry({ part: 2, quantity: 4 }), { type: 2 })
    expect(store.setCart).toHaveBeenCalledTimes(1)
    // 1 + 4 = 5 in a single entry, so the second addition was merged and not appended.
    expect(store.cart['2'].list[0].quantity).toBe(5)
  })
})

describe('ticks', () => {
  // Built anew for each test, because the functions under test change the cart they are given.
  function twoGroups(): CartMap {
    return {
      1: group([entry(), entry({ product_id: 13 })]),
      2: group([entry({ part: 2, product_id: 21, productPrice: 359 })], { type: 2 }),
    }
  }
  // Flattens a cart for comparison: for each key the group's tick comes first, then one value per
  // entry. A missing tick reads as false.
  const ticks = (cart: CartMap) =>
    Object.fromEntries(Object.entries(cart).map(([k, g]) => [k, [g.selected === true, ...(g.list as CartLine[]).map((e) => e.selected === true)]]))

  it('moves the selection to the group of a newly ticked entry', () => {
    const cart = twoGroups()
    let current = tickGroup(cart, '', '1')
    expect(current).toBe('1')
    expect(ticks(cart)).toEqual({ 1: [true, true, true], 2: [false, false] })
    // Ticking in group 2 makes it current, and the check then clears group 1. Group 2 has a single
    // entry, so its own tick turns on as well.
    current = tickEntry(cart, current, '2', 0)
    expect(current).toBe('2')
    expect(ticks(cart)).toEqual({ 1: [false, false, false], 2: [true, true] })
    expect(cartTotal(cart[current])).toBe(359)
  })

  it('leaves no current group when the last ticked entry is unticked', () => {
    const cart = twoGroups()
    let current = tickEntry(cart, '', '1', 1)
    // One of two entries is ticked, so the group's tick stays off although the group is current.
    expect(ticks(cart)['1']).toEqual([false, false, true])
    current = tickEntry(cart, current, '1', 1)
    expect(current).toBe('')
    // No group lies under the empty key, so the total gets undefined and answers 0.
    expect(cartTotal(cart[current])).toBe(0)
  })

  it('clears the group tick once a new, unticked entry joins a fully ticked group', () => {
    const cart = twoGroups()
    const current = tickGroup(cart, '', '1')
    // Pushed straight into the list, so no check has run yet and the group's tick is out of date
    // until `selectionCheck`. The group remains current because its older entries are still
    // ticked.
    cart['1'].list.push(entry({ product_id: 14 }))
    expect(selectionCheck(cart, current)).toBe('1')
    expect(cart['1'].selected).toBe(false)
  })

  it('removes an emptied group with the check; the last one leaves an empty cart', () => {
    const cart = twoGroups()
    let current = tickEntry(cart, '', '2', 0)
    // Removing the sole entry empties group 2; the check then deletes the group, and with it the
    // current key.
    current = deleteEntry(cart, current, '2', 0)
    expect(current).toBe('')
    expect(Object.keys(cart)).toEqual(['1'])
    current = deleteEntry(cart, current, '1', 0)
    // Index 0 again: the first removal moved the second entry up.
    deleteEntry(cart, current, '1', 0)
    expect(cart).toEqual({})
  })

  it('clears every tick at a new start', () => {
    const cart = twoGroups()
    tickGroup(cart, '', '1')
    clearTicks(cart)
    expect(ticks(cart)).toEqual({ 1: [false, false, false], 2: [false, false] })
  })
})

describe('settling', () => {
  // The entry's quantity of 2 and the option set's quantity of 1 are separate figures; both are
  // passed on unchanged, not multiplied.
  const products: CartEntry[] = [entry({ skus: [{ productId: 101, sku: 'T101-1001-1011', quantity: 1 }], quantity: 2, selected: true })]

  it('posts one item per ticked entry with its option sets', () => {
    expect(checkoutItems(products)).toEqual([{ product_id: '12', quantity: 2, subProductOptions: [{ productId: 101, sku: 'T101-1001-1011', quantity: 1 }] }])
  })

  it('hands checkout the zone code, then the preview fields it read, then the entries and their group', () => {
    const answer = { state: 'ok', productTotalPrice: 39.8, code: 0 }
    // The key order is compared as well, so reordering how the object is built would fail this
    // test.
    const data = orderDataOf(1, answer, products, '1')
    // The envelope's own `state` is not a preview field: the checkout is not handed it.
    expect(Object.keys(data)).toEqual(['part', 'productTotalPrice', 'code', 'products', 'cartKey'])
    expect(data).toMatchObject({ part: 1, productTotalPrice: 39.8, products, cartKey: '1' })
    // Fields absent from the answer must stay absent, not appear as undefined keys.
    expect(data).not.toHaveProperty('addsData')
    expect(data).not.toHaveProperty('canotSelAdd')
  })

  it('takes exactly the ordered entries out of their group once the order is saved', () => {
    const red = entry({ option_names: '颜色:红色;', selected: true })
    const white = entry({ option_names: '颜色:白色;' })
    const store = fakeStore({ 1: group([red, white]), 2: group([entry({ part: 2 })], { type: 2 }) })
    // A copy is passed, so the match must rest on the entry's fields and not on object identity.
    // The white entry differs in its options alone and has to stay.
    removeOrderedEntries(store, { products: [{ ...red }], cartKey: '1' })
    expect(store.cart['1'].list).toEqual([white])
    removeOrderedEntries(store, { products: [white], cartKey: '1' })
    // Taking the last entry removes group 1 altogether, while group 2 is untouched.
    expect(Object.keys(store.cart)).toEqual(['2'])
  })

  it('leaves the cart alone after a purchase at once', () => {
    const store = fakeStore({ 1: group([entry()]) })
    // No `cartKey` marks a purchase that did not come from the cart: an equal entry lying there
    // stays, and nothing is saved.
    removeOrderedEntries(store, { products: [entry()] })
    expect(store.cart['1'].list).toHaveLength(1)
    expect(store.setCart).not.toHaveBeenCalled()
  })
})
