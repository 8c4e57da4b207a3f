// A browser-test run serves its build and its stand-ins on ports of its own, so that a second
// checkout on the machine never tests the first one's servers.
import { createServer, type Server } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
// @ts-expect-error: a plain script of the project, without types
import { browserTestEnv, choosePorts } from '../scripts/ports.mjs'

const held: Server[] = []
const listen = (port: number) =>
  new Promise<Server>((resolve, reject) => {
    const server = createServer().on('error', reject)
    server.listen({ host: '127.0.0.1', port }, () => resolve(server))
    held.push(server)
  })

afterEach(async () => {
  await Promise.all(held.splice(0).map((s) => new Promise((r) => s.close(r))))
})

describe('the ports of a browser-test run', () => {
  it('are four distinct free ports, even while the fixed ports of a by-hand run are taken', async () => {
    await Promise.allSettled([4173, 8787, 8788, 8789].map(listen))
    const { preview, mock } = await choosePorts()
    const all = [preview, ...mock]
    expect(new Set(all).size).toBe(4)
    expect(all).not.toContain(4173)
    for (const port of all) await listen(port)
  })

  it('point the build at its own stand-ins and let its own preview in', () => {
    const env = browserTestEnv({ preview: 41001, mock: [41002, 41003, 41004] })
    expect(env).toMatchObject({
      VITE_BASE_URL: 'http://127.0.0.1:41002',
      VITE_FALLBACK_BASE_URLS: 'http://127.0.0.1:41003,http://127.0.0.1:41004',
      VITE_TAOBAO_RETURN_URL: 'http://127.0.0.1:41002/taobao/callbacknone',
      VITE_KEFU_CHAT_URL: 'http://127.0.0.1:41002/chat/',
      E2E_PREVIEW_PORT: '41001',
      E2E_MOCK_PORTS: '41002,41003,41004',
    })
    expect(env.MOCK_APP_ORIGINS.split(',')).toContain('http://127.0.0.1:41001')
  })
})
