// The page names the app's own icon, so no browser asks for a /favicon.ico
// that is not there; the icon is a small picture of our own in public/.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(import.meta.dirname, '..')

describe('the app icon', () => {
  it('is linked from index.html and shipped as a small SVG of our own', () => {
    const html = readFileSync(join(ROOT, 'index.html'), 'utf8')
    const link = /<link\s+rel="icon"\s+type="image\/svg\+xml"\s+href="\/([^"]+)"/.exec(html)
    expect(link, 'index.html names no SVG icon').not.toBeNull()
    const file = join(ROOT, 'public', link![1])
    expect(existsSync(file)).toBe(true)
    expect(readFileSync(file, 'utf8')).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox=/)
    // A few hundred bytes: the first screen does not grow with it.
    expect(statSync(file).size).toBeLessThan(2048)
  })
})
