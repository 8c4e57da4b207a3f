/*
 * Mounts the options chooser against an in-process mock server: `fetch` is replaced by a stub that
 * records the path and body of a request and then passes the call on to that server. A test mounts
 * the component, lets its requests settle, taps by visible text, then reads the drawn rows, the
 * recorded bodies and the emitted results. The pure helpers are called directly, without a
 * component. The server and the recorded bodies are shared by the whole file and set back before
 * each test, so request counts start at zero each time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// Vitest lifts this call above the imports, so the factory cannot use a statically imported name
// and loads the double with a dynamic import instead.
vi.mock('@/platform/feedback', () => import('../../../../tests/platformDoubles').then((d) => d.feedback({ modal: 'open' })))

import * as feedback from '@/platform/feedback'
import { appConfig } from '@/common/profile'
import { createMockServer } from '../../../../mock-server/app'
import { optionsSource } from '@/features/storefront/kitSources'
import VekProductOptions from './vek-product-options.vue'
import { addOptionSet, encodePairs, stockMarks, unitQueue, type MemberProduct, type OptionsResult } from './options'

const server = createMockServer({ salt: appConfig.hs, controls: true })
/** The raw form bodies the app sent, by path. */
let bodies: { path: string; body: string }[] = []

// The stub must be in place before anything is mounted, because the chooser asks for its options
// as soon as it has products.
beforeEach(() => {
  server.reset()
  bodies = []
  setActivePinia(createPinia())
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
    // The base address only lets a relative input be parsed. `String` turns a form body into its
    // encoded text, and a request without a body is recorded as an empty text.
    bodies.push({ path: new URL(input, 'http://app.invalid/').pathname, body: String(init?.body ?? '') })
    return server.fetch(input, init)
  })
})

/**
 * Twenty rounds of zero-delay timers give chained requests time to finish, such as the stock
 * request that starts only after the options answer. It waits for no condition, and it needs real
 * timers: under a fake clock it would hang.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

// Member products of the stand-in's catalogue: 101 T-shirt (colour, size), 102 socks (colour), 103 shoes (colour, size, style).
const tee = (productNum = 1): MemberProduct => ({ subProduct_id: 101, name: '纯棉T恤', hasOption: true, productNum })
const socks: MemberProduct = { subProduct_id: 102, name: '运动袜', hasOption: true, productNum: 1 }
const shoes: MemberProduct = { subProduct_id: 103, name: '轻跑鞋', hasOption: true, productNum: 1 }
/**
 * With `hasOption` false this product adds no unit to the queue, whatever its `productNum`.
 */
const tea: MemberProduct = { subProduct_id: 104, name: '茶礼盒', hasOption: false, productNum: 1 }

async function chooser(products: MemberProduct[]) {
  const wrapper = mount(VekProductOptions, { props: { products, source: optionsSource } })
  await settle()
  return wrapper
}

/**
 * Keeps sending order, so index 2 of the result is the third request to that path.
 */
const sent = (path: string) => bodies.filter((b) => b.path === path)
const optionRow = (w: VueWrapper, k: number) => w.findAll('.vek-product-options__option')[k]
/**
 * Matches the whole button text, not a part of it. For a text that is not there it yields
 * undefined, and the test then fails where the result is used.
 */
const value = (w: VueWrapper, k: number, text: string) => optionRow(w, k).findAll('button').find((b) => b.text() === text)!
const tapValue = async (w: VueWrapper, k: number, text: string) => {
  await value(w, k, text).trigger('click')
  await settle()
}
const tapButton = async (w: VueWrapper) => {
  await w.find('.vek-product-options__button').trigger('click')
  await settle()
}
/**
 * `emitted` has no entry before the first event, hence the fallback to an empty list. Each entry
 * is the argument list of one event, of which the first argument is the result.
 */
const completions = (w: VueWrapper) => (w.emitted('complete') ?? []).map(([r]) => r as OptionsResult)

describe('option pairs on the wire', () => {
  it('joins the pairs by "%" and escapes the whole, under the form encoding', () => {
    // The pairs become "12:34%56:78", then ":" is escaped to "%3A" and the joining "%" to "%25".
    const field = encodePairs(['12:34', '56:78'])
    expect(field).toBe('12%3A34%2556%3A78')
    // The form encoding escapes each "%" once more, so "%3A" goes out as "%253A" and "%25" as
    // "%2525".
    expect(new URLSearchParams({ option_ids: field }).toString()).toBe('option_ids=12%253A34%252556%253A78')
  })

  it('sends the preset values of a three-option unit that way in the stock request', async () => {
    await chooser([shoes])
    const [stock] = sent('/m/product/getStoreOption')
    expect(new URLSearchParams(stock.body).get('product_id')).toBe('103')
    // Checked on the raw body, since parsing it would undo one of the two escapings. Undoing both
    // gives "31:1031%32:1041": the third option, still open, is not part of the question.
    expect(stock.body).toContain('option_ids=31%253A1031%252532%253A1041')
  })
})

