/*
 * Checks the device services through their shared entry point, with browser signals under the
 * tests' control: they redefine properties of `navigator` and `document`, then dispatch the
 * matching events by hand. Followed launch arguments, plugin handles and the upgrade flag are
 * module-level state that outlives a test, so it has to be put back. The shared afterEach does
 * this for the navigator, the plugins and the upgrade check, while the launch and visibility
 * groups undo their own changes. Plugin answers arrive in a microtask, so those tests await
 * resolved promises instead of timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  JD_PLUGIN,
  TAOBAO_PLUGIN,
  currentNetworkType,
  followedLaunchArguments,
  getLaunchArguments,
  launchEntryFields,
  noteLaunchArgumentsFollowed,
  setEntryAtPageLoad,
  getNetworkType,
  jdPlugin,
  pluginCalls,
  scriptPluginAnswer,
  taobaoPlugin,
  onAppHide,
  onAppShow,
  onNetworkStatusChange,
  requireNativePlugin,
  resetNativePlugins,
  setNativePluginMode,
  setUpgradeCheckFailure,
  startUpgradeCheck,
  type NetworkStatus,
} from '.'

/** A stand-in for navigator.connection: its type and speed class can be changed and announced. */
class FakeConnection extends EventTarget {
  constructor(
    public type?: string,
    public effectiveType?: string,
  ) {
    super()
  }
  announce(type?: string, effectiveType?: string) {
    // Both fields must be set before the event goes out, because the change listener reads the
    // connection again instead of taking values from the event.
    this.type = type
    this.effectiveType = effectiveType
    this.dispatchEvent(new Event('change'))
  }
}

function setConnection(connection: FakeConnection | undefined) {
  // An own property hides the environment's one; `configurable` lets the next test redefine it and
  // afterEach delete it.
  Object.defineProperty(navigator, 'connection', { configurable: true, value: connection })
}

function setOnline(online: boolean) {
  // Changes only what is read. No event fires, so a test that needs one dispatches it itself.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online })
}

afterEach(() => {
  // Back to the environment's own properties.
  delete (navigator as { connection?: unknown }).connection
  delete (navigator as { onLine?: unknown }).onLine
  // Drops the handles themselves, and with them their modes, queued answers and recorded calls.
  resetNativePlugins()
  setUpgradeCheckFailure(false)
})

describe('network type', () => {
  // Being offline wins over any connection type, and the speed class counts only for "cellular":
  // without a type, "4g" still gives "unknown", and "wifi" with "4g" stays "wifi".
  it.each([
    [false, new FakeConnection('wifi'), 'none'],
    [true, undefined, 'unknown'],
    [true, new FakeConnection(undefined, '4g'), 'unknown'],
    [true, new FakeConnection('wifi', '4g'), 'wifi'],
    [true, new FakeConnection('ethernet'), 'ethernet'],
    [true, new FakeConnection('cellular', 'slow-2g'), '2g'],
    [true, new FakeConnection('cellular', '3g'), '3g'],
    [true, new FakeConnection('cellular', '4g'), '4g'],
    [true, new FakeConnection('none'), 'none'],
  ])('online %s with %o is "%s"', async (online, connection, type) => {
    setOnline(online)
    setConnection(connection)
    expect(currentNetworkType()).toBe(type)
    expect(await getNetworkType()).toEqual({ networkType: type })
  })

  it('reports online and offline events, and connection changes only when the status differs', () => {
    const connection = new FakeConnection('wifi', '4g')
    // Has to come before subscribing: the connection is looked up once, and the change listener
    // stays on that object.
    setConnection(connection)
    const seen: NetworkStatus[] = []
    const stop = onNetworkStatusChange((s) => seen.push(s))

    connection.announce('wifi', '3g') // only a speed estimate
    connection.announce('cellular', '4g') // Wi-Fi to mobile data
    setOnline(false)
    window.dispatchEvent(new Event('offline'))
    // With onLine false the status is "none" whatever the connection says, which equals the last
    // one reported, so nothing is added.
    connection.announce('none') // the same news again
    setOnline(true)
    // Set directly, without announcing: a change event here would already report "wifi", and the
    // online event would then report it a second time.
    connection.type = 'wifi'
    window.dispatchEvent(new Event('online'))
    stop()
    window.dispatchEvent(new Event('offline'))

    expect(seen).toEqual([
      { isConnected: true, networkType: '4g' },
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: 'wifi' },
    ])
  })
})

