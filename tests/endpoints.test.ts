// Every "/m/" path the app sends must have a handler in the stand-in, so a
// page never meets "接口不存在" in the demo or in a test. Paths are read from
// the sources as the language-pack test reads keys.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../mock-server/app'

const SRC = join(import.meta.dirname, '..', 'src')
const UNKNOWN = '接口不存在'

/** Every "/m/area/operation" literal in the app's sources, with the files naming it. */
function pathsSent(): Map<string, string[]> {
  const found = new Map<string, string[]>()
  const literal = /(['"`])(\/m\/[A-Za-z0-9_]+\/[A-Za-z0-9_]+)[?'"`]/g
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts'))
  for (const file of files) {
    for (const [, , path] of readFileSync(join(SRC, file), 'utf8').matchAll(literal)) {
      found.set(path, [...(found.get(path) ?? []), file])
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
