/*
 * Checks the product detail's plain functions by fixed inputs and exact results, from description
 * markup through cart entry and checkout data to the share link, poster and stock rule. Nothing is
 * mounted or requested. The cart entry, checkout and list price cases share one product record, so
 * changing a field of it shifts the expectations of several tests.
 */
import { describe, expect, it } from 'vitest'
import { buyNowOrderData, cartEntryOf, posterElements, posterName, rewriteDescription, shareLink, showsMarketPrice, startQuantity, clampToStock, type ProductRecord } from './product'

const BASE = 'http://server.test'

describe('the description made ready for display', () => {
  // The width rule goes in right after the tag name, which is why the expected src follows it. An
  // existing style is extended inside its own kind of quotes, and its closing semicolon is dropped
  // before one is put back, so "border:0;" does not end up with two.
  it.each([
    // Server paths stay for the sanitiser, which fetches them from the server (sanitize.browser.test.ts).
    { what: 'a picture gets the width rule', html: '<img src="/up/a.png">', out: '<img style="max-width:100%;height:auto" src="/up/a.png">' },
    { what: 'a tag in capitals is matched', html: '<IMG SRC="/a.png">', out: '<IMG style="max-width:100%;height:auto" SRC="/a.png">' },
    { what: 'an own style keeps its rules before the width rule', html: '<img style="border:0;" src="/a.png">', out: '<img style="border:0;max-width:100%;height:auto" src="/a.png">' },
    { what: 'an own style in single quotes too', html: "<img style='color:red' src='/a.png'>", out: "<img style='color:red;max-width:100%;height:auto' src='/a.png'>" },
    { what: 'text and links are left alone', html: '<p>src="/x"</p><a href="/y">y</a>', out: '<p>src="/x"</p><a href="/y">y</a>' },
  ])('$what', ({ html, out }) => {
    expect(rewriteDescription(html)).toBe(out)
  })

  // The object's toString is no function, so a plain String() call on it would throw. The list
  // would turn into its markup under String(), so its empty result shows that lists are not joined
  // into text.
  it.each([
    { what: 'no description', description: undefined, out: '' },
    { what: 'an empty one', description: '', out: '' },
    { what: 'a number', description: 42, out: '42' },
    { what: 'an object with its own toString', description: { toString: 'x' }, out: '' },
    { what: 'a list', description: ['<img src="/a.png">'], out: '' },
  ])('reads $what without throwing', ({ description, out }) => {
    expect(rewriteDescription(description)).toBe(out)
  })
})

/**
 * The limits of 0 are deliberate values: the cart entry must carry them as 0, not leave them out
 * as if unset. The two picture paths differ, so taking the big one would show.
 */
const product: ProductRecord = {
  name: '纯棉T恤',
  price: 19.9,
  marketPrice: 39,
  store: 5,
  minNum: 0,
  maxNum: 10,
  stepLength: 0,
  productSn: 'VN20230012',
  image: [{ bigProductImagePath: '/p/big.svg', smallProductImagePath: '/p/small.svg' }],
}
const choice = { optionsList: [{ productId: 101, sku: 'T101-1001-1011', quantity: 1 }], optionsName: '颜色:红色;尺码:S;' }
const linkUrl = (path: string) => `${BASE}${path}`

describe('a completed choice', () => {
  it('makes the cart entry from the product, the quantity and the options', () => {
    expect(cartEntryOf({ id: '12', part: 1, product, quantity: 3, choice, linkUrl })).toEqual({
      product_id: '12',
      productName: '纯棉T恤',
      productPrice: 19.9,
      quantity: 3,
      skus: choice.optionsList,
      option_names: '颜色:红色;尺码:S;',
      productImageUrl: `${BASE}/p/small.svg`,
      maxNum: 10,
      stepNum: 0,
      minNum: 0,
      part: 1,
    })
  })

  it('hands a purchase at once to checkout with the zone, the preview fields and the one entry, no address', () => {
    const entry = cartEntryOf({ id: '12', part: 2, product, quantity: 1, choice: { optionsList: [], optionsName: '' }, linkUrl })
    const data = buyNowOrderData(2, { state: 'ok', productTotalPrice: 19.9, code: 1, codeMsg: '继续？' }, entry)
    // The envelope's own `state` is no preview field: the checkout is not handed it.
    expect(data).toEqual({ part: 2, productTotalPrice: 19.9, code: 1, codeMsg: '继续？', products: [entry] })
    // toEqual ignores the order of keys, so the order is checked apart: the zone first, the
    // entries last.
    expect(Object.keys(data)[0]).toBe('part')
    expect(Object.keys(data).at(-1)).toBe('products')
  })
})

