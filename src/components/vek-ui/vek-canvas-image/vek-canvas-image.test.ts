/*
 * Mounts the component with the drawing, the kit and the previewer replaced by mocks, so only its
 * own part is tested: the settings it hands to `createPoster` and what it does with the result. A
 * path must be emitted as `canvasImage` and, when asked, opened in the previewer; null must lead
 * to neither. The tests start a drawing through the instance's `createCanvas`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Vitest moves `vi.mock` above the imports, so mocks used in its factories must be created by
 * `vi.hoisted`; ordinary constants would not be initialised yet when the component is loaded.
 */
const { createPoster, showImagePreview } = vi.hoisted(() => ({
  createPoster: vi.fn<(...args: unknown[]) => Promise<string | null>>(),
  showImagePreview: vi.fn(),
}))
vi.mock('./poster', () => ({ createPoster }))
vi.mock('./browserKit', () => ({ createBrowserKit: () => ({}) }))
vi.mock('vant/es/image-preview/index', () => ({ showImagePreview }))

import VekCanvasImage from './vek-canvas-image.vue'

type Exposed = { createCanvas(): Promise<void> }

beforeEach(() => {
  // Drops recorded calls and the earlier result, so a test that draws has to set its own result
  // first.
  createPoster.mockReset()
  showImagePreview.mockReset()
})

describe('vek-canvas-image', () => {
  it('draws with its properties as numbers and reports the exported file, without a previewer by default', async () => {
    createPoster.mockResolvedValue('blob:poster')
    const lists = [{ type: 'text', content: 'x', x: 0, y: 20 }]
    const w = mount(VekCanvasImage, { props: { lists, width: '500', height: '750' } })
    await (w.vm as unknown as Exposed).createCanvas()
    // The sizes go in as the strings '500' and '750' and must arrive as numbers; the other three
    // settings are the defaults.
    expect(createPoster).toHaveBeenCalledWith(
      lists,
      { width: 500, height: 750, imgType: 'jpg', compress: false, compressSize: 2097152 },
      expect.anything(),
    )
    expect(w.emitted('canvasImage')).toEqual([['blob:poster']])
    expect(showImagePreview).not.toHaveBeenCalled()
  })

  it('opens the previewer on the poster when asked', async () => {
    createPoster.mockResolvedValue('blob:poster')
    const w = mount(VekCanvasImage, { props: { lists: [{ type: 'rect' }], showPreview: true, imgType: 'png' } })
    await (w.vm as unknown as Exposed).createCanvas()
    expect(createPoster.mock.calls[0][1]).toMatchObject({ imgType: 'png', width: 200, height: 200 })
    expect(showImagePreview).toHaveBeenCalledWith(expect.objectContaining({ images: ['blob:poster'] }))
  })

  it('reports nothing when the drawing did not finish', async () => {
    createPoster.mockResolvedValue(null)
    const w = mount(VekCanvasImage, { props: { lists: [{ type: 'rect' }], showPreview: true } })
    await (w.vm as unknown as Exposed).createCanvas()
    expect(w.emitted('canvasImage')).toBeUndefined()
    expect(showImagePreview).not.toHaveBeenCalled()
  })

  it('draws once when called again while drawing', async () => {
    // The promise runs its callback at once, so `finish` is already the real resolver before
    // `createCanvas` is called. The drawing stays open until the test calls it.
    let finish: (path: string) => void = () => {}
    createPoster.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const w = mount(VekCanvasImage, { props: { lists: [{ type: 'rect' }] } })
    const vm = w.vm as unknown as Exposed
    const first = vm.createCanvas()
    const second = vm.createCanvas()
    finish('blob:poster')
    // The second call must settle too, although it starts no drawing and emits nothing.
    await Promise.all([first, second])
    expect(createPoster).toHaveBeenCalledTimes(1)
    expect(w.emitted('canvasImage')).toEqual([['blob:poster']])
  })

  it('shows nothing on the screen: two canvases in a wrapper of no size', () => {
    const w = mount(VekCanvasImage)
    expect(w.findAll('canvas')).toHaveLength(2)
    expect(w.text()).toBe('')
  })
})
