// @vitest-environment node
// Node's own Request keeps the Origin and Sec-Fetch headers a browser-like test DOM would strip.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMockServer, type MockServer } from './app'
import { signOf, signedQuery } from './signature'
import { FORM_MAX_BYTES, JSON_MAX_BYTES, UPLOAD_MAX_BYTES } from './fields'

const SALT = 'test-salt'
const BASE = 'http://127.0.0.1:8787'
/**
 * The server's clock stands still at this moment, so log times and the age of a signature can be
 * compared exactly.
 */
const NOW = 1_700_000_000_000

let mock: MockServer
beforeEach(() => {
  // A new server for each test means that state, log, scripts and used signatures do not carry
  // over.
  mock = createMockServer({ salt: SALT, controls: true, now: () => NOW })
})

interface CallOptions {
  token?: string
  query?: string
  body?: BodyInit
  contentType?: string
  method?: string
  signal?: AbortSignal
}

/**
 * Sends one request straight into the server's fetch, with no network between. Unless a query is
 * given it is signed for NOW; an empty string counts as given and sends no signature. An empty
 * token still sends an Authorization header, which is different from sending none. Without a
 * contentType the header is left to Request, which a FormData body needs for its boundary.
 */
function call(path: string, o: CallOptions = {}): Promise<Response> {
  const headers: Record<string, string> = {}
  if (o.token !== undefined) headers.Authorization = o.token
  if (o.contentType) headers['Content-Type'] = o.contentType
  const query = o.query ?? signedQuery(SALT, undefined, NOW)
  return mock.fetch(`${BASE}${path}?${query}`, { method: o.method ?? 'POST', headers, body: o.body, signal: o.signal })
}

/**
 * For answers in the usual JSON form. Refusals such as a wrong sign or an expired login also come
 * with HTTP 200 and are told apart by `state`, so tests of another HTTP status or of a dropped
 * connection use `call` directly.
 */
async function envelope(path: string, o: CallOptions = {}) {
  const res = await call(path, o)
  expect(res.status).toBe(200)
  return (await res.json()) as Record<string, unknown>
}

describe('signature', () => {
  // 123 ms after the server's clock, close enough that the refusals below are due to the signature
  // and not to its age.
  const t = 1_700_000_000_123
  it.each([
    ['wrong sign', `randNum=7&timestamp=${t}&sign=${signOf('other-salt', 7, t)}`],
    ['missing sign', `randNum=7&timestamp=${t}`],
    ['no query at all', ''],
    ['randNum out of range', `randNum=100001&timestamp=${t}&sign=${signOf(SALT, 100001, t)}`],
    ['upper-case sign', `randNum=7&timestamp=${t}&sign=${signOf(SALT, 7, t).toUpperCase()}`],
  ])('refuses a request with %s', async (_case, query) => {
    expect(await envelope('/m/index/appSystemConf', { query })).toEqual({ state: 'fail', message: '签名错误' })
  })

  it('accepts a correctly signed request and answers the settings at the top level', async () => {
    // 100000 is the highest randNum accepted; 100001 is refused above even with a matching sign.
    // The deviceId and language take no part in the signature, which covers the salt, randNum and
    // timestamp.
    const query = `randNum=100000&timestamp=${t}&sign=${signOf(SALT, 100000, t)}&deviceId=d&language=en`
    expect(await envelope('/m/index/appSystemConf', { query })).toEqual({
      state: 'ok',
      message: '',
      accessId7moor: 'demo-7moor',
      servicePhoneNumber: '400-800-1234',
      taobaoAppKey: 'demo-tbk',
      exAppVersion: '5.3.5',
      isShowNews: 1,
      isShowActive: 1,
      plmStatus: true,
    })
  })

  // The probe has to work with an empty query, as it asks whether a server answers at all.
  it.each(['GET', 'POST'])('answers the probe as a plain %s without a signature', async (method) => {
    expect(await envelope('/m/index/testLink', { query: '', method })).toEqual({ state: 'ok', message: '' })
  })

  it('answers an unknown endpoint with a failure naming it', async () => {
    expect(await envelope('/m/nowhere/x')).toMatchObject({ state: 'fail', message: expect.stringContaining('/m/nowhere/x') })
  })
})

