// The gift list and the claim page against the stand-in server in process.
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback({ modal: 'open' })))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import * as nav from '@/platform/navigation'
import { globalData } from '@/common/api'
import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { pushed, toasted, useStandInSession } from '../../../tests/standInSession'
import { isOpen, type GiftPackage } from './gifts'
import { useGiftDetail, useGiftList } from './useGifts'

const server = createMockServer({ salt: appConfig.hs, controls: true })
const claims = () => server.requests('/m/memberGift/receiveGifts').map((r) => r.fields)

useStandInSession(server, { token: null })
afterEach(() => vi.useRealTimers())

const logIn = (memberId: number) => useStore().setToken(server.login(memberId)!)

/** The list as member 1 sees it, and its first open package handed to the claim page. */
async function openFirstPackage() {
  logIn(1)
  const list = useGiftList()
  await list.show()
  const open = list.packages.value.find(isOpen)!
  await list.open(open)
  return { list, pkg: open }
}

describe('the gift list', () => {
  it('a member without packages has an empty list; a refused reload keeps what is shown', async () => {
    logIn(2)
    const list = useGiftList()
    expect(list.packages.value).toEqual([])
    await list.show()
    expect(list.packages.value).toEqual([])

    logIn(1)
    await list.show()
    expect(list.packages.value.map((p) => [p.title, p.status])).toEqual([
      ['新春团聚礼包', 1],
      ['生日关怀礼', 0],
      ['年度合伙人答谢礼包', 0],
    ])
    server.script({ path: '/m/memberGift/getGiftList', state: 'fail', message: '系统维护中' })
    await list.show()
    expect(list.packages.value).toHaveLength(3)
  })

  it('an open package is handed to the claim page; a claimed one opens nothing', async () => {
    logIn(1)
    const list = useGiftList()
    await list.show()
    const [claimed, open] = list.packages.value
    await list.open(claimed)
    expect([pushed(), globalData.giftData]).toEqual([[], undefined])
    await list.open(open)
    expect([pushed(), globalData.giftData]).toEqual([['/pages/my/gift/giftDetail'], open])
  })
})

describe('claiming a package', () => {
  it('to the default address, then back after 1000 ms; the reloaded list shows it claimed', async () => {
    const { list, pkg } = await openFirstPackage()
    const detail = useGiftDetail()
    await detail.load()
    detail.show()
    expect([detail.pkg.value, detail.receiver.value?.name]).toEqual([pkg, '林小川'])
    // The hand-off stays: the list sets it anew for each package.
    expect(globalData.giftData).toBe(pkg)

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await detail.claim()
    expect(claims()).toEqual([{ id: String(pkg.id), receiver_id: '1' }])
    expect(toasted()).toEqual(['礼品领取成功'])
    vi.advanceTimersByTime(999)
    expect(vi.mocked(nav.navigateBack)).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(nav.navigateBack)).toHaveBeenCalledTimes(1)
    vi.useRealTimers()

    await list.show()
    expect(list.packages.value.find((p) => p.id === pkg.id)?.status).toBe(1)
  })

  it('to an address chosen in the address book, which replaces the default and clears the hand-off', async () => {
    const { pkg } = await openFirstPackage()
    const detail = useGiftDetail()
    await detail.load()
    await detail.chooseAddress()
    expect(pushed().pop()).toBe('/pages/public/address/address?addr=1')
    globalData.selectAddress = { id: 2, name: '林妈妈', phone: '13911112222', addressDetail: '浙江省杭州市西湖区文三路90号' }
    detail.show()
    expect([detail.receiver.value?.name, globalData.selectAddress]).toEqual(['林妈妈', null])
    await detail.claim()
    expect(claims()).toEqual([{ id: String(pkg.id), receiver_id: '2' }])
  })

  it('a chosen address is not replaced by a default answering later', async () => {
    await openFirstPackage()
    const detail = useGiftDetail()
    server.script({ path: '/m/receiver/getDefault', delayMs: 20 })
    const loading = detail.load()
    globalData.selectAddress = { id: 2, name: '林妈妈' }
    detail.show()
    await loading
    expect(detail.receiver.value?.id).toBe(2)
  })

  it('without any address "领取" asks for one and posts nothing', async () => {
    await openFirstPackage()
    server.state.receivers = server.state.receivers.filter((r) => r.memberId !== 1)
    const detail = useGiftDetail()
    await detail.load()
    expect(detail.receiver.value).toBeNull()
    await detail.claim()
    expect([toasted(), claims()]).toEqual([['请选择收货地址'], []])
  })

  it('is not sent again while pending; a refusal leaves the page open to try again', async () => {
    await openFirstPackage()
    const detail = useGiftDetail()
    await detail.load()
    server.script({ path: '/m/memberGift/receiveGifts', state: 'fail', message: '系统维护中', delayMs: 10 })
    await Promise.all([detail.claim(), detail.claim()])
    expect([claims().length, detail.claiming.value, vi.mocked(nav.navigateBack).mock.calls.length]).toEqual([1, false, 0])
    await detail.claim()
    expect(claims().length).toBe(2)
    expect(toasted()).toEqual(['系统维护中', '礼品领取成功'])
  })

  it('without its package (after a reload) the page leaves and asks nothing', async () => {
    logIn(1)
    const detail = useGiftDetail()
    await detail.load()
    expect([detail.pkg.value, server.requests('/m/receiver/getDefault').length]).toEqual([null, 0])
    expect(vi.mocked(nav.navigateBack)).toHaveBeenCalledTimes(1)
  })
})

describe('the stand-in', () => {
  it('claims a package once, only to an own address', async () => {
    logIn(1)
    const list = useGiftList()
    await list.show()
    const pkg = list.packages.value.find(isOpen) as GiftPackage
    const detail = useGiftDetail()
    globalData.giftData = pkg
    await detail.load()
    globalData.selectAddress = { id: 999 }
    detail.show()
    await detail.claim()
    globalData.selectAddress = { id: 1 }
    detail.show()
    await detail.claim()
    expect(toasted()).toEqual(['请选择收货地址！', '礼品领取成功'])

    const again = useGiftDetail()
    await again.load()
    await again.claim()
    expect(toasted().pop()).toBe('该礼品已领取！')
    expect(server.state.members[0].giftCount).toBe(1)
  })
})
