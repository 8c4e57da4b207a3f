// The app object's life cycle against stand-in servers in process (the configured
// one and two fallbacks), on fake timers, with the page stack and the messages faked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/feedback', () => import('../../tests/platformDoubles').then((d) => d.feedback({ modal: 'open' })))
vi.mock('@/platform/navigation', () => import('../../tests/platformDoubles').then((d) => d.navigation({ pages: 0 })))
vi.mock('@/platform/device/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device/runtime')>()),
  restart: vi.fn(),
}))

import * as nav from '@/platform/navigation'
import {
  DEV_BASE_APP_ID, JD_PLUGIN, TAOBAO_PLUGIN, requireNativePlugin, resetNativePlugins, restart, setNativePluginMode,
  followedLaunchArguments, setEntryAtPageLoad, setRuntimeAppId, setUpgradeCheckFailure, APP_RUNTIME_ID,
} from '@/platform/device'
import { createMockServer, type MockServer } from '../../mock-server/app'
import type { ScriptedAnswer } from '../../mock-server/controls'
import { globalData } from './api'
import { appConfig } from './profile'
import { settings } from './settings'
import { createAppObject, type AppObject } from './startup'
import { useStore } from '@/store'
import { toasted } from '../../tests/standInSession'

const CONFIGURED = settings.baseUrl
const FIRST = 'http://fallback-1.test'
const SECOND = 'http://fallback-2.test'
const INDEX = '/pages/index/index'
// A Wednesday, the 15th.
const TODAY = new Date(2025, 0, 15, 10, 0, 0)

const servers = new Map<string, MockServer>(
  [CONFIGURED, FIRST, SECOND].map((base) => [base, createMockServer({ salt: appConfig.hs, controls: true })]),
)
const server = (base: string) => servers.get(base)!

/** Every request the app sent, in order: method, address without query, and the token it carried. */
interface Sent {
  method: string
  base: string
  path: string
  token: string | null
}
let sent: Sent[] = []
let app: AppObject

const requests = (base?: string) =>
  sent.filter((s) => base === undefined || s.base === base).map((s) => `${s.method} ${s.path}`)
const relaunches = () => vi.mocked(nav.reLaunch).mock.calls.map(([o]) => o.url)
const pushes = () => vi.mocked(nav.navigateTo).mock.calls.map(([o]) => o.url)

/** Lets answers arrive and their handlers run, without moving the clock much. */
const settle = () => vi.advanceTimersByTimeAsync(1)

function script(base: string, path: string, answer: Omit<ScriptedAnswer, 'path'> = { drop: true }) {
  server(base).script({ path, times: 10, ...answer })
}

function logIn(tokenDate?: number) {
  localStorage.setItem('accessToken', JSON.stringify('demo-token-1'))
  if (tokenDate !== undefined) localStorage.setItem('tokenDate', JSON.stringify(tokenDate))
  setActivePinia(createPinia())
}

function setAddress(search: string) {
  window.history.replaceState(null, '', `/${search}#/pages/index/index`)
}

function launch(fallbackBaseUrls: string[] = [FIRST, SECOND]) {
  app = createAppObject({ fallbackBaseUrls })
  app.onLaunch()
  app.onShow()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(TODAY)
  localStorage.clear()
  setActivePinia(createPinia())
  setAddress('')
  sent = []
  for (const s of servers.values()) s.reset()
  for (const key of Object.keys(globalData)) delete globalData[key]
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
    const url = new URL(input)
    sent.push({
      method: init?.method ?? 'GET',
      base: url.origin,
      path: url.pathname,
      token: new Headers(init?.headers).get('Authorization'),
    })
    const target = servers.get(url.origin)
    return target ? target.fetch(input, init) : Promise.reject(new TypeError('Failed to fetch'))
  })
})

