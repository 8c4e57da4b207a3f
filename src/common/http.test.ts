/*
 * Checks what `post`, `upload` and `uploadWithProgress` send, what they give back and what the
 * user is shown meanwhile. A test queues replies with `answer`; the `fetch` double records each
 * request in `calls` and takes the next reply, while uploads with progress go through `FakeXhr`.
 * Three results are told apart throughout: the envelope for "ok", `false` for a refusal by the
 * server, and `undefined` when no usable answer came. Loading tests run on fake time, and the last
 * group loads the modules anew to see them before their texts exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import SparkMD5 from 'spark-md5'

vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/platform/navigation', () => import('../../tests/platformDoubles').then((d) => d.navigation({ pages: 0 })))

import * as feedback from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { post, upload, uploadWithProgress } from './http'
import { appConfig } from './profile'
import { useStore } from '@/store'
import { setStorageSync } from '@/platform/storage'

/**
 * `delay` is in milliseconds; "drop" stands for a connection that fails before any response.
 */
type Answer = { status?: number; body: unknown; delay?: number } | 'drop'

const calls: { url: URL; init: RequestInit }[] = []
/**
 * Used up from the front, one per request; with the queue empty, a request gets a plain "ok"
 * envelope.
 */
let answers: Answer[] = []

function answer(...list: Answer[]) {
  answers = list
}

beforeEach(() => {
  // Storage is emptied before the new store is made, so a token or language saved by an earlier
  // test cannot leak in.
  localStorage.clear()
  setActivePinia(createPinia())
  // `calls` is emptied in place, so `calls[0]` is the first request of the current test.
  calls.length = 0
  answers = []
  // Some tests give the dialog an implementation of their own; the reset removes it for the next
  // one.
  vi.mocked(feedback.showModal).mockReset()
  vi.stubGlobal(
    'fetch',
    vi.fn((input: string, init: RequestInit) => {
      // Reading the picked file's content also goes through `fetch`. It is answered here without
      // being recorded or using up a queued reply, so `calls[0]` is the upload itself.
      if (input.startsWith('blob:') || input.startsWith('data:')) return Promise.resolve(new Response('img'))
      calls.push({ url: new URL(input), init })
      const next = answers.shift() ?? { body: { state: 'ok' } }
      // A real `fetch` also rejects with a TypeError when the network fails, whereas an HTTP error
      // status still resolves.
      if (next === 'drop') return Promise.reject(new TypeError('Failed to fetch'))
      // A text body goes out as it is, which lets a test answer with something that is not JSON.
      const text = typeof next.body === 'string' ? next.body : JSON.stringify(next.body)
      const response = new Response(text, { status: next.status ?? 200 })
      // The delay is a `setTimeout`, so under fake timers the reply arrives only when the test
      // moves the clock.
      return next.delay ? new Promise((r) => setTimeout(() => r(response), next.delay)) : Promise.resolve(response)
    }),
  )
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the signed request', () => {
  it('sends the signed parameter set in order, replacing the caller query', async () => {
    // Pins `randNum` to 42, so that the signature can be worked out again below.
    vi.spyOn(Math, 'random').mockReturnValue(0.00042)
    await post('/m/member/profile?secret=1&page=2', { a: 1 })
    const { url } = calls[0]
    expect(url.origin + url.pathname).toBe(`${appConfig.baseUrl}/m/member/profile`)
    // Comparing arrays checks the order as well as the names; `secret` and `page` from the
    // caller's address must be absent.
    expect([...url.searchParams.keys()]).toEqual([
      'randNum', 'timestamp', 'sign', 'deviceId', 'systemVersion', 'appVersion', 'language',
    ])
    const q = Object.fromEntries(url.searchParams)
    expect(q.randNum).toBe('42')
    // The signature is the MD5 of salt, random number and time stamp joined without separators.
    // The time stamp is taken from the sent address because it follows the real clock.
    expect(q.sign).toBe(SparkMD5.hash(`${appConfig.hs}42${q.timestamp}`))
    expect(Math.abs(Number(q.timestamp) - Date.now())).toBeLessThan(5000)
    expect(q).toMatchObject({ deviceId: appConfig.deviceId, appVersion: '5.3.5', language: 'zh-Hans' })
  })

  it('carries the token bare, or nothing when logged out', async () => {
    await post('/m/a')
    useStore().setToken('tok-123')
    await post('/m/b')
    // `get` would give null for a header that is missing, so the expected "" means the header is
    // sent empty when logged out.
    const auth = calls.map((c) => new Headers(c.init.headers).get('Authorization'))
    expect(auth).toEqual(['', 'tok-123'])
  })

  // The same null becomes an empty value in a form body but stays null in JSON, and the form
  // writes the space as "+".
  it.each([
    [undefined, 'application/x-www-form-urlencoded; charset=UTF-8', 'name=A+B&n=2&empty='],
    [{ 'Content-Type': 'application/json' }, 'application/json', '{"name":"A B","n":2,"empty":null}'],
  ])('encodes the body per content type %j', async (header, type, body) => {
    await post('/m/x', { name: 'A B', n: 2, empty: null }, header ? { header } : {})
    expect(new Headers(calls[0].init.headers).get('content-type')).toBe(type)
    expect(calls[0].init.body).toBe(body)
    expect(calls[0].init.method).toBe('POST')
  })

  it('uploads a file as multipart with the same signed address and token', async () => {
    useStore().setToken('tok-9')
    const res = await upload('/m/member/updateHeadImage', { filePath: 'blob:http://app/1' })
    expect(res).toEqual({ state: 'ok' })
    const { url, init } = calls[0]
    expect(url.searchParams.get('sign')).toBeTruthy()
    expect(init.body).toBeInstanceOf(FormData)
    expect((init.body as FormData).get('file')).toBeInstanceOf(Blob)
    expect(new Headers(init.headers).get('Authorization')).toBe('tok-9')
  })
})