describe('members', () => {
  it.each([
    ['no header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'not-a-token'],
  ])('answers "404" (login expired) with %s', async (_case, token) => {
    // The "404" is the envelope's `state`, a string; the HTTP status is still 200.
    expect(await envelope('/m/member/profile', { token })).toEqual({ state: '404', message: '登录过期，请重新登录！' })
  })

  it('answers the profile of the token, without passwords', async () => {
    const res = await envelope('/m/member/profile', { token: 'demo-token-2' })
    // The exact comparison is what keeps passwords out: one more field on the member would fail
    // it.
    expect(res).toEqual({
      state: 'ok',
      message: '',
      member: {
        username: '13800000002',
        memberName: '周晓禾',
        inviteCode: 'VN0002',
        headImageUrl: '',
        phoneNumber: '13800000002',
        email: '',
        memberRank_id: 10,
        isSetPayPass: 0,
      },
    })
  })

  it('refreshes a token: the new one is the same member, the old one still works', async () => {
    const { token } = await envelope('/m/member/refreshToken', { token: 'demo-token-1' })
    expect(token).toEqual(expect.any(String))
    expect(token).not.toBe('demo-token-1')
    // Both tokens are tried after the refresh, so a request still carrying the old one is not
    // logged out.
    for (const t of [token as string, 'demo-token-1']) {
      const { member } = await envelope('/m/member/profile', { token: t })
      expect(member).toMatchObject({ username: '13800000001', memberRank_id: 30, isSetPayPass: 1 })
    }
  })
})

describe('request log', () => {
  const secrets = { payPass: '123456', pwd: 'pw', vCode: '1111', smscode: '2222', buyVcode: '3333', cvv2: '123', validdate: '0428' }
  // Builds the expected fields from the same keys, so a secret added above is checked for
  // redaction without further changes. The plain `id` sent beside them must come through readable.
  const redacted = Object.fromEntries(Object.keys(secrets).map((k) => [k, '***']))

  it.each([
    ['form', 'application/x-www-form-urlencoded; charset=UTF-8', new URLSearchParams({ ...secrets, id: '5' }).toString()],
    ['JSON', 'application/json', JSON.stringify({ ...secrets, id: '5' })],
  ])('reads a %s body and hides secrets, the token and the sign', async (_case, contentType, body) => {
    await call('/m/member/profile', { token: 'demo-token-1', contentType, body })
    const [entry] = mock.requests('/m/member/profile')
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/m/member/profile',
      authorization: '***',
      contentType,
      fields: { ...redacted, id: '5' },
      at: 1_700_000_000_000,
    })
    expect(entry.query).toMatchObject({ randNum: expect.stringMatching(/^\d+$/), sign: '***', deviceId: 'test-device', language: 'zh-Hans' })
    // Searches the whole log as text, in case a secret shows up in another place than its own
    // field. The quote after pw keeps the pattern from matching the field name pwd.
    expect(JSON.stringify(mock.requests())).not.toMatch(/123456|demo-token-1|pw"/)
  })

  it('shows only the last four of card and identity numbers', async () => {
    const numbers = { cardNo: '6222021234567890123', acctno: '6217000012345678', idno: '11010519491231002X', idCard: '110105194912310021' }
    await call('/m/member/profile', { token: 'demo-token-1', contentType: 'application/json', body: JSON.stringify(numbers) })
    // The last four characters stay whatever they are: the identity number ending in a letter
    // becomes ***002X.
    expect(mock.requests()[0].fields).toEqual({ cardNo: '***0123', acctno: '***5678', idno: '***002X', idCard: '***0021' })
  })

  it('reads a multipart upload and logs the file by name and size', async () => {
    // No contentType is passed, so Request writes the multipart header with the boundary the
    // server needs to split the body.
    const form = new FormData()
    form.append('file', new File(['abcd'], 'face.png', { type: 'image/png' }))
    await call('/m/member/profile', { token: 'demo-token-1', body: form })
    const [entry] = mock.requests()
    expect(entry.contentType).toMatch(/^multipart\/form-data/)
    expect(entry.fields).toEqual({ file: { file: 'face.png', type: 'image/png', size: 4 } })
  })

  it('keeps the requests in order and filters by path', async () => {
    await call('/m/index/testLink', { method: 'GET', query: '' })
    await call('/m/index/appSystemConf', { token: '' })
    await call('/m/index/testLink', { query: '' })
    // A missing Authorization header is logged as null and an empty one as an empty string, which
    // is why the second entry ends in a space.
    expect(mock.requests().map((r) => `${r.method} ${r.path} ${r.authorization}`)).toEqual([
      'GET /m/index/testLink null',
      'POST /m/index/appSystemConf ',
      'POST /m/index/testLink null',
    ])
    expect(mock.requests('/m/index/testLink')).toHaveLength(2)
  })
})