describe('helpers', () => {
  it('queues every unit of a member product with options, in input order', () => {
    expect(unitQueue([tee(2), tea, socks]).map((p) => p.subProduct_id)).toEqual([101, 101, 102])
  })

  it('marks a last-option value sold out when its pair is not in the list', () => {
    // The values have the pairs "12:1" and "12:2". With only "12:2" in stock the first is marked
    // and the second is not; without any list both are marked.
    const size = { optionId: 12, name: '尺码', optionDetailValueList: [{ optionValueId: 1, value: 'S' }, { optionValueId: 2, value: 'M' }] }
    expect(stockMarks(size, ['12:2'])).toEqual([true, false])
    expect(stockMarks(size, undefined)).toEqual([true, true])
  })

  it.each([
    ['same set again', [{ productId: 101, sku: 'a', quantity: 1 }], { sku: 'a', usePayment: 0 }, [{ productId: 101, sku: 'a', quantity: 2 }]],
    ['another sku', [{ productId: 101, sku: 'a', quantity: 1 }], { sku: 'b', usePayment: '0' }, [{ productId: 101, sku: 'a', quantity: 1 }, { productId: 101, sku: 'b', quantity: 1 }]],
    ['a priced set', [], { sku: 'c', usePayment: 109, point: 10 }, [{ productId: 101, sku: 'c', quantity: 1, optionUsePayment: 109, optionUsePoint: 10 }]],
  ])('adds %s', (_case, list, answer, expected) => {
    // A payment of 0, as number or text, adds no price fields, while 109 adds both. `toEqual`
    // treats a field that is undefined like one that is absent.
    expect(addOptionSet(list, 101, answer)).toEqual(expected)
  })
})

