/*
 * Drives the mounted picture through the real cache code, with an in-memory file store and a
 * stubbed fetch below it, and checks the layout functions against tables of values. A new address
 * is shown directly, and saving starts only after the image's load event, which the tests send
 * themselves. A later mount of that address then goes from the storage entry to the saved file and
 * shows a blob address. Storage, file store and fetch are renewed before each test; open files are
 * held in module-level maps, so pictures must also be unmounted between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import SparkMD5 from 'spark-md5'
import VekImage from './vek-image.vue'
import { PLACEHOLDER_PICTURE, cacheKeyOf, cachedPath, usePictureFiles } from './pictureCache'
import type { PictureFiles } from './pictureFiles'
import { imageLayout } from './imageLayout'
import { layoutLength } from './layoutLength'
import { setStorageSync } from '@/platform/storage'

const SRC = 'https://img.example.com/p/1.jpg'

/** An in-memory file store that names files mem/1, mem/2, ... */
function memoryFiles(): PictureFiles & { kept: Map<string, Blob> } {
  // Handed out with the store, so a test can put a file in place beforehand or see which files are
  // left.
  const kept = new Map<string, Blob>()
  let count = 0
  return {
    kept,
    save: vi.fn(async (picture: Blob) => {
      // The count starts again with each store, so the first save in every test is mem/1, and a
      // mem/2 proves that a second save took place.
      const path = `mem/${++count}`
      kept.set(path, picture)
      return path
    }),
    // Null for an unknown path follows the PictureFiles contract; takeSavedPicture then returns
    // null instead of failing.
    read: async (path: string) => kept.get(path) ?? null,
    remove: vi.fn(async (path: string) => {
      kept.delete(path)
    }),
  }
}

// Unmounting lets go of the saved files each test opened.
enableAutoUnmount(afterEach)

let files: ReturnType<typeof memoryFiles>
let fetchMock: ReturnType<typeof vi.fn>

/**
 * Returns a function so that each fetch gets a Response of its own, as a body can be read only
 * once. The Blob has no type and so sets no content-type, which downloadPicture accepts as a
 * picture.
 */
function answerWith(status: number) {
  return async () => new Response(new Blob(['picture']), { status })
}

/** The browser draws the picture shown, and the work that waits for it is done. */
async function drawn(wrapper: ReturnType<typeof mount>): Promise<void> {
  // The first flush lets a pending file read finish, so that the load event lands on the final
  // picture and not on the placeholder. The second lets the save started by that event run to its
  // end.
  await flushPromises()
  await wrapper.find('img').trigger('load')
  await flushPromises()
}

/** A picture mounted and drawn. */
async function mountDrawn(props: Record<string, unknown>): Promise<ReturnType<typeof mount>> {
  const wrapper = mount(VekImage, { props })
  await drawn(wrapper)
  return wrapper
}

/**
 * Null covers both a missing img element and one without a src.
 */
function shownSrc(wrapper: ReturnType<typeof mount>): string | null {
  const img = wrapper.find('img')
  return img.exists() ? (img.attributes('src') ?? null) : null
}

beforeEach(() => {
  localStorage.clear()
  // The swap has to happen before a picture is mounted, or the cache would turn to IndexedDB. The
  // store it replaces is not put back, as the next test sets its own.
  files = memoryFiles()
  usePictureFiles(files)
  fetchMock = vi.fn(answerWith(200))
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  // Takes away the fetch stub and also the IntersectionObserver stub of the lazy tests.
  vi.unstubAllGlobals()
})

describe('picture cache key', () => {
  it('is the prefix and the MD5 of the address exactly as given', () => {
    expect(cacheKeyOf(SRC)).toBe('IMAGE_CACHE_INFO_' + SparkMD5.hash(SRC))
    // One trailing space gives another key: the address is hashed without trimming.
    expect(cacheKeyOf(SRC + ' ')).not.toBe(cacheKeyOf(SRC))
  })
})

