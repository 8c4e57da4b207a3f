// The after-sales form: the pictograph filter, the checks in their order, the JSON request with
// the optional codes only where their list was offered, the voucher pictures as Base64, and the
// after-sales list's paging; against the stand-in in process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists this call above the imports, so the form code under test gets the doubles when it
// loads. The factory imports dynamically because a hoisted factory cannot use the file's static
// imports.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { globalData } from '@/common/api'
import { post } from '@/common/http'
import { appConfig } from '@/common/profile'
import { readImageAsBase64 } from '@/platform/media'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { stageOf } from '../../../mock-server/areas/orderAfter'
import { checkSubmission, filterEmoji, initialForm, needsVoucher, quantityOf, refundsCarriage } from './afterSale'
import type { AfterSaleData, AfterSaleOptions } from './types'
import { ORDER_ENDPOINTS } from './endpoints'
import { browserPictures, useAfterSaleForm, useAfterSaleList, type PictureKit } from './useAfterSale'
import { toasted } from '../../../tests/standInSession'

/**
 * Shared by both blocks that send requests; each resets it in its own `beforeEach`, so requests
 * and scripted answers do not carry over.
 */
const server = createMockServer({ salt: appConfig.hs, controls: true })
/**
 * Taken before a test replaces the global `fetch`, so the form block's stub can still hand data
 * addresses to the real one.
 */
const realFetch = globalThis.fetch
const AFTER_SALE = '/m/order/StAfterSale'
/** A 1 × 1 PNG. */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
/**
 * A second address that differs from `PNG`, so a swapped order of pictures would show in the
 * request.
 */
const GIF = 'data:image/gif;base64,R0lGODlhAQABAAAAACw='

describe('filterEmoji', () => {
  it.each([
    { text: '屏幕碎了😭请尽快处理🚚', kept: '屏幕碎了请尽快处理' },
    { text: '😀🙏🌀🚀🛿', kept: '' },
    { text: '商品与描述不符，颜色偏差较大', kept: '商品与描述不符，颜色偏差较大' },
    // Only the two ranges go: their neighbours and other symbols stay, blanks are not trimmed.
    { text: ' \u{1F2FF}\u{1F650}\u{1F700}❤✂ ', kept: ' \u{1F2FF}\u{1F650}\u{1F700}❤✂ ' },
    { text: 'ok\u{1F300}\u{1F64F}\u{1F680}\u{1F6FF}!', kept: 'ok!' },
  ])('"$text" keeps "$kept"', ({ text, kept }) => {
    expect(filterEmoji(text)).toBe(kept)
  })
})

/**
 * Each code is its position plus one; the submission cases rely on that when they turn a code into
 * `reasonIndex`.
 */
const REASONS = [
  { code: 1, name: '七天无理由退换', needVoucher: false, refundCarriage: false },
  { code: 2, name: '商品质量问题', needVoucher: true, refundCarriage: true },
]

describe('the quantity sent', () => {
  // The value is floored, raised to 1, then cut to `max`. An empty text becomes 0 through
  // `Number('')` and so is sent as 1; 5 with a maximum of 3 is sent as 3.
  it.each([
    { value: 2, max: 3, sent: 2 },
    { value: '3', max: 3, sent: 3 },
    { value: 5, max: 3, sent: 3 },
    { value: '', max: 3, sent: 1 },
    { value: 0, max: 1, sent: 1 },
  ])('$value with at most $max sends $sent', ({ value, max, sent }) => {
    expect(quantityOf(value, max)).toBe(sent)
  })
})

describe('checks of a submission', () => {
  // A refusal and a description are exclusive results. Two pictographs filter down to an empty
  // text and are refused with `stbz.17`, while three blanks pass because nothing is trimmed.
  it.each([
    { reason: 1, pictures: 0, description: '😭😭', result: { refusal: 'stbz.17' } },
    { reason: 1, pictures: 0, description: '   ', result: { description: '   ' } },
    // The voucher comes before the description is looked at.
    { reason: 2, pictures: 0, description: '😭', result: { refusal: 'stbz.16' } },
    { reason: 2, pictures: 1, description: '😭', result: { refusal: 'stbz.17' } },
    { reason: 2, pictures: 1, description: '裂了😭', result: { description: '裂了' } },
  ])('reason $reason with $pictures pictures and "$description"', ({ reason, pictures, description, result }) => {
    const options: AfterSaleOptions = { num: 1, reasonsType: REASONS }
    // Code 2 becomes index 1, the second entry of `REASONS`. No option lists are given, so
    // `initialForm` leaves `codes` empty and the checks depend only on reason, pictures and
    // description.
    const form = { ...initialForm(options), reasonIndex: reason - 1, description }
    expect(checkSubmission(options, form, pictures)).toEqual(result)
  })
})

