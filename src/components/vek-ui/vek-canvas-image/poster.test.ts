/*
 * Runs `createPoster` against a fake kit and checks the log it leaves, so the order of drawing
 * calls, waits and exports is tested along with their values. Both surfaces and the kit's
 * functions write to the same log, which is what lets a test see a wait fall between two drawing
 * calls. A test makes its kit, draws a list, then compares the whole log or a filtered part of it.
 * Flags passed to `fakeKit` make single steps throw, for the drawings that must end in null.
 */
import { describe, expect, it } from 'vitest'
import { createPoster, type PosterContext, type PosterElement, type PosterKit, type PosterSettings, type PosterSurface } from './poster'

/** A kit that writes down, in one log, every drawing call, wait, download and indicator change. */
function fakeKit(fail: Partial<Record<'download' | 'load' | 'compress' | 'circleExport' | 'mainExport', boolean>> = {}) {
  const log: string[] = []
  // An object argument is logged by its `src`, so a loaded picture appears as its path:
  // `main.drawImage(static/bg.png,0,0,200,200)`. Other arguments are logged as plain strings.
  const record = (name: string) => (...args: unknown[]) => {
    log.push(`${name}(${args.map((a) => (typeof a === 'object' ? (a as { src: string }).src : String(a))).join(',')})`)
  }
  function surface(name: string, size: number): PosterSurface & { size: [number, number] } {
    // Names present here read back as values; reading a name that is not here gives a recording
    // function. A context property that the drawing comes to read must therefore be added, or it
    // would read as a function.
    const state = { fillStyle: '', font: '', textAlign: 'start', globalAlpha: 1 }
    const context = new Proxy(state, {
      get: (target, key: string) => (key in target ? target[key as keyof typeof state] : record(`${name}.${key}`)),
      set: (target, key: string, value) => {
        ;(target as Record<string, unknown>)[key] = value
        log.push(`${name}.${key}=${value}`)
        // A `set` trap has to return true, because in module code a falsy result turns the
        // assignment into a TypeError.
        return true
      },
    }) as unknown as PosterContext
    // The object is named so that its getters and `resize` share `s.size`: `resize` replaces the
    // array, and the next read of `width` or `height` sees the new one.
    const s = {
      context,
      size: [size, size] as [number, number],
      get width() {
        return s.size[0]
      },
      get height() {
        return s.size[1]
      },
      // Only the size changes here. Unlike a real canvas, the fake keeps its fill style, font and
      // alpha through a resize.
      resize(w: number, h: number) {
        s.size = [w, h]
        log.push(`${name}.resize(${w},${h})`)
      },
      async exportImage(w: number, h: number, type: string) {
        log.push(`${name}.export(${w},${h},${type})`)
        // The call is logged before this throw, so a failed export still leaves its line in the
        // log.
        if (fail[name === 'main' ? 'mainExport' : 'circleExport']) throw new Error('export')
        return `${name}-file.${type}`
      },
    }
    return s
  }
  // The main surface starts at 0 × 0, so the first drawing has to resize it. The circle surface
  // starts at 100, which shows whether the first clear uses the old size or the new one.
  const kit: PosterKit = {
    main: surface('main', 0),
    circle: surface('circle', 100),
    async loadImage(path) {
      if (fail.load) throw new Error('load')
      return { src: path } as unknown as CanvasImageSource
    },
    async download(url) {
      log.push(`download(${url})`)
      if (fail.download) throw new Error('download')
      return `local:${url.slice(-5)}`
    },
    async compress(path, quality) {
      log.push(`compress(${path},${quality})`)
      if (fail.compress) throw new Error('compress')
      return `small:${path}`
    },
    async qrCode(text) {
      log.push(`qr(${text})`)
      return `qr:${text}`
    },
    // Resolves without waiting; the tests check the length and the place of a wait, not elapsed
    // time.
    async sleep(ms) {
      log.push(`sleep(${ms})`)
    },
    showLoading: (text) => log.push(`loading(${text})`),
    hideLoading: () => log.push('hideLoading'),
    toast: (text) => log.push(`toast(${text})`),
  }
  return { kit, log }
}

const SETTINGS: PosterSettings = { width: 200, height: 200, imgType: 'jpg', compress: false, compressSize: 2097152 }

/** The calls that put something on the main canvas, with the state they were made in. */
const mainDrawing = (log: string[]) => log.filter((l) => l.startsWith('main.'))

