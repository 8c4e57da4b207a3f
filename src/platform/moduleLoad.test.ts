/*
 * Covers reading a module's address out of an import error, and the loader that uses this address
 * to try again. The loader tests pass in their own importer, so no real import runs and each
 * address asked for can be inspected.
 */
import { describe, expect, it, vi } from 'vitest'
import { failedModuleAddress, retryingLoader } from './moduleLoad'

const PAGE = 'https://app.test/assets/msg-a1b2.js'
const fetchFailed = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`)

describe('the module a failed import names', () => {
  // The match needs both an Error and the phrase "dynamically imported module" followed by an
  // address; a bare string with the right words still gives null.
  it.each([
    [fetchFailed(PAGE), PAGE],
    [new TypeError(`error loading dynamically imported module: ${PAGE}`), PAGE],
    [new TypeError('Importing a module script failed.'), null],
    [new Error('Unable to preload CSS for https://app.test/assets/msg.css'), null],
    [new ReferenceError('x is not defined'), null],
    ['Failed to fetch dynamically imported module: not an error', null],
  ])('%s names %s', (err, url) => {
    expect(failedModuleAddress(err)).toBe(url)
  })
})

describe('a retrying loader', () => {
  it('asks afresh for a module whose fetch failed, and keeps to the copy that came', async () => {
    // The browser keeps the first failure: the plain address fails on every call.
    const load = vi.fn(() => Promise.reject(fetchFailed(PAGE)))
    let online = false
    const importer = vi.fn(async (url: string) => {
      if (!online) throw fetchFailed(url)
      return { default: url }
    })
    const loader = retryingLoader(load, importer)

    await expect(loader()).rejects.toThrow(/Failed to fetch/)
    online = true
    const first = (await loader()) as { default: string }
    const second = (await loader()) as { default: string }

    const [offlineTry, onlineTry] = importer.mock.calls.map(([url]) => url)
    // The counter behind the query is shared by the whole module, so the test matches digits, not
    // a fixed number.
    expect(offlineTry).toMatch(/^https:\/\/app\.test\/assets\/msg-a1b2\.js\?retry=\d+$/)
    // Each try is a new address: the failed one is kept as failed too.
    expect(onlineTry).not.toBe(offlineTry)
    expect(first.default).toBe(onlineTry)
    expect(second.default).toBe(onlineTry)
    // Call one fails at both addresses, call two fails plainly and then arrives, call three goes
    // straight to the address that arrived: three imports, two plain loads.
    expect(importer).toHaveBeenCalledTimes(3)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('gives what the loader gives, and any other failure as it is, without a second try', async () => {
    const importer = vi.fn()
    expect(await retryingLoader(async () => 'page', importer)()).toBe('page')
    const broken = new ReferenceError('x is not defined')
    await expect(retryingLoader(() => Promise.reject(broken), importer)()).rejects.toBe(broken)
    expect(importer).not.toHaveBeenCalled()
  })
})