describe("a reason's flags", () => {
  // The text "0" is the case that matters: it is truthy in JavaScript, so a plain boolean test
  // would turn both rows on.
  it.each([
    { flag: true, on: true },
    { flag: 1, on: true },
    { flag: '1', on: true },
    { flag: false, on: false },
    { flag: 0, on: false },
    { flag: '0', on: false },
    { flag: undefined, on: false },
  ])('$flag reads as $on for the voucher row and the "退运费" row', ({ flag, on }) => {
    const reason = { code: 1, name: '商品质量问题', needVoucher: flag, refundCarriage: flag }
    expect([needsVoucher(reason), refundsCarriage(reason)]).toEqual([on, on])
  })

  it('asks no voucher when the reason says "0"', () => {
    const options: AfterSaleOptions = { num: 1, reasonsType: [{ code: 1, name: '其他', needVoucher: '0' }] }
    // Zero pictures are passed on purpose: if "0" counted as on, the result would be the `stbz.16`
    // refusal instead of the description.
    expect(checkSubmission(options, { ...initialForm(options), description: '坏了' }, 0)).toEqual({ description: '坏了' })
  })
})

describe('the form against the stand-in', () => {
  beforeEach(() => {
    server.reset()
    localStorage.clear()
    // The keys are deleted one by one because the modules share this one object; replacing it
    // would leave them with the old hand-off.
    for (const key of Object.keys(globalData)) delete globalData[key]
    // A fresh store per test. It has to be active before `useStore()` is called below to set the
    // token.
    setActivePinia(createPinia())
    // Data addresses go to the real `fetch`, which can decode them; everything else is answered in
    // process.
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).startsWith('data:') ? realFetch(input) : server.fetch(input, init),
    )
    // Resets the call records of the module doubles, so that counts such as "went back once" start
    // from zero in every test.
    vi.clearAllMocks()
    useStore().setToken('demo-token-1')
  })
  afterEach(() => vi.unstubAllGlobals())

  /** A picture kit whose chooser hands out the given paths in turn; a data address reads as itself, `bad` not at all. */
  function fakePictures(...paths: string[]): PictureKit & { released: string[] } {
    // Collects each path given to `release`, letting a test check which pictures were let go and
    // which were not.
    const released: string[] = []
    return {
      released,
      // `shift` uses the paths up; once none is left the chooser answers undefined.
      choose: () => Promise.resolve(paths.shift()),
      prepare: (path) =>
        path === 'bad' ? Promise.reject(new Error('unreadable')) : Promise.resolve({ path, base64: path.startsWith('data:') ? path : `base64:${path}` }),
      release: (path) => void released.push(path),
    }
  }

  /** The hand-off the order list writes for member 1's first order in `stage`, then the form loaded. */
  async function openFor(supply: boolean, stage: 'paid' | 'shipped', pictures: PictureKit = fakePictures()) {
    // Takes an order without a refund request whose kind and stage match. `shopType` 1 counts as
    // supply; the `!` relies on the server's starting data holding such an order.
    const order = server.state.orders.orders.find((o) => o.memberId === 1 && (o.shopType === 1) === supply && stageOf(o) === stage && !o.refundAskedAt)!
    const detail = await post(ORDER_ENDPOINTS.detail, { order_id: String(order.order_id) })
    const orderData = detail ? detail.data : undefined
    if (!orderData) throw new Error('no order')
    // The options are asked for the order's first item, the same one whose `productCode` the
    // request body later carries.
    const options = await post(ORDER_ENDPOINTS.afterSaleOptions, { orderSn: String(orderData.orderSn), productCode: String(orderData.orderItemArray![0].productCode) })
    const serviceData = options ? options.data : undefined
    if (!serviceData) throw new Error('no after-sales options')
    // Must be written before `initData` runs, since the form takes its order and options from this
    // key.
    globalData.afterSaleData = { orderData, serviceData } satisfies AfterSaleData
    const page = useAfterSaleForm(pictures)
    page.initData()
    return { page, order }
  }

  // The latest submission only; the requests `openFor` makes go to other paths and are not
  // counted.
  const lastRequest = () => server.requests(AFTER_SALE).at(-1)!

  it('sends only quantity, reason and description when the server offered no option lists', async () => {
    const { page, order } = await openFor(false, 'paid')
    expect(page.rows.value).toEqual([])
    page.form.description = '地址写错了🙏'
    await page.formSubmit()
    const request = lastRequest()
    expect(request.contentType).toContain('application/json')
    // `toEqual` fails on any additional field, which proves that the four option codes are absent
    // rather than empty. The description has lost its pictograph, and `pics` is sent even with no
    // pictures.
    expect(request.fields).toEqual({
      orderSn: order.orderSn,
      productCode: order.items[0].productCode,
      num: 1,
      reasonsTypeCode: 11,
      refundCarriage: true,
      reasonsDescription: '地址写错了',
      pics: [],
    })
  })

  it('sends the chosen entry of every offered list, the reason as it came and the pictures in order', async () => {
    const { page } = await openFor(true, 'shipped', fakePictures(PNG, GIF))
    expect(page.rows.value.map((r) => r.field)).toEqual(['serviceTypeCode', 'pickTypeCode', 'packageTypeCode', 'returnTypeCode'])
    expect(page.maxNum.value).toBe(2)
    page.form.num = 2
    // Only this code is changed. The other three keep the first entry of their list, which is why
    // they are expected as 10 below.
    page.form.codes.pickTypeCode = 40
    // The argument is an index, not a code: 1 selects the second reason, sent as `reasonsTypeCode`
    // 2.
    page.bindPickerChange(1)
    expect(page.reason.value).toMatchObject({ needVoucher: true, refundCarriage: true })
    // Awaited one after the other, so the PNG is added before the GIF and `pics` must keep that
    // order.
    await page.handelImg()
    await page.handelImg()
    page.form.description = '开机无反应'
    await page.formSubmit()
    expect(toasted()).toEqual([])
    expect(lastRequest().fields).toMatchObject({
      num: 2,
      serviceTypeCode: 10,
      pickTypeCode: 40,
      packageTypeCode: 10,
      returnTypeCode: 10,
      reasonsTypeCode: 2,
      refundCarriage: true,
      pics: [PNG, GIF],
    })
  })

  it('keeps the pictures when a reason without vouchers is chosen, and still sends them', async () => {
    const { page } = await openFor(true, 'shipped', fakePictures(PNG))
    page.bindPickerChange(1)
    await page.handelImg()
    // Changing the reason does not touch the pictures already added, and the request copies them
    // whether or not the reason needs a voucher.
    page.bindPickerChange(0)
    expect(page.reason.value).toMatchObject({ needVoucher: false })
    expect(page.vouchers.value).toHaveLength(1)
    page.form.description = '七天内不想要了'
    await page.formSubmit()
    expect(lastRequest().fields).toMatchObject({ reasonsTypeCode: 1, refundCarriage: false, pics: [PNG] })
  })

  it('confirms the server\'s message and goes back; a refusal leaves the form filled', async () => {
    const { page } = await openFor(true, 'shipped')
    page.form.description = '不想要了'
    // The scripted failure answers one request only, so the second `formSubmit` below reaches the
    // ordinary handling and succeeds with the same form.
    server.script({ path: AFTER_SALE, state: 'fail', message: '系统维护中' })
    await page.formSubmit()
    // After a refusal the message is toasted, the text is kept and the page stays open, so the
    // user can submit again without retyping.
    expect([toasted(), page.form.description, vi.mocked(nav.navigateBack).mock.calls.length]).toEqual([['系统维护中'], '不想要了', 0])

    await page.formSubmit()
    expect(vi.mocked(feedback.showModal)).toHaveBeenLastCalledWith({ title: '提示', content: '售后申请已提交，请耐心等待审核', showCancel: false })
    expect(vi.mocked(nav.navigateBack)).toHaveBeenCalledTimes(1)
  })

  it('holds at most three pictures, drops one it cannot read, and removes one after the confirm', async () => {
    // The unreadable picture is reported through `console.error`; the spy keeps the test output
    // quiet and lets the single report be counted.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const pictures = fakePictures('a', 'bad', 'b', 'c', 'd')
    const { page } = await openFor(true, 'shipped', pictures)
    // Five rounds: `a` is kept, `bad` is dropped without taking a place, `b` and `c` fill the
    // remaining two, and the fifth adds nothing because three are held.
    for (let i = 0; i < 5; i++) await page.handelImg()
    expect(page.vouchers.value.map((v) => v.path)).toEqual(['a', 'b', 'c'])
    expect(page.canAddPicture.value).toBe(false)
    expect(errors).toHaveBeenCalledTimes(1)
    expect(toasted()).toEqual([])

    // Applies to the next dialog only: the first deletion is declined, the second gets the
    // double's usual answer and goes through.
    vi.mocked(feedback.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await page.handelDel(1)
    expect(page.vouchers.value).toHaveLength(3)
    await page.handelDel(1)
    expect(vi.mocked(feedback.showModal)).toHaveBeenLastCalledWith({
      title: '确认是否删除此张凭证图片？',
      content: '',
      showCancel: true,
      cancelText: '取消',
      confirmText: '确认',
    })
    // Index 1 was `b`. It alone is released, and with two pictures left another may be added.
    expect([page.vouchers.value.map((v) => v.path), pictures.released, page.canAddPicture.value]).toEqual([['a', 'c'], ['b'], true])
    errors.mockRestore()
  })

  it('asks for the voucher first, then for text, sending nothing', async () => {
    const { page } = await openFor(true, 'shipped')
    page.bindPickerChange(1)
    // Both checks would fail here, no picture and a text of pictographs only, so the first toast
    // shows which one runs first.
    page.form.description = '🚀'
    await page.formSubmit()
    // This reason needs no voucher, so the same description now reaches the text check.
    page.bindPickerChange(0)
    await page.formSubmit()
    expect(toasted()).toEqual(['请上传凭证图片！', '请输入问题描述内容(仅文字)！'])
    expect(server.requests(AFTER_SALE)).toEqual([])
  })

  it('goes back when opened without the hand-off, and empties the key when it closes', async () => {
    // `beforeEach` emptied `globalData`, so `initData` finds no hand-off here.
    const page = useAfterSaleForm(fakePictures())
    page.initData()
    expect(page.data.value).toBeNull()
    expect(vi.mocked(nav.navigateBack)).toHaveBeenCalledTimes(1)

    const { page: opened } = await openFor(true, 'shipped', fakePictures('a'))
    await opened.handelImg()
    opened.unload()
    // Closing sets the key to null, so a form opened later cannot pick up this order by mistake.
    expect(globalData.afterSaleData).toBeNull()
  })

  it('reads a picture as a Base64 data address', async () => {
    expect(await readImageAsBase64(PNG)).toBe(PNG)
    // Path and Base64 come back identical to the input: the picture keeps its type and bytes.
    expect(await browserPictures.prepare(PNG)).toEqual({ path: PNG, base64: PNG })
  })
})