/** A stand-in XMLHttpRequest that records the request and answers when told. */
class FakeXhr {
  /**
   * The code under test creates the request itself, so the constructor leaves the newest instance
   * here for the test to reach.
   */
  static last: FakeXhr
  url = ''
  headers: Record<string, string> = {}
  body: unknown
  status = 0
  responseText = ''
  timeout = 0
  /**
   * Upload progress is reported on this inner object, as in the browser, not on the request.
   */
  upload: { onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void } = {}
  onload?: () => void
  onerror?: () => void
  ontimeout?: () => void
  onabort?: () => void
  constructor() {
    FakeXhr.last = this
  }
  open(_method: string, url: string) {
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body: unknown) {
    this.body = body
  }
  /**
   * Status and text are set before `onload` runs, since the handler reads them.
   */
  answer(status: number, body: unknown) {
    this.status = status
    this.responseText = JSON.stringify(body)
    this.onload?.()
  }
}

describe('an upload with progress', () => {
  beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeXhr))
  const video = () => new File(['v'], 'clip.mp4', { type: 'video/mp4' })

  it('carries the token and the signed query, reports progress and answers the envelope', async () => {
    useStore().setToken('tok-7')
    const parts: number[] = []
    const pending = uploadWithProgress('/m/message/uploadMedia', video(), { onProgress: (p) => parts.push(p) })
    // Read without awaiting first: the request has to be created synchronously within the call,
    // otherwise `last` would still be empty or belong to an earlier test.
    const xhr = FakeXhr.last
    const url = new URL(xhr.url)
    expect(url.pathname).toBe('/m/message/uploadMedia')
    expect(url.searchParams.get('sign')).toMatch(/^[0-9a-f]{32}$/)
    expect(xhr.headers.Authorization).toBe('tok-7')
    expect((xhr.body as FormData).get('file')).toBeInstanceOf(Blob)
    // 50 of 200 bytes is reported as the fraction 0.25, not as a percentage.
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 50, total: 200 })
    xhr.answer(200, { state: 'ok', url: 'http://s/v.mp4' })
    expect(await pending).toEqual({ state: 'ok', url: 'http://s/v.mp4' })
    expect(parts).toEqual([0.25])
  })

  // Only the refusal, an HTTP 200 whose envelope says "fail", gives `false`; the other two carry
  // no usable answer and give `undefined`.
  it.each([
    { what: 'a refusal, shown here', run: (x: FakeXhr) => x.answer(200, { state: 'fail', message: '只能上传视频！' }), result: false },
    { what: 'an HTTP error', run: (x: FakeXhr) => x.answer(500, {}), result: undefined },
    { what: 'a lost connection', run: (x: FakeXhr) => x.onerror?.(), result: undefined },
  ])('answers $result for $what', async ({ run, result }) => {
    const pending = uploadWithProgress('/m/message/uploadMedia', video())
    run(FakeXhr.last)
    expect(await pending).toBe(result)
  })
})