describe('the detail figures', () => {
  // A maximum below the minimum wins, so 3 and 2 start at 2. A maximum of 0 does not pull the
  // start down to 0: it gives 1, the same as no limits at all.
  it.each([
    { limits: { minNum: 3, maxNum: 2 }, start: 2 },
    { limits: { minNum: 0, maxNum: 0 }, start: 1 },
    { limits: {}, start: 1 },
    { limits: { minNum: 4 }, start: 4 },
  ])('starts the quantity of $limits at $start', ({ limits, start }) => {
    expect(startQuantity(limits)).toBe(start)
  })


  it('strikes the list price only when the price is below it', () => {
    // Three cases in turn: 19.9 against 39 is below, 39 against 39 is equal and so not struck, and
    // a missing list price strikes nothing.
    expect([showsMarketPrice(product), showsMarketPrice({ price: 39, marketPrice: 39 }), showsMarketPrice({ price: 9 })]).toEqual([true, false, false])
  })
})

describe('sharing', () => {
  it.each([
    { who: 'a member', inviteCode: 'VN0001', link: 'https://s.test/#/?t=1&st=99&p=1&sn=VN20230012&ic=VN0001' },
    { who: 'a guest', inviteCode: '', link: 'https://s.test/#/?t=1&st=99&p=1&sn=VN20230012&ic=' },
  ])('builds the share link of $who', ({ inviteCode, link }) => {
    expect(shareLink('https://s.test/#/', 1, 'VN20230012', inviteCode)).toBe(link)
    // The query stands behind the "#", where URL's own search part would be empty, so it is split
    // off by hand. A guest's link keeps "ic" with an empty value.
    const query = new URLSearchParams(link.split('?')[1])
    expect(Object.fromEntries(query)).toEqual({ t: '1', st: '99', p: '1', sn: 'VN20230012', ic: inviteCode })
  })

  // Sixteen characters is the longest name left whole. At seventeen, the first 15 stay and three
  // dots follow, so the drawn text has 18 characters.
  it.each([
    { name: '一二三四五六七八九十一二三四五六', drawn: '一二三四五六七八九十一二三四五六' },
    { name: '一二三四五六七八九十一二三四五六七', drawn: '一二三四五六七八九十一二三四五...' },
  ])('draws a name of $name.length characters as "$drawn"', ({ name, drawn }) => {
    expect(posterName(name)).toBe(drawn)
  })

  it('lays the poster out: picture, name, price, invitation, hint, QR code of the link', () => {
    const list = posterElements({ picture: 'p.svg', name: '纯棉T恤', price: 19.9, appName: '岚川优选', link: 'L' })
    expect(list.map((e) => [e.type, e.content, e.x, e.y])).toEqual([
      ['image', 'p.svg', 10, 10],
      ['text', '纯棉T恤', 20, 550],
      ['text', '￥19.9', 20, 600],
      ['text', '邀请您进入岚川优选商城', 20, 650],
      ['text', '扫描或保存二维码', 20, 690],
      ['qr', 'L', 340, 600],
    ])
    // From x 340 and y 600, a side of 130 ends at 470 and 730, inside the 500 × 750 canvas.
    expect(list[5]).toMatchObject({ width: 130, height: 130 })
    expect(list[2]).toMatchObject({ color: '#ff201f', size: 30 })
  })
})

describe('the one stock rule of the quantity boxes', () => {
  // Each row gives the wanted quantity, the stock, the quantity kept and whether it was brought
  // down. Wanting exactly the stock is not above it, a stock given as text counts as its number,
  // and without a stock figure 6 stays 6.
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
