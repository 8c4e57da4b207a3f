// Every "/m/" path the app sends must have a handler in the stand-in, so a
// page never meets "接口不存在" in the demo or in a test. Paths are read from
// the app's endpoint catalogue (a source rule keeps every path in it); the
// stand-in itself never imports it.
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../mock-server/app'

const UNKNOWN = '接口不存在'

/** An entry of an area's catalogue: a declared endpoint. */
function isEndpoint(value: unknown): value is { path: string; answer: object } {
  return typeof value === 'object' && value !== null && typeof (value as { path?: unknown }).path === 'string' && typeof (value as { answer?: unknown }).answer === 'object'
}

/** Every "/m/" path the catalogue declares, with the catalogue modules naming it. */
function pathsSent(): Map<string, string[]> {
  const found = new Map<string, string[]>()
  const modules = import.meta.glob<Record<string, unknown>>('../src/**/endpoints.ts', { eager: true })
  for (const [file, exports] of Object.entries(modules)) {
    for (const catalogue of Object.values(exports)) {
      if (typeof catalogue !== 'object' || catalogue === null) continue
      for (const entry of Object.values(catalogue)) {
        if (isEndpoint(entry) && entry.path.startsWith('/m/')) found.set(entry.path, [...(found.get(entry.path) ?? []), file])
      }
    }
  }
  return found
}

describe('the stand-in serves every endpoint the app sends', () => {
  const server = createMockServer({ salt: 'endpoint-check', controls: false })

  it('has a handler for each path', async () => {
    const sent = pathsSent()
    // The scan itself must see the paths it is meant to check.
    expect([...sent.keys()]).toEqual(expect.arrayContaining(['/m/member/profile', '/m/order/getPaymentList', '/m/yinshengQuick/payForOrder']))
    const missing: string[] = []
    for (const [path, files] of sent) {
      // The route lookup comes before the signature check, so an unsigned call tells a known path from an unknown one.
      const res = await server.fetch(`http://stand-in${path}`, { method: 'POST' })
      const text = await res.text()
      if (text.includes(UNKNOWN)) missing.push(`${path} (${files.join(', ')})`)
    }
    expect(missing).toEqual([])
  })

  it('tells an unknown path apart', async () => {
    const res = await server.fetch('http://stand-in/m/nowhere/atAll', { method: 'POST' })
    expect(await res.text()).toContain(UNKNOWN)
  })
})