describe('the loading indicator', () => {
  beforeEach(() => vi.useFakeTimers())

  it('shows nothing for an answer within 800 ms', async () => {
    answer({ body: { state: 'ok' }, delay: 500 })
    const pending = post('/m/x')
    // Runs well past the 800 ms mark, which shows that the answer at 500 ms cancelled the pending
    // indicator.
    await vi.advanceTimersByTimeAsync(2000)
    await pending
    expect(feedback.showLoading).not.toHaveBeenCalled()
    expect(feedback.hideLoading).not.toHaveBeenCalled()
  })

  it('shows it from 800 ms until a late answer', async () => {
    answer({ body: { state: 'ok' }, delay: 900 })
    const pending = post('/m/x')
    // Stops one millisecond short of the mark; the single millisecond added next must bring the
    // indicator up.
    await vi.advanceTimersByTimeAsync(799)
    expect(feedback.showLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(feedback.showLoading).toHaveBeenCalledWith('加载中...')
    expect(feedback.hideLoading).not.toHaveBeenCalled()
    // 799 + 1 + 100 reaches the answer at 900 ms, which takes the indicator down.
    await vi.advanceTimersByTimeAsync(100)
    await pending
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('hides it for each slow request that showed it, and not for a fast one', async () => {
    // Two delays lie beyond 800 ms and one below it, hence two shows and two hides. Each show
    // needs its own hide.
    answer({ body: { state: 'ok' }, delay: 1000 }, { body: { state: 'ok' }, delay: 1500 }, { body: { state: 'ok' }, delay: 100 })
    const all = Promise.all([post('/m/a'), post('/m/b'), post('/m/c')])
    await vi.advanceTimersByTimeAsync(2000)
    await all
    expect(feedback.showLoading).toHaveBeenCalledTimes(2)
    expect(feedback.hideLoading).toHaveBeenCalledTimes(2)
  })

  it('gives up after 60000 ms as a transport failure', async () => {
    answer({ body: { state: 'ok' }, delay: 120000 })
    // The shared double ignores the abort signal, so this one-time version settles only by
    // rejecting once the signal fires.
    vi.mocked(fetch).mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted')))),
    )
    const pending = post('/m/x')
    await vi.advanceTimersByTimeAsync(60000)
    expect(await pending).toBeUndefined()
    // The 800 ms mark passed long before the time-out, so the indicator was up and has to come
    // down on this path too.
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
    expect(feedback.showToast).not.toHaveBeenCalled()
  })
})

// Each row gives the body, the result and the toast, with null for no toast. An unknown state, a
// missing state and a page that is not JSON all end in the same busy text, and a "fail" with an
// empty message shows nothing.
describe('answers by state', () => {
  it.each([
    ['ok', { state: 'ok', data: [1] }, { state: 'ok', data: [1] }, null],
    ['fail with a message', { state: 'fail', message: '余额不足' }, false, { title: '余额不足', duration: 5000 }],
    ['fail without a message', { state: 'fail', message: '' }, false, null],
    ['401', { state: '401', message: 'x' }, false, { title: '系统忙请稍后重试~', duration: 2000 }],
    ['an unknown state', { state: 'weird' }, false, { title: '系统繁忙，请稍后再试!!!', duration: 2000 }],
    ['no state', { data: 1 }, false, { title: '系统繁忙，请稍后再试!!!', duration: 2000 }],
    ['a text page', '<html>busy</html>', false, { title: '系统繁忙，请稍后再试!!!', duration: 2000 }],
  ])('%s', async (_name, body, result, toast) => {
    answer({ body })
    expect(await post('/m/x')).toEqual(result)
    if (toast) expect(feedback.showToast).toHaveBeenCalledWith(toast)
    else expect(feedback.showToast).not.toHaveBeenCalled()
  })

  // The 500 carries a "fail" envelope with a message, yet gives `undefined` and no toast: the HTTP
  // status outranks the body.
  it.each([
    ['an HTTP 500', { status: 500, body: { state: 'fail', message: 'boom' } } as Answer],
    ['a dropped connection', 'drop' as Answer],
  ])('%s answers undefined and shows nothing', async (_name, a) => {
    answer(a)
    expect(await post('/m/x')).toBeUndefined()
    expect(feedback.showToast).not.toHaveBeenCalled()
    expect(feedback.showModal).not.toHaveBeenCalled()
  })

  it('opens one login dialog for "404"s in a row, a new one after it closes, and the login page on confirm', async () => {
    let close: (r: { confirm: boolean; cancel: boolean }) => void = () => {}
    // The dialog stays open until the test calls `close`, so the second "404" arrives while the
    // first dialog is still up.
    vi.mocked(feedback.showModal).mockImplementation(() => new Promise((r) => (close = r)))
    answer({ body: { state: '404' } }, { body: { state: '404' } }, { body: { state: '404' } })
    expect(await Promise.all([post('/m/a'), post('/m/b')])).toEqual([false, false])
    expect(feedback.showModal).toHaveBeenCalledTimes(1)
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '登录提示', content: '登录过期，请重新登录！', showCancel: false })
    close({ confirm: true, cancel: false })
    // Lets the code waiting on the dialog run before its navigation is checked.
    await Promise.resolve()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/public/login?page=login&isBackHome=true' })
    // Takes the third queued "404". A second dialog shows that closing the first one made room for
    // another.
    await post('/m/c')
    expect(feedback.showModal).toHaveBeenCalledTimes(2)
    expect(useStore().hasLogin).toBe(false)
  })
})