describe('scripted answers', () => {
  // Real timers come back even when a test fails halfway; later tests would otherwise wait on a
  // clock that stands still.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('answers a scripted envelope the given number of times, then the handler again', async () => {
    // The payload is spread into the top level of the answer, so `code` sits beside `state` and
    // not under a key of its own.
    mock.script({ path: '/m/member/profile', state: 'fail', message: '系统繁忙', payload: { code: 7 }, times: 2 })
    for (let i = 0; i < 2; i++) {
      expect(await envelope('/m/member/profile', { token: 'demo-token-1' })).toEqual({
        state: 'fail',
        message: '系统繁忙',
        code: 7,
      })
    }
    expect(await envelope('/m/member/profile', { token: 'demo-token-1' })).toMatchObject({ state: 'ok' })
  })

  it('answers a scripted HTTP status with a text body', async () => {
    mock.script({ path: '/m/index/appSystemConf', httpStatus: 500 })
    const res = await call('/m/index/appSystemConf')
    // With no message scripted, the body is the standard text of the status.
    expect(res.status).toBe(500)
    expect(await res.text()).toBe('Internal Server Error')
  })

  it('drops the connection: the in-process fetch rejects like a network failure', async () => {
    mock.script({ path: '/m/index/testLink', drop: true })
    // TypeError is what fetch rejects with when the network fails. The script names no `times` and
    // is used up by this one call, so the next request gets the normal answer.
    await expect(call('/m/index/testLink', { query: '' })).rejects.toBeInstanceOf(TypeError)
    expect(await envelope('/m/index/testLink', { query: '' })).toMatchObject({ state: 'ok' })
  })

  it('delays the normal handler when only a delay is scripted', async () => {
    // Fake timers have to be in place before the request, or the delay would be set on the real
    // clock.
    vi.useFakeTimers()
    mock.script({ path: '/m/index/appSystemConf', delayMs: 3000 })
    let settled = false
    const answer = envelope('/m/index/appSystemConf').finally(() => (settled = true))
    // One millisecond short of the delay nothing may have settled; the last one releases the
    // answer of the normal handler, not a scripted one.
    await vi.advanceTimersByTimeAsync(2999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await answer).toMatchObject({ state: 'ok', exAppVersion: '5.3.5' })
  })

  it("rejects as fetch does when the caller aborts during a delay", async () => {
    mock.script({ path: '/m/index/testLink', delayMs: 10_000 })
    const controller = new AbortController()
    const pending = call('/m/index/testLink', { query: '', signal: controller.signal })
    // The abort comes while the 10 s delay is still pending, and the call must reject with
    // AbortError without waiting it out.
    controller.abort()
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' })
  })
})

