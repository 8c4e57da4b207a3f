// The address book and form: the form's checks in order, the region choice, the edit that keeps
// its region, and the select-mode hand-off, against the stand-in server in process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// The test imports these two modules as well and gets the same doubles as the code under test, so
// it can read their recorded calls and script their answers.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { globalData } from '@/common/api'
import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { addressFormRefusal, emptyAddressForm, regionOf, type AddressForm } from './receiver'
import { useAddressBook } from './useAddressBook'
import { useAddressForm } from './useAddressForm'

/**
 * One server serves the whole file and keeps its data between requests, so a deleted address would
 * stay deleted for later tests without the reset in `beforeEach`.
 */
const server = createMockServer({ salt: appConfig.hs, controls: true })
/**
 * `showToast` accepts a plain text or an options object. Both are brought to one shape here; a
 * plain text has no `duration`.
 */
const toasts = () => vi.mocked(feedback.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? { title: o } : { title: o.title, duration: o.duration }))

beforeEach(() => {
  server.reset()
  localStorage.clear()
  setActivePinia(createPinia())
  vi.stubGlobal('fetch', server.fetch)
  // `globalData` is one object shared by the modules that import it, so its keys are deleted in
  // place. A `selectAddress` left by one test would otherwise break the checks for undefined in
  // another.
  for (const key of Object.keys(globalData)) delete globalData[key]
  // Has to follow `setActivePinia`, since `useStore` resolves against the active Pinia instance.
  useStore().setToken('demo-token-1')
})
afterEach(() => vi.unstubAllGlobals())

describe('the address form checks, in order', () => {
  // A form that passes the checks. The cases below spoil parts of it, so the refusal they get can
  // come from nothing but their own change.
  const filled: AddressForm = { ...emptyAddressForm(), name: '林小川', phone: '13800000001', address: '天河路1号', regionText: '广东省广州市天河区', regionIds: ['440000', '440100', '440106'] }

  // The columns are the case's name, the change to the filled form, the expected message key and
  // its duration; a null key means no refusal. Texts of spaces count as blank. The first case
  // breaks several rules at once and still reports the name alone, so the first failed check wins.
  it.each<[string, Partial<AddressForm>, string | null, number?]>([
    ['all three texts blank: only the name', { name: ' ', phone: '', address: '  ', regionIds: [] }, 'public.14', 2000],
    ['no phone', { phone: ' ' }, 'public.15', 2000],
    ['no street address', { address: '' }, 'public.16', 2000],
    ['everything but the region', { regionIds: [] }, 'public.17', 2000],
    ['11 digits beginning with 2', { phone: '23800000001' }, 'public.18', 1500],
    ['10 digits', { phone: '1380000000' }, 'public.18', 1500],
    ['all fine', {}, null],
  ])('%s', (_, change, key, duration) => {
    const refusal = addressFormRefusal({ ...filled, ...change })
    expect(refusal).toEqual(key === null ? null : { key, duration })
  })

  it('takes the picked levels as the text ABC and their ids in order', () => {
    // The ids go in as numbers and come out as text, the form in which `regionIds` is held and
    // later joined for saving.
    const level = (AreaId: number, AreaName: string) => ({ AreaId, AreaName })
    expect(regionOf({ province: level(1, 'A'), city: level(2, 'B'), area: level(3, 'C') })).toEqual({ regionText: 'ABC', regionIds: ['1', '2', '3'] })
  })
})