describe('launch arguments', () => {
  // A value under `args` comes back decoded and wins over the other parameters; without it the
  // query is returned as written, less its "?".
  it.each([
    ['', ''],
    ['?', ''],
    ['?t=1&st=3&id=5', 't=1&st=3&id=5'],
    [`?args=${encodeURIComponent('{"t":1,"st":3,"id":5}')}`, '{"t":1,"st":3,"id":5}'],
    [`?from=qr&args=${encodeURIComponent('{"t":"msg"}')}`, '{"t":"msg"}'],
  ])('the address query %j gives %j', (search, text) => {
    expect(getLaunchArguments(search)).toBe(text)
  })

  it('once followed, are kept in the entry on screen and in those written later, for a reload', () => {
    const before = window.location.href
    try {
      expect(followedLaunchArguments()).toBe('')
      // The entry needs an object as its state first, since the followed text is written only into
      // such an entry, beside the fields already there.
      window.history.replaceState({ appPages: 'now', depth: 0 }, '', '/?t=msg#/pages/index/index')
      noteLaunchArgumentsFollowed('t=msg')
      expect(window.history.state).toEqual({ appPages: 'now', depth: 0, launchArgs: 't=msg' })
      expect(launchEntryFields()).toEqual({ launchArgs: 't=msg' })
      // The page loaded again at that entry goes on with what its launch followed.
      setEntryAtPageLoad(window.history.state)
      expect(followedLaunchArguments()).toBe('t=msg')
      // A new launch starts at an entry without a state.
      setEntryAtPageLoad(null)
      expect(followedLaunchArguments()).toBe('')
      // With nothing followed the key is left out altogether, not stored as an empty text.
      expect(launchEntryFields()).toEqual({})
    } finally {
      // Runs even when an expectation fails, so neither the followed text nor the address leaks
      // into later tests.
      setEntryAtPageLoad(null)
      window.history.replaceState(null, '', before)
    }
  })

  it('reads the address as it is at the moment of asking', () => {
    const before = window.location.href
    window.history.replaceState(null, '', '/?ru=VN0002#/pages/index/index')
    // The default argument is evaluated at each call, and the page in the hash is not part of the
    // query.
    expect(getLaunchArguments()).toBe('ru=VN0002')
    window.history.replaceState(null, '', '/#/pages/index/index')
    expect(getLaunchArguments()).toBe('')
    window.history.replaceState(null, '', before)
  })
})

describe('app show and hide', () => {
  // The getter below reads this variable, so assigning it changes the page's visibility without an
  // event.
  let state: DocumentVisibilityState = 'visible'
  beforeEach(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  })
  afterEach(() => {
    delete (document as { visibilityState?: unknown }).visibilityState
  })

  it('follows the page visibility until unsubscribed', () => {
    const log: string[] = []
    const stops = [onAppShow(() => log.push('show')), onAppHide(() => log.push('hide'))]
    // Each event reaches both listeners, and each passes on only its own state, so three events
    // give three entries.
    for (const next of ['hidden', 'visible', 'hidden'] as const) {
      state = next
      document.dispatchEvent(new Event('visibilitychange'))
    }
    for (const stop of stops) stop()
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    expect(log).toEqual(['hide', 'show', 'hide'])
  })
})