afterEach(() => {
  app?.dispose()
  appConfig.setBaseUrl(CONFIGURED)
  resetNativePlugins()
  setUpgradeCheckFailure(false)
  setRuntimeAppId(APP_RUNTIME_ID)
  setEntryAtPageLoad(null)
  delete (navigator as { onLine?: unknown }).onLine
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('launch', () => {
  it('sends settings, token refresh and member record in that order, then probes, and stores each answer', async () => {
    logIn()
    const plugins = [TAOBAO_PLUGIN, JD_PLUGIN].map((name) => vi.spyOn(requireNativePlugin(name)!, 'init'))
    launch()
    await settle()

    expect(requests()).toEqual([
      'POST /m/index/appSystemConf',
      'POST /m/member/refreshToken',
      'POST /m/member/profile',
      'GET /m/index/testLink',
    ])
    // The member record goes out with the old token, the refresh still on its way.
    expect(sent[2].token).toBe('demo-token-1')
    const store = useStore()
    expect(store.appSystemConf).toMatchObject({ state: 'ok', ...server(CONFIGURED).state.systemConf })
    expect(store.token).toMatch(/^tk-1-/)
    expect(store.tokenDate).toBe(15)
    expect(store.userInfo).toMatchObject({ username: '13800000001', inviteCode: 'VN0001' })
    for (const init of plugins) expect(init).toHaveBeenCalledTimes(1)
    // A passing probe at launch changes nothing further.
    expect(relaunches()).toEqual([])
    expect(toasted()).toEqual([])
  })

  it.each<[string, { token: boolean; tokenDate?: number }, string[]]>([
    ['a guest asks only for the settings', { token: false }, ['/m/index/appSystemConf']],
    ['a missing token date refreshes', { token: true }, ['/m/index/appSystemConf', '/m/member/refreshToken', '/m/member/profile']],
    ['a token of another day refreshes', { token: true, tokenDate: 14 }, ['/m/index/appSystemConf', '/m/member/refreshToken', '/m/member/profile']],
    ["today's token does not", { token: true, tokenDate: 15 }, ['/m/index/appSystemConf', '/m/member/profile']],
  ])('%s', async (_, member, posts) => {
    if (member.token) logIn(member.tokenDate)
    launch()
    await settle()
    expect(sent.filter((s) => s.method === 'POST').map((s) => s.path)).toEqual(posts)
  })

  it('without a network toasts that, does not probe, and still sends the requests', async () => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false })
    logIn(15)
    launch()
    await settle()
    expect(toasted()).toEqual(['网络已断开！'])
    expect(requests()).toEqual(['POST /m/index/appSystemConf', 'POST /m/member/profile'])
  })

  it('leaves the store as it was when the settings and member requests fail', async () => {
    logIn(15)
    script(CONFIGURED, '/m/index/appSystemConf')
    script(CONFIGURED, '/m/member/profile', { state: 'fail', message: '' })
    launch()
    await settle()
    expect(useStore().appSystemConf).toEqual({})
    expect(useStore().userInfo).toEqual({})
  })

  it.each([
    ['a plugin missing', () => setNativePluginMode(TAOBAO_PLUGIN, 'missing')],
    ['a plugin failing', () => setNativePluginMode(JD_PLUGIN, 'fail')],
  ])('with %s only logs it', async (_, arrange) => {
    arrange()
    launch()
    await settle()
    expect(toasted()).toEqual([])
    expect(useStore().appSystemConf).toMatchObject({ state: 'ok' })
  })

  it.each([
    ['toasts an upgrade check that fails at once', APP_RUNTIME_ID, ['App升级检查失败！']],
    ['runs no upgrade check in the development base runtime', DEV_BASE_APP_ID, []],
  ])('%s', async (_, appId, shown) => {
    setRuntimeAppId(appId)
    setUpgradeCheckFailure(true)
    launch()
    await settle()
    expect(toasted()).toEqual(shown)
  })
})