describe('vek-product-options', () => {
  it('presets all options but the last, asks stock, and on a change of a non-last option clears the last and asks again', async () => {
    const w = await chooser([shoes])
    expect(w.find('.vek-product-options__title').text()).toBe('轻跑鞋')
    expect(w.findAll('.vek-product-options__option')).toHaveLength(3)
    expect(value(w, 0, '白色').classes()).toContain('is-chosen')
    expect(value(w, 1, '40').classes()).toContain('is-chosen')
    expect(optionRow(w, 2).findAll('.is-chosen')).toHaveLength(0)
    // This one request was sent on loading, for the preset values of the first two options.
    expect(sent('/m/product/getStoreOption')).toHaveLength(1)

    await tapValue(w, 2, '徒步款')
    expect(value(w, 2, '徒步款').classes()).toContain('is-chosen')
    expect(sent('/m/product/getStoreOption')).toHaveLength(1) // the last option asks nothing

    // Black 42 has no hiking shoes left: the stock answer disables that value.
    await tapValue(w, 0, '黑色')
    await tapValue(w, 1, '42')
    // Each tap on a non-last option reopens the last one, so the hiking style chosen earlier is
    // gone.
    expect(optionRow(w, 2).findAll('.is-chosen')).toHaveLength(0)
    // One request on loading plus one for each of the two taps on non-last options.
    expect(sent('/m/product/getStoreOption')).toHaveLength(3)
    expect(new URLSearchParams(sent('/m/product/getStoreOption')[2].body).get('option_ids')).toBe(encodePairs(['31:1032', '32:1043']))
    // A present `disabled` attribute reads as an empty string, which is falsy, so the test asks
    // whether it is defined.
    expect(value(w, 2, '徒步款').attributes('disabled')).toBeDefined()
    expect(value(w, 2, '跑步款').attributes('disabled')).toBeUndefined()
    // Buttons of the other options are never disabled.
    expect(optionRow(w, 0).findAll('button[disabled]')).toHaveLength(0)
  })

  it('takes the stock marks of a one-option unit from the first answer and sends nothing on a tap', async () => {
    const w = await chooser([socks])
    expect(sent('/m/product/getStoreOption')).toHaveLength(0)
    expect(value(w, 0, '藏青').attributes('disabled')).toBeDefined()
    // Counts requests to every path, so the check after the tap would also notice one that is not
    // a stock request.
    const before = bodies.length
    await tapValue(w, 0, '灰色')
    expect(bodies).toHaveLength(before)
    await tapButton(w)
    expect(completions(w)).toEqual([{ optionsList: [{ productId: 102, sku: 'S102-1021', quantity: 1 }], optionsName: '颜色:灰色;' }])
  })

  it('counts the same choice of two units as one set, and different choices as two sets in first-chosen order', async () => {
    const same = await chooser([tee(2)])
    // A `productNum` of 2 gives two units of the same shirt. At position 0 of 2 the button leads
    // on; at position 1 it completes.
    expect(same.find('.vek-product-options__button').text()).toBe('下一步')
    // Only the size is tapped: the colour is already preset to red, as the final text shows.
    await tapValue(same, 1, 'M')
    await tapButton(same)
    expect(same.find('.vek-product-options__title').text()).toBe('纯棉T恤')
    expect(same.find('.vek-product-options__button').text()).toBe('完成')
    await tapValue(same, 1, 'M')
    await tapButton(same)
    // The equal sku merges into one set with quantity 2, but the text is appended per unit and so
    // names the choice twice.
    expect(completions(same)).toEqual([
      { optionsList: [{ productId: 101, sku: 'T101-1001-1012', quantity: 2 }], optionsName: '颜色:红色;尺码:M;颜色:红色;尺码:M;' },
    ])

    const different = await chooser([tee(2)])
    await tapValue(different, 1, 'S')
    await tapButton(different)
    // The colour has to be tapped before the size, because changing a non-last option clears the
    // last one.
    await tapValue(different, 0, '白色')
    await tapValue(different, 1, 'L')
    await tapButton(different)
    expect(completions(different)).toEqual([
      {
        optionsList: [
          { productId: 101, sku: 'T101-1001-1011', quantity: 1 },
          { productId: 101, sku: 'T101-1002-1013', quantity: 1, optionUsePayment: 109, optionUsePoint: 10 },
        ],
        optionsName: '颜色:红色;尺码:S;颜色:白色;尺码:L;',
      },
    ])
  })

  it('completes at once, without a request, when no member product has options', async () => {
    const w = await chooser([tea])
    expect(w.find('.vek-product-options__title').exists()).toBe(false)
    expect(w.findAll('.vek-product-options__option')).toHaveLength(0)
    // With an empty queue, position 0 is at or past the last index of -1, so the button already
    // reads as on the last unit.
    expect(w.find('.vek-product-options__button').text()).toBe('完成')
    await tapButton(w)
    expect(completions(w)).toEqual([{ optionsList: [], optionsName: '' }])
    expect(bodies).toHaveLength(0)
  })

  it('toasts "请选择规格！" and sends nothing while the last option is open', async () => {
    const w = await chooser([tee()])
    // The size is the last option and gets no preset, so tapping the button straight after loading
    // finds it open.
    await tapButton(w)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请选择规格！', duration: 2000, icon: 'none' })
    expect(sent('/m/product/getProductStore')).toHaveLength(0)
    expect(completions(w)).toEqual([])
  })

  it('keeps the unit after a refused stock request and asks again on the next tap', async () => {
    const w = await chooser([tee()])
    await tapValue(w, 1, 'M')
    server.script({ path: '/m/product/getProductStore', state: 'fail', message: '库存不足' })
    await tapButton(w)
    expect(completions(w)).toEqual([])
    expect(value(w, 1, 'M').classes()).toContain('is-chosen')
    // The second tap is let through because the pending flag is cleared before the refused answer
    // is looked at. The scripted failure no longer applies to this request.
    await tapButton(w)
    expect(sent('/m/product/getProductStore')).toHaveLength(2)
    expect(completions(w)).toHaveLength(1)
  })

  it('reports afresh, not counting twice, when the last unit is confirmed again', async () => {
    const w = await chooser([tee()])
    await tapValue(w, 1, 'M')
    await tapButton(w)
    // The result of the last unit is not kept in the passed sets, so this second confirmation
    // again starts from an empty list and reports quantity 1, not 2.
    await tapButton(w)
    expect(completions(w).map((r) => r.optionsList)).toEqual([
      [{ productId: 101, sku: 'T101-1001-1012', quantity: 1 }],
      [{ productId: 101, sku: 'T101-1001-1012', quantity: 1 }],
    ])
  })

  it('clears everything on an empty list and starts from the first unit when given the list again', async () => {
    const products = [tee(2)]
    const w = await chooser(products)
    await tapValue(w, 1, 'M')
    // Moves on to the second unit, so that the later return to the first one can be seen.
    await tapButton(w)
    await w.setProps({ products: [] })
    await settle()
    expect(w.find('.vek-product-options__title').exists()).toBe(false)
    expect(w.findAll('.vek-product-options__option')).toHaveLength(0)
    await w.setProps({ products: [tee(2)] })
    await settle()
    // This text belongs to position 0 of two units; had the old position been kept, the button
    // would offer to complete.
    expect(w.find('.vek-product-options__button').text()).toBe('下一步')
    expect(optionRow(w, 1).findAll('.is-chosen')).toHaveLength(0)
  })
})