describe('test controls', () => {
  // Calls a test control over HTTP: with a body it is a JSON POST, without one a GET. That is why
  // the reset below passes an empty object.
  const control = (path: string, body?: unknown) =>
    mock.fetch(`${BASE}/__test/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })

  it('are absent when off', async () => {
    // With the controls off their paths do not exist: the HTTP status itself is 404, unlike the
    // "404" state of an expired login.
    const plain = createMockServer({ salt: SALT, controls: false })
    for (const [method, path] of [['POST', 'reset'], ['POST', 'script'], ['POST', 'unscript'], ['GET', 'requests'], ['POST', 'login']]) {
      expect((await plain.fetch(`${BASE}/__test/${path}`, { method })).status).toBe(404)
    }
  })

  it('script, list requests and log in over HTTP', async () => {
    expect((await control('script', { path: '/m/index/appSystemConf', state: '401', message: 'x' })).status).toBe(200)
    // 42 is not a valid HTTP status and is refused. The envelope read next shows that the refused
    // script left the earlier one in place.
    expect((await control('script', { path: '/m/index/appSystemConf', httpStatus: 42 })).status).toBe(400)
    expect(await envelope('/m/index/appSystemConf')).toEqual({ state: '401', message: 'x' })
    // What is still scripted for a path can be dropped; the next request is answered as usual.
    await control('script', { path: '/m/index/appSystemConf', state: '401', message: 'x', times: 3 })
    // None of the three scripted answers has been used yet, so the normal answer two lines down
    // shows that all of them were dropped at once.
    expect((await control('unscript', { path: '/m/index/appSystemConf' })).status).toBe(200)
    expect((await control('unscript', {})).status).toBe(400)
    expect(await envelope('/m/index/appSystemConf')).toMatchObject({ state: 'ok' })

    const { token } = (await (await control('login', { memberId: 2 })).json()) as { token: string }
    expect(await envelope('/m/member/profile', { token })).toMatchObject({ member: { username: '13800000002' } })

    const listed = (await (await control('requests?path=/m/member/profile')).json()) as unknown[]
    expect(listed).toEqual(mock.requests('/m/member/profile'))
    expect(listed).toHaveLength(1)
  })

  it('reset brings back the seed and clears scripts and the log', async () => {
    // This token is created after the seed, so the reset has to forget it, while the seeded
    // demo-token-1 goes on working.
    const token = mock.login(1)!
    mock.state.members[0].memberName = 'changed'
    mock.state.systemConf.exAppVersion = '9.9.9'
    mock.script({ path: '/m/member/profile', drop: true })
    expect((await control('reset', {})).status).toBe(200)

    // The log is read before the next calls add to it. Those calls would also reject if the
    // scripted drop had outlived the reset.
    expect(mock.requests()).toEqual([])
    expect(await envelope('/m/member/profile', { token })).toMatchObject({ state: '404' })
    expect(await envelope('/m/member/profile', { token: 'demo-token-1' })).toMatchObject({
      member: { memberName: '林小川' },
    })
    expect(mock.state.systemConf.exAppVersion).toBe('5.3.5')
  })
})

describe('repeated signed queries', () => {
  // Uses the login log as a simple write: each time the server really acts, `loginLogs` grows by
  // one, so its length tells a replayed answer from a second action.
  const logLogin = (query: string, body = '') =>
    envelope('/m/member/loginLog', { token: 'demo-token-1', query, body, contentType: 'application/x-www-form-urlencoded' })
  const minutes = (n: number) => n * 60_000

  it.each([
    { what: 'the same request again', second: { body: '' }, answer: { state: 'ok' }, logged: 1 },
    { what: 'the signature on other fields', second: { body: 'x=1' }, answer: { state: 'fail', message: '请求重复，请重试' }, logged: 1 },
  ])('answers $what once acted on', async ({ second, answer, logged }) => {
    // Both requests share this query. With the same body the second gets the kept answer; with x=1
    // added it counts as another request on a used signature and is refused.
    const query = signedQuery(SALT, 77, NOW)
    expect(await logLogin(query)).toEqual({ state: 'ok', message: '' })
    expect(await logLogin(query, second.body)).toMatchObject(answer)
    expect(mock.state.loginLogs).toHaveLength(logged)
    // The request log counts arrivals, not actions, so the repeat is listed even when it is
    // refused.
    expect(mock.requests('/m/member/loginLog')).toHaveLength(2)
  })

  // Moves 10 out of the bonus balance of the token's member, a write whose effect can be read as
  // an amount.
  const exchange = (query: string, token = 'demo-token-1') =>
    envelope('/m/account/exchange', { token, query, body: 'type=transfer&amount=10&payPass=123456', contentType: 'application/x-www-form-urlencoded' })
  // A function, so that each call reads the balance as it is at that moment.
  const bonus = () => mock.state.members[0].bonusAmt

  it.each([
    { what: 'a read that was answered', first: (q: string) => envelope('/m/account/balance', { token: 'demo-token-1', query: q }) },
    { what: 'a read refused for its token', first: (q: string) => envelope('/m/account/balance', { token: 'expired', query: q }) },
    { what: 'a body that could not be read', first: (q: string) => envelope('/m/account/balance', { token: 'demo-token-1', query: q, contentType: 'multipart/form-data', body: 'x' }) },
    { what: 'an endpoint that does not exist', first: (q: string) => envelope('/m/nowhere/x', { query: q }) },
    { what: 'the same path under another token', first: (q: string) => exchange(q, 'demo-token-3') },
  ])('refuses a signature on a write once it came with $what', async ({ first }) => {
    const query = signedQuery(SALT, 82, NOW)
    const before = bonus()
    // The first use spends the signature whatever came of it: answered, refused, unreadable or
    // sent to an unknown path. In the case of the other token, that member's exchange does not
    // touch the balance watched here.
    await first(query)
    expect(await exchange(query)).toEqual({ state: 'fail', message: '请求重复，请重试' })
    expect(bonus()).toBe(before)
  })

  it('answers the very same write again with its first answer, moving money once', async () => {
    const query = signedQuery(SALT, 83, NOW)
    expect(await exchange(query)).toMatchObject({ state: 'ok', message: '兑换成功' })
    expect(await exchange(query)).toMatchObject({ state: 'ok', message: '兑换成功' })
    // 866.8 less 10 is 856.8; acting on both copies would have left 846.8.
    expect(bonus()).toBe(856.8)
  })

  it('acts once for two copies that arrive together', async () => {
    const query = signedQuery(SALT, 81, NOW)
    // Neither call waits for the other, so the second copy can arrive before the first has an
    // answer to repeat. Both still get the same success, and one entry is written.
    const answers = await Promise.all([logLogin(query), logLogin(query)])
    expect(answers).toEqual([{ state: 'ok', message: '' }, { state: 'ok', message: '' }])
    expect(mock.state.loginLogs).toHaveLength(1)
  })

  it('answers a repeat with the first answer, not a new one', async () => {
    const query = signedQuery(SALT, 78, NOW)
    const first = await envelope('/m/member/refreshToken', { token: 'demo-token-1', query })
    expect(await envelope('/m/member/refreshToken', { token: 'demo-token-1', query })).toEqual(first)
    // A newly signed refresh gives a different token, which proves that the equal answers above
    // were a replay and not a fixed value.
    expect((await envelope('/m/member/refreshToken', { token: 'demo-token-1' })).token).not.toBe(first.token)
  })

  it.each([
    { what: 'four minutes early', offset: -minutes(4), state: 'ok' },
    { what: 'four minutes late', offset: minutes(4), state: 'ok' },
    { what: 'six minutes old', offset: -minutes(6), state: 'fail' },
    { what: 'six minutes ahead', offset: minutes(6), state: 'fail' },
    { what: 'a year old', offset: -minutes(60 * 24 * 365), state: 'fail' },
  ])('judges a timestamp $what', async ({ offset, state }) => {
    // Each query is signed correctly for its own timestamp, so the distance from the server's
    // clock alone decides. The limit applies in both directions and lies between four and six
    // minutes.
    expect(await logLogin(signedQuery(SALT, 79, NOW + offset))).toMatchObject({ state })
    expect(mock.state.loginLogs).toHaveLength(state === 'ok' ? 1 : 0)
  })

  it('acts, then drops the answer; the repeat gets the kept answer', async () => {
    mock.script({ path: '/m/member/loginLog', drop: 'after' })
    const query = signedQuery(SALT, 80, NOW)
    // With 'after' the handler runs before the connection fails, so the caller sees a network
    // error although the entry is written. This first call sends no body and the repeat an empty
    // form; the two count as the same request.
    await expect(call('/m/member/loginLog', { token: 'demo-token-1', query })).rejects.toBeInstanceOf(TypeError)
    expect(mock.state.loginLogs).toHaveLength(1)
    expect(await logLogin(query)).toEqual({ state: 'ok', message: '' })
    expect(mock.state.loginLogs).toHaveLength(1)
  })
})

describe('as a server', () => {
  it('refuses a multipart body it cannot read with a clear answer', async () => {
    // A multipart type without a boundary gives the server nothing to split the body by.
    const contentType = 'multipart/form-data'
    expect(await envelope('/m/member/profile', { token: 'demo-token-1', contentType, body: 'garbage' })).toEqual({
      state: 'fail',
      message: '请求格式错误',
    })
  })

  /** A body of `total` bytes streamed in 64 kB chunks, counting what the server pulled. */
  function streamed(total: number) {
    const chunk = new Uint8Array(64 * 1024).fill(0x61)
    const counter = { pulled: 0 }
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Closing is decided before a chunk is sent, so the body is rounded up to whole chunks: a
        // total one byte over a multiple of 64 kB sends one chunk more. The counter grows when the
        // reader asks, which shows how far the server read before it gave up.
        if (counter.pulled >= total) return controller.close()
        counter.pulled += chunk.byteLength
        controller.enqueue(chunk)
      },
    })
    return { body, counter }
  }

  // The limit and its message follow from the content type. The tests below send all three kinds
  // to the same endpoint.
  const kinds = [
    { kind: 'a form', type: 'application/x-www-form-urlencoded', limit: FORM_MAX_BYTES, message: '请求内容过大！' },
    { kind: 'a JSON body', type: 'application/json', limit: JSON_MAX_BYTES, message: '请求内容过大！' },
    { kind: 'an upload', type: 'multipart/form-data; boundary=x', limit: UPLOAD_MAX_BYTES, message: '上传文件过大！' },
  ]

  it.each(kinds)('refuses $kind that streams past its limit as soon as it does', async ({ type, limit, message }) => {
    // The 8 MB beyond the limit leave plenty unread, so a server that read to the end before
    // refusing would exceed the allowance checked below. Node needs `duplex: 'half'` for a
    // streamed request body, and the cast is there for the type.
    const { body, counter } = streamed(limit + 8 * 1024 * 1024)
    const res = await mock.fetch(`${BASE}/m/message/uploadMedia?${signedQuery(SALT, undefined, NOW)}`, {
      method: 'POST',
      headers: { Authorization: 'demo-token-1', 'Content-Type': type },
      body,
      duplex: 'half',
    } as RequestInit)
    expect(await res.json()).toEqual({ state: 'fail', message })
    // Two chunks of room: the one that crosses the limit, and one more the stream may have fetched
    // ahead.
    expect(counter.pulled).toBeLessThanOrEqual(limit + 2 * 64 * 1024)
  })

  it.each(kinds)('refuses $kind that declares a length past its limit before reading it', async ({ type, limit, message }) => {
    const { body, counter } = streamed(limit + 1)
    const res = await mock.fetch(`${BASE}/m/message/uploadMedia?${signedQuery(SALT, undefined, NOW)}`, {
      method: 'POST',
      headers: { Authorization: 'demo-token-1', 'Content-Type': type, 'Content-Length': String(limit + 1) },
      body,
      duplex: 'half',
    } as RequestInit)
    expect(await res.json()).toEqual({ state: 'fail', message })
    // A stream fills its queue with one chunk as soon as it is created, before anybody reads, so
    // one chunk is allowed here instead of none.
    expect(counter.pulled).toBeLessThanOrEqual(64 * 1024)
  })

  // Sends the reset with exactly the headers given, since the caller's origin is the point here.
  const reset = (headers: Record<string, string>) => mock.fetch(`${BASE}/__test/reset`, { method: 'POST', headers })

  // A request with neither header passes, as the test runner sends none. An Origin of "null" is a
  // header that is present and is refused like a foreign one, and Sec-Fetch-Site alone is enough
  // for a refusal.
  const callers: { from: string; headers: Record<string, string>; status: number }[] = [
    { from: 'the preview of the app', headers: { Origin: 'http://127.0.0.1:4173' }, status: 200 },
    { from: 'the test runner (no origin)', headers: {}, status: 200 },
    { from: 'another site', headers: { Origin: 'https://evil.test' }, status: 403 },
    { from: 'an opaque origin', headers: { Origin: 'null' }, status: 403 },
    { from: 'a cross-site form without origin', headers: { 'Sec-Fetch-Site': 'cross-site' }, status: 403 },
  ]
  it.each(callers)('test controls answer $from with $status', async ({ headers, status }) => {
    // The changed name shows whether the reset really ran: a refusal has to leave it as it is, not
    // just answer 403.
    mock.state.members[0].memberName = 'changed'
    const res = await reset(headers)
    expect(res.status).toBe(status)
    expect(mock.state.members[0].memberName).toBe(status === 200 ? '林小川' : 'changed')
  })

  it('lets only the app read the test controls across origins', async () => {
    const preflight = (origin: string) =>
      mock.fetch(`${BASE}/__test/login`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      })
    // The allowed origin is sent back by name; for the other one the header is missing, so a
    // browser keeps the answer from that page.
    expect((await preflight('http://localhost:5173')).headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173')
    expect((await preflight('https://evil.test')).headers.get('Access-Control-Allow-Origin')).toBeNull()
    const fromPage = await mock.fetch(`${BASE}/m/index/testLink`, { headers: { Origin: 'https://any.test' } })
    // The ordinary endpoints answer any origin with a wildcard; the narrower rule belongs to the
    // test controls.
    expect(fromPage.headers.get('Access-Control-Allow-Origin')).toBe('*')
  })
})