describe('network status changes', () => {
  const event = (type: 'online' | 'offline') => window.dispatchEvent(new Event(type))

  it('the first that reports a connection probes and, when it passes, starts again at the home page', async () => {
    logIn(15)
    launch()
    await settle()
    const tbInit = vi.spyOn(requireNativePlugin(TAOBAO_PLUGIN)!, 'init')
    setUpgradeCheckFailure(true)
    sent = []

    event('online')
    expect(relaunches()).toEqual([])
    await settle()
    expect(requests()).toEqual(['GET /m/index/testLink', 'POST /m/index/appSystemConf', 'POST /m/member/profile'])
    expect(tbInit).toHaveBeenCalledTimes(1)
    expect(toasted()).toEqual(['App升级检查失败！'])
    expect(relaunches()).toEqual([INDEX])
    expect(app.networkType).toBe('unknown')

    // Later changes only toast.
    sent = []
    event('offline')
    event('online')
    await settle()
    expect(toasted().slice(1)).toEqual(['网络已断开！', '网络已连接！'])
    expect(requests()).toEqual([])
    expect(relaunches()).toEqual([INDEX])
  })

  it('the first that reports a connection does nothing more when the probe fails and no fallback passes', async () => {
    launch([])
    await settle()
    script(CONFIGURED, '/m/index/testLink')
    event('online')
    await settle()
    expect(toasted()).toEqual(['服务器忙，请稍后重试...'])
    expect(relaunches()).toEqual([])
  })

  it('a first event that reports no connection is remembered: the reconnection only toasts', async () => {
    launch()
    await settle()
    sent = []
    event('offline')
    event('online')
    await settle()
    expect(toasted()).toEqual(['网络已断开！', '网络已连接！'])
    expect(requests()).toEqual([])
  })
})

describe('the fallback servers', () => {
  it('with the configured server and the first fallback down, switches to the second and starts again from it', async () => {
    logIn(15)
    for (const path of ['/m/index/testLink', '/m/index/appSystemConf', '/m/member/profile']) script(CONFIGURED, path)
    script(FIRST, '/m/index/testLink', { delayMs: 60000 })
    server(SECOND).state.systemConf.servicePhoneNumber = '400-000-0002'
    const tbInit = vi.spyOn(requireNativePlugin(TAOBAO_PLUGIN)!, 'init')
    launch()
    await settle()
    expect(requests()).toEqual([
      'POST /m/index/appSystemConf', 'POST /m/member/profile', 'GET /m/index/testLink', 'GET /m/index/testLink',
    ])
    expect(sent[3].base).toBe(FIRST)

    // The first fallback gets its 3000 ms.
    await vi.advanceTimersByTimeAsync(2990)
    expect(requests(SECOND)).toEqual([])
    await vi.advanceTimersByTimeAsync(20)
    expect(requests(SECOND)).toEqual(['GET /m/index/testLink', 'POST /m/index/appSystemConf', 'POST /m/member/profile'])

    expect(appConfig.baseUrl).toBe(SECOND)
    expect(useStore().appSystemConf.servicePhoneNumber).toBe('400-000-0002')
    expect(useStore().userInfo).toMatchObject({ username: '13800000001' })
    expect(relaunches()).toEqual([INDEX])
    // Plugins and the upgrade check are not repeated; share links keep the configured address.
    expect(tbInit).toHaveBeenCalledTimes(1)
    expect(appConfig.shareUrl).toBe(`${settings.shareBase || CONFIGURED}/#/`)
    expect(appConfig.shareUrl.endsWith('/#/')).toBe(true)
    expect(appConfig.shareUrl.startsWith(SECOND)).toBe(false)
  })

  it.each([
    ['every server down', [FIRST, SECOND]],
    ['the configured server down and no fallbacks', []],
  ])('with %s toasts that the server is busy and stays as it is', async (_, fallbacks) => {
    for (const base of [CONFIGURED, FIRST]) script(base, '/m/index/testLink')
    script(SECOND, '/m/index/testLink', { httpStatus: 502 })
    launch(fallbacks)
    await vi.advanceTimersByTimeAsync(10)
    expect(toasted()).toEqual(['服务器忙，请稍后重试...'])
    expect(appConfig.baseUrl).toBe(CONFIGURED)
    expect(relaunches()).toEqual([])
    expect(requests().filter((r) => r.startsWith('POST'))).toEqual(['POST /m/index/appSystemConf'])
  })
})

