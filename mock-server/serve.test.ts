// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import { parsePorts, startMockServer, startMockServers, type RunningMockServer } from './serve'
import { signedQuery } from './signature'

let server: RunningMockServer
beforeAll(async () => {
  // Port 0 takes a free port, so the tests must build addresses from `server.url`.
  server = await startMockServer({ salt: 's', controls: true, port: 0 })
})
afterAll(() => server.close())

it('answers over loopback with CORS for another origin', async () => {
  // The query must be signed with the salt the server was started with.
  const res = await fetch(`${server.url}/m/member/profile?${signedQuery('s')}`, {
    method: 'POST',
    headers: { Authorization: 'demo-token-1', Origin: 'http://127.0.0.1:4173' },
  })
  expect(res.headers.get('access-control-allow-origin')).toBe('*')
  expect(await res.json()).toMatchObject({ state: 'ok', member: { username: '13800000001' } })
})

it('drops the connection without an answer, then serves the next request', async () => {
  server.mock.script({ path: '/m/index/testLink', drop: true })
  // The server destroys the socket, so fetch rejects with a TypeError and there is no status to
  // read.
  await expect(fetch(`${server.url}/m/index/testLink`)).rejects.toBeInstanceOf(TypeError)
  expect(await (await fetch(`${server.url}/m/index/testLink`)).json()).toEqual({ state: 'ok', message: '' })
})

it('starts one server per port, each with its own controls over the same seed', async () => {
  const [a, b] = await startMockServers({ salt: 's', controls: true, ports: [0, 0] })
  try {
    expect(a.port).not.toBe(b.port)
    a.mock.script({ path: '/m/index/testLink', drop: true })
    await expect(fetch(`${a.url}/m/index/testLink`)).rejects.toBeInstanceOf(TypeError)
    expect(await (await fetch(`${b.url}/m/index/testLink`)).json()).toEqual({ state: 'ok', message: '' })
    // The count is 1 because the dropped request went to `a`, and each instance records its own.
    expect(b.mock.requests('/m/index/testLink')).toHaveLength(1)
    expect(b.mock.state.systemConf).toEqual(a.mock.state.systemConf)
  } finally {
    // Closing in `finally` keeps a failed expectation from leaving either server listening.
    await Promise.all([a.close(), b.close()])
  }
})

// One bad part voids the whole list: "x" becomes NaN and 70000 is above 65535. Empty text leaves
// no parts after filtering, which also reads as undefined.
it.each([
  ['8787', [8787]],
  ['8787, 8788,8789', [8787, 8788, 8789]],
  ['8787,x', undefined],
  ['70000', undefined],
  ['', undefined],
])('reads the port list %j', (text, ports) => {
  expect(parsePorts(text)).toEqual(ports)
})
