// @vitest-environment node
// The poster painter and the QR encoder in a real browser: Debian's chromium draws a
// 660 × 850 description and a QR code on real canvases and exports them.
import { describe, expect, it } from 'vitest'
import { browserPath, useBrowserPage } from '../../../tests/browserPage'

/**
 * Both modules' types are merged because one loader helper shape serves either address; each test
 * takes just the functions of the module it really loads.
 */
type Modules = typeof import('./painter') & typeof import('../canvas')

describe.skipIf(!browserPath)('the poster painter in a browser', () => {
  const browser = useBrowserPage('painter')

  it('draws pictures, a rounded rectangle and texts in list order and exports the poster', async () => {
    // This callback runs inside the browser page, so it builds all it needs there and hands back
    // plain strings and numbers for the assertions out here.
    const drawn = await browser.current().evaluate(async () => {
      // Wrapping `import` in a `Function` keeps the test's own transform from rewriting it, so the
      // page itself resolves the address.
      const load = new Function('url', 'return import(url)') as (url: string) => Promise<Modules>
      const { paintPoster } = await load('/src/platform/poster/painter.ts')
      // The picture needs no network. Its markup must be encoded, since a bare "#" in the colour
      // would start the address's fragment.
      const red = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#ff0000"/></svg>')}`
      const description = {
        clear: true,
        width: 660,
        height: 850,
        background: '#ffffff',
        views: [
          { type: 'image' as const, left: 0, top: 0, width: 660, height: 660, url: red },
          { type: 'text' as const, left: 20, top: 680, width: 400, height: 50, fontSize: 30, lineHeight: 40, bolder: true, breakWord: true, content: '           一件很好的商品，名字长得要换行再换行再换行', MaxLineNumber: 2 },
          { type: 'rect' as const, left: 20, top: 675, width: 65, height: 34, background: '#0000ff', radius: 8 },
          { type: 'image' as const, left: 500, top: 680, width: 140, height: 140, url: red },
        ],
      }
      // With no kit passed, the painter loads the pictures for real and exports a JPEG, so the
      // probes below read decoded, lossy pixels.
      const { path } = await paintPoster(description, document.createElement('canvas'))
      const img = new Image()
      img.src = path
      await img.decode()
      const probe = document.createElement('canvas')
      probe.width = img.naturalWidth
      probe.height = img.naturalHeight
      const ctx = probe.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data).slice(0, 3)
      // Counts text pixels. The probed area starts at x 90, right of the tag (20 + 65 = 85), and
      // ends at 420, where the text's width ends (20 + 400). Asking for low red and low blue
      // leaves out both the red pictures and the blue tag.
      let dark = 0
      const text = ctx.getImageData(90, 680, 330, 90).data
      for (let i = 0; i < text.length; i += 4) if (text[i] < 80 && text[i + 2] < 80) dark++
      return { path, size: [img.naturalWidth, img.naturalHeight], picture: at(300, 300), rect: at(50, 690), corner: at(20, 675), qr: at(570, 750), ground: at(300, 840), dark }
    })
    expect(drawn.path).toMatch(/^blob:/)
    expect(drawn.size).toEqual([660, 850])
    // JPEG shifts colours slightly, so each channel may be off by less than 40.
    const near = (got: number[], want: number[]) => got.every((v, i) => Math.abs(v - want[i]) < 40)
    expect(near(drawn.picture, [255, 0, 0])).toBe(true)
    // The tag lies over the start of the name; its corner is rounded off to the white ground.
    expect(near(drawn.rect, [0, 0, 255])).toBe(true)
    // With radius 8 the corner's arc is centred on (28, 683); pixel (20, 675) lies about 10.6 from
    // it, outside the fill.
    expect(near(drawn.corner, [255, 255, 255])).toBe(true)
    expect(near(drawn.qr, [255, 0, 0])).toBe(true)
    expect(near(drawn.ground, [255, 255, 255])).toBe(true)
    // A floor, not an exact count, because glyph shapes depend on the fonts installed.
    expect(drawn.dark).toBeGreaterThan(200)
  }, 60_000)

  it.each([
    { side: 160, level: 'M' as const },
    { side: 90, level: 'H' as const },
    { side: 190, level: 'H' as const },
  ])('draws a QR code of $side pixels at level $level and exports it at that size', async ({ side, level }) => {
    // `side` and `level` go in as an argument, as the page cannot see this test's variables.
    const drawn = await browser.current().evaluate(
      async ({ side, level }) => {
        const load = new Function('url', 'return import(url)') as (url: string) => Promise<Modules>
        const { drawQrCode, exportCanvas } = await load('/src/platform/canvas.ts')
        const canvas = document.createElement('canvas')
        await drawQrCode(canvas, 'https://u.jd.com/demo?e=1', { side, level })
        const path = await exportCanvas(canvas, side, side, 'png')
        const img = new Image()
        img.src = path
        await img.decode()
        const ctx = canvas.getContext('2d')!
        const data = ctx.getImageData(0, 0, side, side).data
        // Colours are read from the drawn canvas and compared exactly; the exported picture
        // vouches for the size alone.
        const colours = new Set<string>()
        for (let i = 0; i < data.length; i += 4) colours.add(`${data[i]},${data[i + 1]},${data[i + 2]}`)
        return { size: [canvas.width, canvas.height, img.naturalWidth], hasDark: colours.has('51,51,51'), hasLight: colours.has('255,255,255') }
      },
      { side, level },
    )
    expect(drawn).toEqual({ size: [side, side, side], hasDark: true, hasLight: true })
  }, 30_000)
})