describe('vek-image', () => {
  it('keeps a widthFix box at its given height until the picture is drawn, then lets the picture set it', async () => {
    const wrapper = mount(VekImage, { props: { src: SRC, width: '180', height: '180', mode: 'widthFix' } })
    await flushPromises()
    // Reads the inline style, where a height that imageLayout leaves undefined comes back as an
    // empty string.
    const boxHeight = () => (wrapper.find('.vek-image').element as HTMLElement).style.height
    expect(shownSrc(wrapper)).toBe(SRC)
    expect(boxHeight()).toBe('calc(180 * min(100vw, 750px) / 750)')
    await wrapper.find('img').trigger('load')
    // The load turns drawn to true, so imageLayout now treats the mode as widthFix and drops the
    // 180 in favour of the picture's own height.
    expect(boxHeight()).toBe('')
  })

  it('shows a new address at once, saves it once drawn, and a second picture of it then shows the saved file', async () => {
    const first = mount(VekImage, { props: { src: SRC } })
    expect(shownSrc(first)).toBe(SRC)
    await flushPromises()
    // Saved only after the browser has drawn it, so the copy comes from the browser's cache, not a second download.
    expect(fetchMock).not.toHaveBeenCalled()
    // Sends the load event and waits for the save: one fetch, one file, and its path stored under
    // the key of the address.
    await drawn(first)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(cachedPath(SRC)).toBe('mem/1')
    // The picture on screen is not switched over.
    expect(shownSrc(first)).toBe(SRC)

    const second = mount(VekImage, { props: { src: SRC } })
    // Reading the saved file is asynchronous, so the second picture needs this flush before its
    // blob address can be seen.
    await flushPromises()
    expect(shownSrc(second)).toMatch(/^blob:/)
    expect(fetchMock).toHaveBeenCalledTimes(1)

    // A third one, while the file is open, has it from its first paint.
    const third = mount(VekImage, { props: { src: SRC } })
    // No flush comes before this check. An open file has a single object URL, which
    // takeOpenPicture hands out synchronously while counting one more user.
    expect(shownSrc(third)).toBe(shownSrc(second))
  })

  it('shows a picture already on the phone as it is, looking up no saved copy and fetching nothing', async () => {
    const local = 'data:image/png;base64,iVBORw0KGgo='
    // Hashing a long data address for its key would cost every list row that shows one.
    const hash = vi.spyOn(SparkMD5, 'hash')
    const wrapper = mount(VekImage, { props: { src: local } })
    await flushPromises()
    expect(shownSrc(wrapper)).toBe(local)
    expect(hash).not.toHaveBeenCalled()
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('shows the placeholder while a saved file is being read', async () => {
    // A saved picture consists of two parts that must agree: the path in storage under the
    // address's key, and the file under that path.
    setStorageSync(cacheKeyOf(SRC), 'mem/9')
    files.kept.set('mem/9', new Blob(['saved']))
    const wrapper = mount(VekImage, { props: { src: SRC } })
    // Checked right after mounting, while the read is still pending.
    expect(shownSrc(wrapper)).toBe(PLACEHOLDER_PICTURE)
    await flushPromises()
    expect(shownSrc(wrapper)).toMatch(/^blob:/)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('resolves a changed address the same way and keeps the old entry', async () => {
    const other = 'https://img.example.com/p/2.jpg'
    const wrapper = await mountDrawn({ src: SRC })
    await wrapper.setProps({ src: other })
    expect(shownSrc(wrapper)).toBe(other)
    await drawn(wrapper)
    // The second address gets an entry of its own, and mem/1 is still stored for the first: only a
    // new save of the same address replaces an entry.
    expect([cachedPath(SRC), cachedPath(other)]).toEqual(['mem/1', 'mem/2'])
  })

  it('drops a late file read when the address changed meanwhile', async () => {
    setStorageSync(cacheKeyOf(SRC), 'mem/9')
    files.kept.set('mem/9', new Blob(['saved']))
    const wrapper = mount(VekImage, { props: { src: SRC } })
    // With no flush after mounting, the read of mem/9 is still under way when the address changes,
    // and its result must not take the new picture's place.
    await wrapper.setProps({ src: 'https://img.example.com/p/3.jpg' })
    await flushPromises()
    expect(shownSrc(wrapper)).toBe('https://img.example.com/p/3.jpg')
  })

  it('shows no picture for an empty address and writes nothing', async () => {
    const wrapper = mount(VekImage, { props: { src: '' } })
    await flushPromises()
    expect(shownSrc(wrapper)).toBeNull()
    expect(fetchMock).not.toHaveBeenCalled()
    // An empty address must not leave an entry behind, not even one under the key of the empty
    // text.
    expect(localStorage.length).toBe(0)
  })

  // The prop may hold values of any kind, so types other than text must end in no picture instead
  // of an error. URL parsing skips leading spaces and removes tabs, so the spaced and tabbed row
  // still means a javascript: address, which a plain prefix comparison would let through.
  it.each([
    ['a number', 12],
    ['a record', { a: 1 }],
    ['a list', ['https://img.example.com/p/1.jpg']],
    ['null', null],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a javascript: address with a tab and a space', ' java\tscript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
  ])('shows no picture and fetches nothing for %s', async (_case, src) => {
    const wrapper = mount(VekImage, { props: { src } })
    await flushPromises()
    expect(shownSrc(wrapper)).toBeNull()
    expect(fetchMock).not.toHaveBeenCalled()
  })

  // Plain http, root-relative and relative addresses all count as pictures, and each is fetched
  // and keyed in the form given.
  it.each(['http://img.example.com/p/1.jpg', '/upload/p/1.jpg', 'static/img/1.png'])('fetches and saves %s', async (src) => {
    const wrapper = await mountDrawn({ src })
    expect(shownSrc(wrapper)).toBe(src)
    // Only the first argument is compared, because downloadPicture also passes an abort signal.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([src])
    expect(cachedPath(src)).toBe('mem/1')
  })

  // The rows break different stages: the answer's status, the connection, the file store and the
  // content type. Each must end without a stored path and without an error reaching the picture.
  it.each([
    ['status 404', () => fetchMock.mockImplementation(answerWith(404))],
    ['a dropped connection', () => fetchMock.mockRejectedValue(new TypeError('network'))],
    ['a failed save', () => vi.mocked(files.save).mockRejectedValue(new Error('full'))],
    [
      'an HTML page answered with 200',
      () => fetchMock.mockImplementation(async () => new Response('<html></html>', { status: 200, headers: { 'content-type': 'text/html' } })),
    ],
  ])('stores nothing after %s, and tries again next time', async (_case, arrange) => {
    arrange()
    await mountDrawn({ src: SRC })
    expect(cachedPath(SRC)).toBeNull()
    await mountDrawn({ src: SRC })
    // The second fetch shows that a failure is not remembered: cachePicture drops its pending
    // entry when the save ends, whatever the outcome.
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('saves an address shown twice at once once', async () => {
    const first = mount(VekImage, { props: { src: SRC } })
    // Mounted before the first has been saved, so both pictures start from the address itself.
    const second = mount(VekImage, { props: { src: SRC } })
    await drawn(first)
    await drawn(second)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    // A second save would show up here as mem/2, since savePicture overwrites the entry and
    // discards the file it replaces.
    expect([cachedPath(SRC), [...files.kept.keys()]]).toEqual(['mem/1', ['mem/1']])
  })

  it('saves nothing for a picture the browser could not draw', async () => {
    const wrapper = mount(VekImage, { props: { src: SRC } })
    await flushPromises()
    // An error in place of the load event: saving waits for a drawn picture, so nothing is fetched
    // at all.
    await wrapper.find('img').trigger('error')
    await flushPromises()
    expect([fetchMock.mock.calls.length, cachedPath(SRC)]).toEqual([0, null])
  })

  it('forgets a saved file that is gone and shows the address instead', async () => {
    // An entry without its file. The read gives null, the entry is dropped and the picture falls
    // back to the address.
    setStorageSync(cacheKeyOf(SRC), 'mem/gone')
    const wrapper = mount(VekImage, { props: { src: SRC } })
    await flushPromises()
    expect(shownSrc(wrapper)).toBe(SRC)
    await drawn(wrapper)
    // Saved again in the background, under a new entry.
    expect(cachedPath(SRC)).toBe('mem/1')
  })

  it('forgets a saved file the browser cannot draw and shows the address instead', async () => {
    setStorageSync(cacheKeyOf(SRC), 'mem/9')
    files.kept.set('mem/9', new Blob(['not a picture']))
    // With every download answered by 404, no new copy could fill the entry again, so the null
    // below comes from forgetting the old one.
    fetchMock.mockImplementation(answerWith(404))
    const wrapper = mount(VekImage, { props: { src: SRC } })
    await flushPromises()
    await wrapper.find('img').trigger('error')
    expect(shownSrc(wrapper)).toBe(SRC)
    expect(cachedPath(SRC)).toBeNull()
    // The file goes together with the entry; without its path in storage nothing could find it
    // again.
    expect(files.kept.has('mem/9')).toBe(false)
    // An error of the address itself changes nothing more.
    await wrapper.find('img').trigger('error')
    expect(shownSrc(wrapper)).toBe(SRC)
  })

  it('emits click without payload', async () => {
    const wrapper = mount(VekImage, { props: { src: SRC } })
    await wrapper.trigger('click')
    // Exactly one emission with an empty argument list: the browser's click event is not passed
    // on.
    expect(wrapper.emitted('click')).toEqual([[]])
  })
})

describe('layout', () => {
  // A bare number means layout units whether it comes as text or as a number: 350 is 175px on a
  // screen 375px wide. Lengths with other CSS units pass unchanged, and an empty one gives
  // undefined, so the property is left out.
  it.each([
    ['350', 'calc(350 * min(100vw, 750px) / 750)'],
    [350, 'calc(350 * min(100vw, 750px) / 750)'],
    ['12rpx', 'calc(12 * min(100vw, 750px) / 750)'],
    ['100%', '100%'],
    ['20px', '20px'],
    ['', undefined],
  ])('length %j is %j', (value, css) => {
    expect(layoutLength(value)).toBe(css)
  })

  // No drawn flag is passed, so it defaults to true and widthFix gives up the height of 350. That
  // mode also has no objectFit, being neither in the fit table nor a crop position.
  it.each([
    ['scaleToFill', { width: '100%', height: '100%', objectFit: 'fill' }, true],
    ['aspectFill', { width: '100%', height: '100%', objectFit: 'cover' }, true],
    ['widthFix', { width: '100%', height: 'auto' }, false],
  ])('mode %s draws the picture as %j', (mode, picture, boxHasHeight) => {
    const layout = imageLayout({ width: '100%', height: '350', radius: '50%', mode })
    expect(layout.picture).toEqual(picture)
    expect(layout.box.borderRadius).toBe('50%')
    expect(layout.box.height !== undefined).toBe(boxHasHeight)
  })

  // The last row holds the exception: an empty height counts as none given, so the box follows the
  // picture even before it is drawn, having no height to hold.
  it.each([
    { name: 'holds its given height until its picture is drawn', drawn: false, height: '180', box: 'calc(180 * min(100vw, 750px) / 750)' },
    { name: 'follows the picture once drawn', drawn: true, height: '180', box: undefined },
    { name: 'follows the picture when given no height', drawn: false, height: '', box: undefined },
  ])('a widthFix box $name', ({ drawn, height, box }) => {
    expect(imageLayout({ width: '180', height, mode: 'widthFix', drawn }).box.height).toBe(box)
  })
})

describe('vek-image in a long list (lazy)', () => {
  /** An intersection observer the test moves: `come()` brings every observed element near. */
  function stubObserver() {
    const observed: { el: Element; report: IntersectionObserverCallback; options?: IntersectionObserverInit }[] = []
    class Observer {
      constructor(
        private report: IntersectionObserverCallback,
        private options?: IntersectionObserverInit,
      ) {}
      observe(el: Element) {
        // The callback is kept beside its element because come() calls it directly; nothing is
        // reported until the test does so.
        observed.push({ el, report: this.report, options: this.options })
      }
      /**
       * Does nothing, so come() would also report for elements whose observer has been
       * disconnected.
       */
      disconnect() {}
    }
    vi.stubGlobal('IntersectionObserver', Observer)
    return {
      observed,
      come: () => {
        // The entry carries just isIntersecting and target; code reading other fields of it would
        // find undefined.
        for (const o of observed) o.report([{ isIntersecting: true, target: o.el } as IntersectionObserverEntry], {} as IntersectionObserver)
      },
    }
  }

  it('fetches nothing and shows the placeholder until it comes near the screen, then the picture', async () => {
    // Must be in place before mounting, so that the picture finds this observer and not the
    // environment's own.
    const screen = stubObserver()
    const wrapper = mount(VekImage, { props: { src: SRC, lazy: true } })
    await flushPromises()
    expect([shownSrc(wrapper), fetchMock.mock.calls.length]).toEqual([PLACEHOLDER_PICTURE, 0])
    // It looks about a screen ahead.
    expect(screen.observed[0].options?.rootMargin).toBe('600px 0px')
    // The placeholder gives way to the address only now, and the fetch follows once the load event
    // has been sent.
    screen.come()
    await drawn(wrapper)
    expect([shownSrc(wrapper), fetchMock.mock.calls.length]).toEqual([SRC, 1])
  })

  it('a picture that is not lazy is fetched at once', async () => {
    const screen = stubObserver()
    const wrapper = await mountDrawn({ src: SRC })
    // The zero shows that a picture without lazy does not register with an observer, even where
    // one is available.
    expect([shownSrc(wrapper), fetchMock.mock.calls.length, screen.observed.length]).toEqual([SRC, 1, 0])
  })
})