describe('the after-sales list', () => {
  beforeEach(() => {
    server.reset()
    setActivePinia(createPinia())
    vi.stubGlobal('fetch', server.fetch)
    useStore().setToken('demo-token-1')
  })
  afterEach(() => vi.unstubAllGlobals())

  it('shows the empty state until the first answer, pages on while below totalPage', async () => {
    // Two answers scripted for one path are given out in the order they were added: page 1, then
    // page 2.
    server.script({ path: '/m/order/stAfterSaleOrder', payload: { pageNumber: 1, totalPage: 2, data: [{ orderSn: 'A' }] } })
    server.script({ path: '/m/order/stAfterSaleOrder', payload: { pageNumber: 2, totalPage: 2, data: [{ orderSn: 'B' }] } })
    const list = useAfterSaleList()
    expect(list.showEmpty.value).toBe(true)
    await list.initData()
    await list.reachBottom()
    // Page 2 of 2 is already loaded, so this call must send nothing; the request list below holds
    // two entries, not three.
    await list.reachBottom()
    expect(list.records.value.map((r) => r.orderSn)).toEqual(['A', 'B'])
    // The numbers arrive as texts here, unlike the JSON submission, where `num` stays a number.
    expect(server.requests('/m/order/stAfterSaleOrder').map((r) => r.fields)).toEqual([
      { pageNumber: '1', pageSize: '10' },
      { pageNumber: '2', pageSize: '10' },
    ])
  })
})
