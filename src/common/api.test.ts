/*
 * Pins the behaviour of the `$api` toolbox by calling its real functions and looking at what
 * reaches the platform: the toasts, dialogs and page changes. Feedback and navigation are replaced
 * by doubles whose recorded calls are the evidence, while the store, the router and the app
 * settings stay real. Each test starts as a guest with empty storage, a new Pinia, cleared call
 * records and an empty scratch map, so a test that needs a member logs in first. Most cases are
 * table rows of input and expected outcome, where null stands for "nothing happens".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import SparkMD5 from 'spark-md5'

// Vitest lifts these mocks above the imports, so the factories load the doubles by a dynamic
// import instead of using a name imported at the top.
vi.mock('@/platform/feedback', () => import('../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../tests/platformDoubles').then((d) => d.navigation({ pages: 0 })))

import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import {
  alert, confirm, globalData, isBlankStr, linkUrl, loginTodo, pictureAddress, logout, openLogin, openProduct, prePage,
  signature, toIndex, toast, urlTodo, valiAcct, type LinkArgs, type ProductRef,
} from './api'
import { appConfig } from './profile'
import { useStore } from '@/store'
import { toasted } from '../../tests/standInSession'

const showToast = vi.mocked(feedback.showToast)
const showModal = vi.mocked(feedback.showModal)

/**
 * Queues the answer for the next showModal call only, so it has to come before the call under test
 * and be repeated for each further dialog.
 */
function answerModal(confirmed: boolean) {
  showModal.mockResolvedValueOnce({ confirm: confirmed, cancel: !confirmed })
}

/** The addresses pushed, in order. */
function pushed(): string[] {
  // Reads navigateTo alone: a tab switch or a relaunch does not show up here and is checked on its
  // own mock.
  return vi.mocked(nav.navigateTo).mock.calls.map(([{ url }]) => url)
}

function logIn() {
  useStore().setToken('token-1')
}

// Storage is emptied before the new Pinia exists, so a store created in the test finds no token
// left by an earlier one.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // The map is a constant shared with the module under test, so its keys are deleted in place; it
  // cannot be swapped for a new object.
  for (const key of Object.keys(globalData)) delete globalData[key]
})

// Fake time is given back here and not at the end of the test that sets it, so a failed
// expectation cannot leave it on for later tests.
afterEach(() => {
  vi.useRealTimers()
})