describe('the address form', () => {
  it('saves an edit of the name alone with the region as loaded, then goes back', async () => {
    const page = useAddressForm()
    await page.load({ id: '2' })
    expect(page.form.value).toMatchObject({ id: '2', regionText: '浙江省杭州市西湖区', regionIds: ['330000', '330100', '330106'], isDefault: false })
    // Writes into the form as an input field would, leaving the region untouched, so the save
    // below shows what the loaded record alone supplies.
    page.form.value.name = '林阿姨'
    await page.submit()
    // `toEqual` also fails on extra fields: the three region ids travel as one comma-separated
    // `areaPath`, and `regionText` is not sent.
    expect(server.requests('/m/receiver/save')[0].fields).toEqual({
      id: '2',
      name: '林阿姨',
      phone: '13911112222',
      areaPath: '330000,330100,330106',
      address: '文三路90号东部软件园3号楼',
      isDefault: 'false',
    })
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('shows the phone rule for 1500 ms and saves nothing', async () => {
    const page = useAddressForm()
    // No id in the query means a new address, so nothing is loaded into the form.
    await page.load({})
    // The phone number is both too short and starts with 2, while the other fields pass, which
    // leaves the phone rule as the one that can refuse. The region check goes by `regionIds`, as
    // `regionText` stays empty here.
    Object.assign(page.form.value, { name: 'A', phone: '2380000000', address: 'B', regionIds: ['510000', '510100', '510104'] })
    await page.submit()
    expect(toasts()).toEqual([{ title: '手机号码不符合规范！', duration: 1500 }])
    expect(server.requests('/m/receiver/save')).toHaveLength(0)
  })

  it('keeps what was typed when the save is refused, and an edit that cannot load keeps its id', async () => {
    // Scripted before `load`, which is the call that requests the record.
    server.script({ path: '/m/receiver/edit', state: 'fail', message: '系统繁忙' })
    const page = useAddressForm()
    await page.load({ id: '1' })
    // The id comes from the page's query and not from the answer, so it survives the refused
    // request while the other fields stay empty.
    expect(page.form.value).toEqual(emptyAddressForm('1'))
    // These values must pass the form's checks; otherwise no save would be sent and the scripted
    // refusal would go untested.
    Object.assign(page.form.value, { name: 'A', phone: '13800000009', address: 'B', regionIds: ['510000', '510100', '510104'] })
    server.script({ path: '/m/receiver/save', state: 'fail', message: '系统繁忙' })
    await page.submit()
    expect(page.form.value.name).toBe('A')
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})

describe('the address book', () => {
  it('in select mode hands the tapped receiver back and goes one page back', async () => {
    const book = useAddressBook()
    // `addr: '1'` switches select mode on. It has to be read before a row is tapped, as `choose`
    // behaves differently without it.
    book.load({ addr: '1' })
    await book.show()
    expect(book.receivers.value.map((r) => r.id)).toEqual([1, 2])
    book.choose(book.receivers.value[1])
    // The receiver handed over carries `addressDetail`, the region text and the street address
    // joined without a separator.
    expect(globalData.selectAddress).toMatchObject({ id: 2, addressDetail: '浙江省杭州市西湖区文三路90号东部软件园3号楼' })
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('outside select mode a tap does nothing; the delete icon asks, deletes and reloads, and never selects', async () => {
    const book = useAddressBook()
    book.load({})
    await book.show()
    book.choose(book.receivers.value[0])
    expect([globalData.selectAddress, vi.mocked(nav.navigateBack).mock.calls.length]).toEqual([undefined, 0])

    // A second book, now in select mode, because there a tap on a row would hand it over; deleting
    // must not do so.
    const selecting = useAddressBook()
    selecting.load({ addr: '1' })
    await selecting.show()
    // The modal double confirms unless told otherwise, so the delete goes through without further
    // setup.
    await selecting.remove(selecting.receivers.value[0])
    expect(vi.mocked(feedback.showModal).mock.calls[0][0]).toMatchObject({ title: '删除', content: '确定要删除该地址吗？', confirmText: '确定', showCancel: true })
    // The rows come from the reload, not from removing one locally: receiver 2 was not the default
    // before and is now, a change made by the server.
    expect(selecting.receivers.value.map((r) => [r.id, r.isDefault])).toEqual([[2, true]])
    expect([globalData.selectAddress, vi.mocked(nav.navigateBack).mock.calls.length]).toEqual([undefined, 0])
  })

  it('reloads the list after a refused delete too, and a cancelled dialog deletes nothing', async () => {
    const book = useAddressBook()
    await book.show()
    // Applies to the next dialog alone; the second `remove` below gets the double's usual
    // confirmation again.
    vi.mocked(feedback.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await book.remove(book.receivers.value[0])
    expect(server.requests('/m/receiver/delete')).toHaveLength(0)
    server.script({ path: '/m/receiver/delete', state: 'fail', message: '系统繁忙' })
    await book.remove(book.receivers.value[0])
    // One request from `show` and one after the refused delete. The cancelled dialog adds none.
    expect(server.requests('/m/receiver/list')).toHaveLength(2)
  })
})