describe('before the start texts have come', () => {
  // The test stores a language, which must not outlast it.
  afterEach(() => localStorage.clear())

  it('holds the login dialog and the loading indicator back until they are there, then shows texts, not keys', async () => {
    localStorage.clear()
    setStorageSync('language', 'en')
    // Drops the loaded modules, so the imports below start without the texts that earlier tests
    // already had.
    vi.resetModules()
    const lang = await import('@/lang')
    const fresh = await import('./http')
    // Imported again after the reset, so the assertions look at the double that the fresh `http`
    // module uses.
    const shown = await import('@/platform/feedback')
    vi.mocked(shown.showModal).mockResolvedValue({ confirm: false, cancel: true })
    ;(await import('pinia')).setActivePinia((await import('pinia')).createPinia())
    vi.useFakeTimers()
    answer({ body: { state: 'ok' }, delay: 1000 }, { body: { state: '404' } })
    const slow = fresh.post('/m/index/appSystemConf')
    // The refusal is answered at once; `post` does not wait for the texts or for the dialog.
    expect(await fresh.post('/m/member/profile')).toBe(false)
    // At 900 ms the indicator is overdue while its request, answered at 1000 ms, is still open, so
    // only the missing texts can be holding it back.
    await vi.advanceTimersByTimeAsync(900)
    expect([vi.mocked(shown.showModal).mock.calls, vi.mocked(shown.showLoading).mock.calls]).toEqual([[], []])
    await lang.loadStartPack()
    await vi.waitFor(() => expect(shown.showModal).toHaveBeenCalled())
    expect(shown.showModal).toHaveBeenCalledWith({ title: 'Login prompt', content: 'Login expired, please login again!', showCancel: false })
    expect(shown.showLoading).toHaveBeenCalledWith('Loading...')
    // Carries the clock past 1000 ms, so the slow request ends and its late indicator is hidden
    // once.
    await vi.advanceTimersByTimeAsync(200)
    await slow
    expect(shown.hideLoading).toHaveBeenCalledTimes(1)
  })
})
