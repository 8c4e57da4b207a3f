// @vitest-environment node
// The poster drawn in a real browser: Debian's chromium loads the drawing and
// the browser kit from a Vite dev server and draws on real canvases, so CORS
// loading, the circle cut, the QR library and the export all run for real.
import { describe, expect, it } from 'vitest'
import { browserPath, useBrowserPage } from '../../../../tests/browserPage'

const HERE = '/src/components/vek-ui/vek-canvas-image'

/** The two modules the page imports, as one record. */
type PosterModules = typeof import('./poster') & typeof import('./browserKit')

interface Drawn {
  path: string | null
  width: number
  height: number
  /** Colours of the exported picture, as [r, g, b, a]: the round picture's centre and its square's corner. */
  centre: number[]
  corner: number[]
  avatar: Record<string, unknown>
}

describe.skipIf(!browserPath)('the poster in a browser', () => {
  const browser = useBrowserPage('poster')

  it('draws a poster with a QR code and a round picture and exports it at the canvas size', async () => {
    const drawn: Drawn = await browser.current().evaluate(async (here) => {
      // A literal import() would be rewritten for Node by the test runner; the page needs its own.
      const load = new Function('url', 'return import(url)') as (url: string) => Promise<PosterModules>
      const { createPoster } = await load(`${here}/poster.ts`)
      const { createBrowserKit } = await load(`${here}/browserKit.ts`)
      const main = document.createElement('canvas')
      const circle = document.createElement('canvas')
      circle.width = 100
      circle.height = 100
      const avatar = { type: 'image', content: 'static/play.png', x: 20, y: 300, width: 60, height: 60, arc: true, arcR: 30, arcX: 0, arcY: 0 }
      const lists = [
        { type: 'rect', x: 0, y: 0, width: 300, height: 450, color: '#ffeeee' },
        { type: 'qr', content: 'https://example.test/#/?inviteCode=VN0001', x: 50, y: 50, width: 200, height: 200 },
        avatar,
        { type: 'text', content: '邀请码', x: 100, y: 340, size: 25, color: '#FB3E61' },
      ]
      const settings = { width: 300, height: 450, imgType: 'png' as const, compress: false, compressSize: 2097152 }
      const path: string | null = await createPoster(lists, settings, createBrowserKit(main, circle))
      if (!path) return { path, width: 0, height: 0, centre: [], corner: [], avatar }
      const img = new Image()
      img.src = path
      await img.decode()
      const probe = document.createElement('canvas')
      probe.width = img.naturalWidth
      probe.height = img.naturalHeight
      const ctx = probe.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data)
      return { path, width: img.naturalWidth, height: img.naturalHeight, centre: at(50, 330), corner: at(22, 302), avatar }
    }, HERE)

    expect(drawn.path).toMatch(/^blob:/)
    expect([drawn.width, drawn.height]).toEqual([300, 450])
    expect(drawn.avatar).toMatchObject({ width: 60, height: 60, content: expect.stringMatching(/^blob:/) })
    // Inside the circle the picture covers the light rectangle under it; outside the circle the rectangle shows.
    expect(drawn.centre.slice(0, 3)).not.toEqual([0xff, 0xee, 0xee])
    expect(drawn.corner).toEqual([0xff, 0xee, 0xee, 0xff])
  }, 60_000)

  it('exports a JPEG of one text on white, at the default 200 × 200', async () => {
    const drawn = await browser.current().evaluate(async (here) => {
      const load = new Function('url', 'return import(url)') as (url: string) => Promise<PosterModules>
      const { createPoster } = await load(`${here}/poster.ts`)
      const { createBrowserKit } = await load(`${here}/browserKit.ts`)
      const lists = [{ type: 'text', content: '■■■■', x: 0, y: 100 }]
      const settings = { width: 200, height: 200, imgType: 'jpg' as const, compress: false, compressSize: 2097152 }
      const path = (await createPoster(lists, settings, createBrowserKit(document.createElement('canvas'), document.createElement('canvas'))))!
      const blob = await (await fetch(path)).blob()
      const img = new Image()
      img.src = path
      await img.decode()
      const probe = document.createElement('canvas')
      probe.width = 200
      probe.height = 200
      const ctx = probe.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const dark = Array.from(ctx.getImageData(0, 0, 200, 200).data).filter((v, i) => i % 4 === 0 && v < 60).length
      return { type: blob.type, size: [img.naturalWidth, img.naturalHeight], ground: Array.from(ctx.getImageData(150, 180, 1, 1).data), dark }
    }, HERE)
    expect(drawn.type).toBe('image/jpeg')
    expect(drawn.size).toEqual([200, 200])
    expect(drawn.ground.slice(0, 3).every((v: number) => v > 240)).toBe(true)
    expect(drawn.dark).toBeGreaterThan(100)
  }, 30_000)

  it('ends without a file when a picture cannot be loaded', async () => {
    const path = await browser.current().evaluate(async (here) => {
      // A literal import() would be rewritten for Node by the test runner; the page needs its own.
      const load = new Function('url', 'return import(url)') as (url: string) => Promise<PosterModules>
      const { createPoster } = await load(`${here}/poster.ts`)
      const { createBrowserKit } = await load(`${here}/browserKit.ts`)
      const lists = [{ type: 'image', content: 'static/no-such-picture.png', x: 0, y: 0 }]
      const settings = { width: 200, height: 200, imgType: 'jpg' as const, compress: false, compressSize: 2097152 }
      return createPoster(lists, settings, createBrowserKit(document.createElement('canvas'), document.createElement('canvas')))
    }, HERE)
    expect(path).toBeNull()
  }, 30_000)
})