describe('show: launch arguments', () => {
  it('follows the same text once, 500 ms after the show, and a new text again', async () => {
    globalData.inviteCode = 'EARLIER'
    setAddress(`?args=${encodeURIComponent('{"t":1,"st":3,"id":5}')}`)
    launch()
    await vi.advanceTimersByTimeAsync(499)
    expect(pushes()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(pushes()).toEqual(['/pages/area/pointArea/productDetail?id=5'])
    expect(globalData.inviteCode).toBe('')

    app.onHide()
    app.onShow()
    await vi.advanceTimersByTimeAsync(1000)
    expect(pushes()).toHaveLength(1)

    setAddress('?t=1&st=1&id=7&ru=VN0002')
    app.onShow()
    await vi.advanceTimersByTimeAsync(500)
    expect(pushes()).toEqual(['/pages/area/pointArea/productDetail?id=5', '/pages/common/product/productDetail?id=7&part=1'])
    expect(globalData.inviteCode).toBe('VN0002')
    expect(app.runtimeArgs).toBe('t=1&st=1&id=7&ru=VN0002')
  })

  it.each([
    ['after its link was followed follows it no more, on no show', { launchArgs: 't=authproduct&code=VN2026000001&ru=VN0002' }, []],
    ['before its link was followed follows it once', {}, ['/pages/my/feedback/authProduct?code=VN2026000001']],
  ])('a reload %s', async (_when, followed, pushed) => {
    globalData.inviteCode = 'KEPT'
    setAddress('?t=authproduct&code=VN2026000001&ru=VN0002')
    // The page was loaded again at the entry the page stack wrote before the reload.
    setEntryAtPageLoad({ appPages: 'earlier', depth: 0, pages: [INDEX], ...followed })
    launch()
    await vi.advanceTimersByTimeAsync(1000)
    app.onHide()
    app.onShow()
    await vi.advanceTimersByTimeAsync(1000)
    expect(pushes()).toEqual(pushed)
    expect(globalData.inviteCode).toBe(pushed.length ? 'VN0002' : 'KEPT')
  })

  it('keeps a followed link for a reload once its page is open', async () => {
    setAddress('?t=1&st=1&id=7')
    launch()
    await vi.advanceTimersByTimeAsync(499)
    expect(followedLaunchArguments()).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(pushes()).toEqual(['/pages/common/product/productDetail?id=7&part=1'])
    expect(followedLaunchArguments()).toBe('t=1&st=1&id=7')
  })

  it('keeps the invitation code of a link that names no page, and opens nothing', async () => {
    setAddress('?ru=VN0003&t=nothing')
    launch()
    await vi.advanceTimersByTimeAsync(500)
    expect(globalData.inviteCode).toBe('VN0003')
    expect(pushes()).toEqual([])
  })
})

describe('show: launch arguments of the wrong type', () => {
  it.each([
    { what: 'an object with its own toString', args: '{"toString":"x"}', pushed: [] },
    { what: 'an object as the invitation code', args: '{"ru":{"toString":"x"},"t":1,"st":1,"id":5}', pushed: ['/pages/common/product/productDetail?id=5&part=1'] },
    { what: 'a list as the id', args: '{"t":"col","id":[1,2]}', pushed: ['/pages/index/enterprise/college/collegeDetail?id='] },
  ])('follows $what without throwing', async ({ args, pushed }) => {
    setAddress(`?args=${encodeURIComponent(args)}`)
    launch()
    await vi.advanceTimersByTimeAsync(500)
    expect(pushes()).toEqual(pushed)
    expect(globalData.inviteCode).toBe('')
  })
})

describe('show: back from the background', () => {
  it.each([
    [600000, false],
    [600001, true],
  ])('after %i ms restarts: %s', async (away, restarts) => {
    launch()
    app.onHide()
    vi.setSystemTime(TODAY.getTime() + away)
    app.onShow()
    expect(vi.mocked(restart).mock.calls.length > 0).toBe(restarts)
  })

  it('never restarts before the app has been in the background', () => {
    vi.setSystemTime(TODAY.getTime() + 10 * 600001)
    launch()
    expect(restart).not.toHaveBeenCalled()
  })
})