describe('messages and dialogs', () => {
  it('toasts a text without icon, for 2000 ms unless told, and nothing for an empty text', () => {
    toast('')
    toast(undefined)
    toast('已保存')
    toast('稍等', 500)
    // Comparing the whole call list also proves that the empty and the undefined text left no call
    // behind.
    expect(showToast.mock.calls).toEqual([
      [{ title: '已保存', duration: 2000, icon: 'none' }],
      [{ title: '稍等', duration: 500, icon: 'none' }],
    ])
  })

  it('alert shows a one-button dialog titled 提示 and runs the action only on confirm', async () => {
    const action = vi.fn()
    answerModal(true)
    await alert('保存成功', action)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '保存成功', showCancel: false })
    expect(action).toHaveBeenCalledTimes(1)

    // The mock keeps counting across both dialogs, so a count still at 1 means the cancelled one
    // did not run the action.
    answerModal(false)
    await alert('保存成功', action)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('alert with an empty text shows nothing and never runs the action', async () => {
    const action = vi.fn()
    await alert('', action)
    expect(showModal).not.toHaveBeenCalled()
    expect(action).not.toHaveBeenCalled()
  })

  it.each([
    [true, 'success'],
    [false, 'fail'],
  ])('confirm answered %s runs %s only', async (confirmed, which) => {
    const success = vi.fn()
    const fail = vi.fn()
    answerModal(confirmed)
    await confirm({ content: '确定删除？', success, fail })
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定删除？', showCancel: true })
    // Both counts are compared together, so running the wrong callback fails as surely as not
    // running the right one.
    expect({ success: success.mock.calls.length, fail: fail.mock.calls.length }).toEqual({
      success: which === 'success' ? 1 : 0,
      fail: which === 'fail' ? 1 : 0,
    })
  })

  // Zero is a value, not a blank, so a plain truthiness check would break the last row.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    ['  \t ', true],
    [' a ', false],
    [0, false],
  ])('isBlankStr(%j) is %s and toasts only when blank', (value, blank) => {
    expect(isBlankStr(value, '请输入姓名')).toBe(blank)
    expect(toasted()).toEqual(blank ? ['请输入姓名'] : [])
  })

  it('isBlankStr without a message toasts nothing', () => {
    expect(isBlankStr('   ')).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('valiAcct', () => {
  const phone = '请输入正确的手机号！'
  const account = '请输入正确的账号！'
  // An undefined area falls back to "86", which wants 1 and ten more digits: 1380013800 is one
  // short and 138001380001 one too long. Area 852 takes 7 to 11 digits, so both limits and the
  // lengths just outside them, 6 and 12, are listed. An e-mail address passes before the area is
  // looked at; "a@b" has no dotted ending, so it is judged as a phone number and gets that
  // message.
  it.each<[string, string | undefined, boolean, string | null]>([
    ['13800138000', undefined, true, null],
    ['13800138000', '86', true, null],
    ['23800138000', '86', false, phone],
    ['1380013800', '86', false, phone],
    ['138001380001', undefined, false, phone],
    ['1234567', '852', true, null],
    ['12345678901', '852', true, null],
    ['123456', '852', false, account],
    ['123456789012', '852', false, account],
    ['a_b-c@mail-x.com.cn', '86', true, null],
    ['a_b@x.com', '852', true, null],
    ['a@b', '86', false, phone],
    ['a b@x.com', '852', false, account],
  ])('%s with area %s: %s', (value, area, ok, message) => {
    expect(valiAcct(value, area)).toBe(ok)
    expect(toasted()).toEqual(message ? [message] : [])
  })
})

describe('the login hand-off', () => {
  const login = '/pages/public/login'

  it('openLogin pushes the login page directly, the parameters unchanged and in order', async () => {
    logIn() // not through the guard, so a member is not sent home
    await openLogin({ isBackHome: true, from: 'a b' })
    // The space in "a b" stays raw: openLogin joins its parameters without encoding them.
    expect(pushed()).toEqual([`${login}?page=login&isBackHome=true&from=a b`])
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('loginTodo keeps a guest\'s action and opens the login page for it', () => {
    const action = vi.fn()
    loginTodo(action)
    expect(action).not.toHaveBeenCalled()
    // A function cannot travel in an address, so the action itself waits in the scratch map and
    // the query carries just a flag.
    expect(globalData.loginRunFn).toBe(action)
    expect(pushed()).toEqual([`${login}?page=login&loginRunFn=true`])
  })

  it('loginTodo runs a member\'s action at once', () => {
    logIn()
    const action = vi.fn()
    loginTodo(action)
    expect(action).toHaveBeenCalledTimes(1)
    expect(globalData.loginRunFn).toBeUndefined()
    expect(pushed()).toEqual([])
  })

  it('logout forgets the member and empties the same scratch map', () => {
    logIn()
    useStore().setUserInfo({ username: 'm1' })
    Object.assign(globalData, { orderData: { list: [] }, payData: { sn: 1 }, inviteCode: 'X' })
    logout()
    // The imported reference is still the one pages hold, so this passes only if logout empties
    // that very object.
    expect(globalData).toEqual({})
    expect(useStore().hasLogin).toBe(false)
    expect(useStore().username).toBe('')
    expect(localStorage.getItem('accessToken')).toBeNull()
  })

  it('toIndex switches to the home tab', async () => {
    await toIndex()
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  // The last entry is the page on show, so of 1, 2, 3 the answer is 2, and a single page has none
  // below it.
  it('prePage gives the page below the current one', () => {
    const page = (id: number) => ({ id, route: `pages/p${id}`, query: {}, style: {} })
    vi.mocked(nav.getCurrentPages).mockReturnValueOnce([page(1), page(2), page(3)])
    expect(prePage()?.id).toBe(2)
    vi.mocked(nav.getCurrentPages).mockReturnValueOnce([page(1)])
    expect(prePage()).toBeUndefined()
  })
})

describe('navigation by content', () => {
  // Zone codes match as number or text. A shared product (99) is addressed by `sn`, with `p` sent
  // as its part, and its `id` is dropped; an unknown, empty or missing zone opens nothing.
  it.each<[ProductRef, string | null]>([
    [{ part: 1, id: 5 }, '/pages/common/product/productDetail?id=5&part=1'],
    [{ part: '2', id: 6 }, '/pages/common/product/productDetail?id=6&part=2'],
    [{ part: 3, id: 7 }, '/pages/area/pointArea/productDetail?id=7'],
    [{ part: '4', id: 8 }, '/pages/area/stbz/productDetail?id=8'],
    [{ part: '99', sn: 'S1', p: 2, id: 9 }, '/pages/area/shareProduct/productDetail?sn=S1&part=2'],
    [{ part: 5, id: 1 }, null],
    [{ part: '', id: 1 }, null],
    [{ id: 1 }, null],
  ])('openProduct(%j)', async (item, url) => {
    await openProduct(item)
    expect(pushed()).toEqual(url ? [url] : [])
  })

  const video = 'https://media.example/v.mp4?a=1&b=2'
  // For products `st` supplies the zone and overrides a `part` in the link: st 1 with part 4 opens
  // part 1. An outUrl link type wins over the kind "col", so that row opens the video page. Ids
  // and codes are encoded, which keeps "1&reRoute=walletOut" a single value, and objects or arrays
  // read as empty text instead of throwing.
  it.each<[LinkArgs, string | null]>([
    [{ t: 1, st: 3, id: 8 }, '/pages/area/pointArea/productDetail?id=8'],
    [{ t: 'product', st: '1', id: 2, part: 4 }, '/pages/common/product/productDetail?id=2&part=1'],
    [{ t: '1', st: '99', p: '2', sn: 'S1', ic: 'INV' }, '/pages/area/shareProduct/productDetail?sn=S1&part=2'],
    [{ t: 'msg', st: '1', id: 12 }, '/pages/public/msg/msgDetail?id=12'],
    [{ t: 'msg', st: 2, id: 12 }, '/pages/public/msg/msg'],
    [{ t: 'col', linkType: 'outUrl', linkUrl: video, id: 3 }, `/pages/public/video/video?url=${encodeURIComponent(video)}`],
    [{ t: 'col', id: 3 }, '/pages/index/enterprise/college/collegeDetail?id=3'],
    [{ t: 'authproduct', code: 'AB1' }, '/pages/my/feedback/authProduct?code=AB1'],
    [{ t: 'msg', st: 1, id: '1&reRoute=walletOut' }, '/pages/public/msg/msgDetail?id=1%26reRoute%3DwalletOut'],
    [{ t: 'authproduct', code: 'AB?1&x=2' }, '/pages/my/feedback/authProduct?code=AB%3F1%26x%3D2'],
    [{ t: 1, st: 1, id: { toString: 'x' } }, '/pages/common/product/productDetail?id=&part=1'],
    [{ t: 'msg', st: 1, id: ['7'] }, '/pages/public/msg/msgDetail?id='],
    [{ t: { toString: 'x' }, st: 1 }, null],
    [{ t: 'nothing', id: 1 }, null],
    [{ t: 2, st: 1 }, null],
    [{}, null],
  ])('urlTodo(%j) for a member', async (args, url) => {
    // Without the login the guard would send these links to the login page, as the next test
    // shows.
    logIn()
    await urlTodo(args)
    expect(pushed()).toEqual(url ? [url] : [])
  })

  it('urlTodo goes through the login guard', async () => {
    await urlTodo({ t: 'msg', st: 1, id: 12 })
    // The guard carries the target along as a route name and its query encoded once more, so
    // "id=12" becomes "id%3D12".
    expect(pushed()).toEqual(['/pages/public/login?reRoute=msgDetail&reRouteQ=id%3D12'])
  })
})

describe('links', () => {
  const base = appConfig.baseUrl
  // The base URL lives in the shared settings object, so it is put back after each test here to
  // keep a changed address out of the others.
  afterEach(() => appConfig.setBaseUrl(base))

  it.each([
    ['/upload/a.png', 'https://srv.example/upload/a.png'],
    ['https://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['HTTP://cdn.example/y.png', 'HTTP://cdn.example/y.png'],
    ['//cdn.example/z.png', 'https://cdn.example/z.png'],
    // Only a leading scheme makes a whole address; "http" inside a server path does not.
    ['/static/http/x.png', 'https://srv.example/static/http/x.png'],
    ['/m/img?from=https://a', 'https://srv.example/m/img?from=https://a'],
  ])('linkUrl(%s) is %s', (path, expected) => {
    appConfig.setBaseUrl('https://srv.example')
    expect(linkUrl(path)).toBe(expected)
  })

  // Values that are no picture address must come out empty; putting the base URL in front of them
  // would make a broken link.
  it.each([
    ['/upload/a.png', 'https://srv.example/upload/a.png'],
    ['', ''],
    [{ a: 1 }, ''],
    [12, ''],
    ['javascript:alert(1)', ''],
  ])('a server picture %j is shown from %j', (path, expected) => {
    appConfig.setBaseUrl('https://srv.example')
    expect(pictureAddress(path)).toBe(expected)
  })

  // The factor is rounded up: 0.123456 gives 12345.6 and so 12346, while 0.000001 gives 0.1 and so
  // 1, the lowest value. The top row reaches 100000.
  it.each([
    [0.000001, 1],
    [0.123456, 12346],
    [0.9999999, 100000],
  ])('signature signs with whole seconds and randNum ceil(100000 × %s) = %s', (fraction, randNum) => {
    vi.useFakeTimers()
    // The clock stands 789 ms past a full second, so the expected timestamp shows that the rest is
    // cut off, not rounded up.
    vi.setSystemTime(1700000000789)
    vi.spyOn(Math, 'random').mockReturnValue(fraction)
    const timestamp = 1700000000000
    // The hash is worked out here separately from signOf: settings value, random number and
    // timestamp joined without separators. The path is not part of it.
    const sign = SparkMD5.hash(`${appConfig.hs}${randNum}${timestamp}`)
    // The whole text is compared, so parameter order counts, and the literal app version must
    // change together with the one in the settings.
    expect(signature('/m/upload/file')).toBe(
      `/m/upload/file?timestamp=${timestamp}&randNum=${randNum}&sign=${sign}` +
        `&systemVersion=${appConfig.platform}&appVersion=5.3.5&deviceId=${appConfig.deviceId}`,
    )
  })
})