describe('createPoster', () => {
  it('draws a text in black at size 20, left-aligned, and exports the whole canvas 500 ms after the last element', async () => {
    const { kit, log } = fakeKit()
    const path = await createPoster([{ type: 'text', content: '你好', x: 10, y: 30 }], SETTINGS, kit)
    expect(path).toBe('main-file.jpg')
    // The whole log is compared, so an extra call or a changed order fails too. With no
    // `maxWidth`, `fillText` must get three arguments and not a fourth that is undefined.
    expect(log).toEqual([
      'main.resize(200,200)',
      'main.clearRect(0,0,200,200)',
      'loading(正在生成图片...)',
      'main.fillStyle=#000000',
      'main.font=20px sans-serif',
      'main.textAlign=left',
      'main.globalAlpha=1',
      'main.fillText(你好,10,30)',
      'sleep(500)',
      'main.export(200,200,jpg)',
      'hideLoading',
    ])
  })

  it('draws in list order: a background stretched over the canvas, then the rest over it', async () => {
    const { kit, log } = fakeKit()
    // The background gives no width or height and so takes 200 × 200 from the settings; the QR
    // code gives its own 80 × 80.
    const lists: PosterElement[] = [
      { type: 'image', content: 'static/bg.png', x: 0, y: 0 },
      { type: 'rect', x: 5, y: 6, width: 7, height: 8, color: '#ff0000', globalAlpha: 0.5 },
      { type: 'arc', arcX: 50, arcY: 60, arcR: 10 },
      { type: 'qr', content: 'https://x.test/?a=1', x: 20, y: 30, width: 80, height: 80 },
      { type: 'text', content: '长标题', x: 100, y: 190, size: 30, align: 'center', maxWidth: 120, color: '#333' },
    ]
    await createPoster(lists, { ...SETTINGS, imgType: 'png' }, kit)
    // The export line stays in this filtered list, which proves that it comes after the last
    // element is drawn.
    expect(mainDrawing(log).filter((l) => !l.startsWith('main.resize') && !l.startsWith('main.clear'))).toEqual([
      'main.globalAlpha=1',
      'main.drawImage(static/bg.png,0,0,200,200)',
      'main.fillStyle=#ff0000',
      'main.globalAlpha=0.5',
      'main.fillRect(5,6,7,8)',
      'main.beginPath()',
      `main.arc(50,60,10,0,${2 * Math.PI})`,
      'main.fillStyle=#000000',
      'main.globalAlpha=1',
      'main.fill()',
      'main.globalAlpha=1',
      'main.drawImage(qr:https://x.test/?a=1,20,30,80,80)',
      'main.fillStyle=#333',
      'main.font=30px sans-serif',
      'main.textAlign=center',
      'main.globalAlpha=1',
      'main.fillText(长标题,100,190,120)',
      'main.export(200,200,png)',
    ])
    // A QR code is not a remote picture: its text is encoded, not downloaded.
    expect(log).not.toContain('download(https://x.test/?a=1)')
    // The drawing writes into the caller's own elements, so the generated picture can be read from
    // the list afterwards.
    expect(lists[3].qr).toBe('qr:https://x.test/?a=1')
  })

  it('cuts a round picture on the circle canvas, with 100 ms before the clip and before the export, and draws it at (x, y)', async () => {
    const { kit, log } = fakeKit()
    const avatar: PosterElement = { type: 'image', content: 'static/me.png', x: 175, y: 960, width: 60, height: 60, arc: true, arcR: 30, arcX: 0, arcY: 0 }
    await createPoster([avatar], SETTINGS, kit)
    const from = log.indexOf('circle.clearRect(0,0,100,100)')
    // The first clear covers the old 100 × 100 size; the resize then makes the canvas 2 × 30 = 60
    // pixels square, and the last clear covers that. The clip has to come before `drawImage`,
    // since it only limits what is drawn after it.
    expect(log.slice(from, from + 12)).toEqual([
      'circle.clearRect(0,0,100,100)',
      'circle.resize(60,60)',
      'circle.save()',
      'sleep(100)',
      'circle.beginPath()',
      `circle.arc(30,30,30,0,${2 * Math.PI})`,
      'circle.clip()',
      'circle.drawImage(static/me.png,0,0,60,60)',
      'sleep(100)',
      'circle.export(60,60,png)',
      'circle.restore()',
      'circle.clearRect(0,0,60,60)',
    ])
    expect(log).toContain('main.drawImage(circle-file.png,175,960,60,60)')
    expect(avatar).toMatchObject({ content: 'circle-file.png', width: 60, height: 60 })
  })

  it('downloads an https picture once: a second drawing of the same list uses the local file', async () => {
    const { kit, log } = fakeKit()
    const lists: PosterElement[] = [
      { type: 'image', content: 'https://cdn.test/a.jpg', x: 0, y: 0 },
      { type: 'image', content: 'http://cdn.test/b.jpg', x: 0, y: 0 },
    ]
    expect(await createPoster(lists, SETTINGS, kit)).toBe('main-file.jpg')
    expect(await createPoster(lists, SETTINGS, kit)).toBe('main-file.jpg')
    expect(log.filter((l) => l.startsWith('download'))).toEqual(['download(https://cdn.test/a.jpg)'])
    expect(log.filter((l) => l.startsWith('main.drawImage'))).toEqual([
      'main.drawImage(local:a.jpg,0,0,200,200)',
      'main.drawImage(http://cdn.test/b.jpg,0,0,200,200)',
      'main.drawImage(local:a.jpg,0,0,200,200)',
      'main.drawImage(http://cdn.test/b.jpg,0,0,200,200)',
    ])
  })

  it('compresses a large picked picture at quality 20 under "压缩中..." when asked, and only then', async () => {
    // A function rather than a constant, because a drawing overwrites `content`; each run needs an
    // element that still holds `blob:pick`.
    const big = (): PosterElement => ({ type: 'image', content: 'blob:pick', x: 0, y: 0, file: { size: 3_000_000 } })
    const on = fakeKit()
    await createPoster([big()], { ...SETTINGS, compress: true }, on.kit)
    // The generating text must come back after the compression, as the rest of the poster is still
    // to be drawn.
    expect(on.log.filter((l) => /^(loading|compress|main.drawImage)/.test(l))).toEqual([
      'loading(正在生成图片...)',
      'loading(压缩中...)',
      'compress(blob:pick,20)',
      'loading(正在生成图片...)',
      'main.drawImage(small:blob:pick,0,0,200,200)',
    ])
    const off = fakeKit()
    await createPoster([big()], SETTINGS, off.kit)
    const small = fakeKit()
    // A file of exactly `compressSize` stays as it is: the size must be greater than the limit,
    // and 2097152 > 2097152 is false.
    await createPoster([{ ...big(), file: { size: 2097152 } }], { ...SETTINGS, compress: true }, small.kit)
    expect([...off.log, ...small.log].some((l) => l.startsWith('compress'))).toBe(false)
  })

  it('does nothing for an empty list: no indicator, no export', async () => {
    const { kit, log } = fakeKit()
    expect(await createPoster([], SETTINGS, kit)).toBeNull()
    // The resize and clear come before the check for an empty list, so an earlier poster is wiped
    // even when nothing new is drawn.
    expect(log).toEqual(['main.resize(200,200)', 'main.clearRect(0,0,200,200)'])
  })

  it('leaves out an element of another kind and finishes the poster', async () => {
    const { kit, log } = fakeKit()
    expect(await createPoster([{ type: 'video' }, { type: 'rect', x: 0, y: 0, width: 1, height: 1 }], SETTINGS, kit)).toBe('main-file.jpg')
    expect(log).toContain('main.fillRect(0,0,1,1)')
  })

  // One element that passes through download, loading, the circle cut and both exports, so each of
  // those failures can be provoked with it. Its file size is far over the limit for the
  // compression case.
  const avatar = (): PosterElement => ({ type: 'image', content: 'https://cdn.test/me.png', x: 0, y: 0, arc: true, arcR: 30, arcX: 0, arcY: 0, file: { size: 9e9 } })
  type Failure = Parameters<typeof fakeKit>[0] & object
  // Each row holds the case name, the step that throws, the settings and the toasts expected. Only
  // a failed compression tells the user something itself.
  it.each<[string, Failure, PosterSettings, string[]]>([
    ['a download that fails', { download: true }, SETTINGS, []],
    ['a picture that does not load', { load: true }, SETTINGS, []],
    ['a round picture that cannot be exported', { circleExport: true }, SETTINGS, []],
    ['a poster that cannot be exported', { mainExport: true }, SETTINGS, []],
    ['a compression that fails', { compress: true }, { ...SETTINGS, compress: true }, ['toast(压缩失败)']],
  ])('ends after %s with no file and the indicator closed', async (_case, fail, settings, toasts) => {
    const { kit, log } = fakeKit(fail)
    const lists = [fail.compress ? { ...avatar(), content: 'blob:pick' } : avatar(), { type: 'text', content: 'x', x: 0, y: 0 }]
    expect(await createPoster(lists, settings, kit)).toBeNull()
    expect(log.filter((l) => l.startsWith('toast'))).toEqual(toasts)
    // Closing the indicator must be the very last step and happen once, even after a compression
    // failure, where `showLoading` has been called twice.
    expect(log.at(-1)).toBe('hideLoading')
    expect(log.filter((l) => l === 'hideLoading')).toHaveLength(1)
    // The circle canvas is put back even when its export failed.
    if (fail.circleExport) expect(log).toContain('circle.restore()')
  })
})