describe('native plugins', () => {
  it('gives one handle per name and nothing for an unknown name', () => {
    // Identity matters: `initialised` set through one caller's handle must be seen by the others.
    expect(requireNativePlugin(TAOBAO_PLUGIN)).toBe(requireNativePlugin(TAOBAO_PLUGIN))
    expect(requireNativePlugin(JD_PLUGIN)?.name).toBe(JD_PLUGIN)
    expect(requireNativePlugin('KVT-Nothing')).toBeUndefined()
  })

  it.each([
    ['ok', { code: 0 }, true],
    ['fail', { code: -1 }, false],
  ] as const)('init in mode %s answers %o later', async (mode, answer, initialised) => {
    setNativePluginMode(JD_PLUGIN, mode)
    const plugin = requireNativePlugin(JD_PLUGIN)!
    const callback = vi.fn()
    plugin.init(callback)
    // `init` settles the answer and the flag at once, but hands the answer over in a microtask;
    // one await is enough to see it.
    expect(callback).not.toHaveBeenCalled()
    await Promise.resolve()
    expect(callback).toHaveBeenCalledWith(expect.objectContaining(answer))
    expect(plugin.initialised).toBe(initialised)
  })

  it('can be missing from the app', () => {
    setNativePluginMode(TAOBAO_PLUGIN, 'missing')
    expect(requireNativePlugin(TAOBAO_PLUGIN)).toBeUndefined()
    // The next request builds a new handle, so one fetched before the reset would no longer be the
    // one in use.
    resetNativePlugins()
    expect(requireNativePlugin(TAOBAO_PLUGIN)?.initialised).toBe(false)
  })
})

describe('upgrade check', () => {
  it('starts, or fails at once when told to', async () => {
    await expect(startUpgradeCheck()).resolves.toBeUndefined()
    setUpgradeCheckFailure(true)
    await expect(startUpgradeCheck()).rejects.toThrow()
  })
})

describe('shopping calls of the plugin stand-ins', () => {
  it('open a Taobao link on the web and report a JD link as not opened, as a phone without those apps', async () => {
    const opened = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    const answers: unknown[] = []
    // Every call queues its own microtask, so the answers arrive in call order: Taobao, JD,
    // Taobao.
    taobaoPlugin()!.openurl({ url: 'https://s.click.taobao.com/t?e=1', linkkey: 'taobao', nativeFailedMode: 'download' }, (a) => answers.push(a))
    jdPlugin()!.openurl({ url: 'https://u.jd.com/abc' }, (a) => answers.push(a))
    taobaoPlugin()!.openurl({ url: 'javascript:alert(1)' }, (a) => answers.push(a))
    await Promise.resolve()
    await Promise.resolve()
    expect(answers).toEqual([{ status: true }, { status: false }, { status: false }])
    // The `javascript:` address is answered with false and never reaches `open`.
    expect(opened.mock.calls.map(([url]) => url)).toEqual(['https://s.click.taobao.com/t?e=1'])
  })

  it('open a Taobao link also for a caller that takes no answer', async () => {
    const opened = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    // The link is opened while the answer is being worked out, which happens with or without a
    // callback.
    taobaoPlugin()!.openurl({ url: 'https://s.click.taobao.com/t?e=2', linkkey: 'taobao', nativeFailedMode: 'download' })
    await Promise.resolve()
    expect(opened.mock.calls.map(([url]) => url)).toEqual(['https://s.click.taobao.com/t?e=2'])
  })

  it('answer a scripted answer once, then their own again', async () => {
    // The first call takes the single queued answer, true; the second finds the queue empty and
    // gets JD's own false.
    scriptPluginAnswer(JD_PLUGIN, 'openurl', { answer: { status: true } })
    const answers: unknown[] = []
    jdPlugin()!.openurl({ url: 'https://u.jd.com/a' }, (a) => answers.push(a))
    jdPlugin()!.openurl({ url: 'https://u.jd.com/b' }, (a) => answers.push(a))
    await Promise.resolve()
    await Promise.resolve()
    expect(answers).toEqual([{ status: true }, { status: false }])
    // Calls are recorded as they are made, whether their answer is scripted or not.
    expect(pluginCalls(JD_PLUGIN).map((c) => (c.options as { url: string }).url)).toEqual(['https://u.jd.com/a', 'https://u.jd.com/b'])
  })
})
