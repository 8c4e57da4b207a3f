/*
 * Checks which outcome sharing and saving report as the browser offers more or less: a share
 * sheet, a sheet without files, a clipboard, or nothing. Each test puts fake abilities on
 * `navigator`, calls the real functions and compares the answer with what the fakes received. The
 * abilities are set back to undefined after each test, so a test starts from a bare browser and
 * names just what it needs. Downloads are seen through a spied anchor click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this call above the imports, so the share module already gets the fake toast when
// it loads.
vi.mock('./feedback', () => ({ showToast: vi.fn() }))

import { showToast } from './feedback'
import { saveImageToPhotosAlbum, shareImage, sharedImages, shareWebPage } from './share'

/**
 * There is no summary, so the title is also expected as the shared text.
 */
const card = { href: 'https://s.test/#/?t=1&st=99&p=1&sn=SN1&ic=VN0001', title: '纯棉T恤', scene: 'WXSceneSession' as const }

/**
 * Defines own properties because plain assignment fails on getters the browser declares read-only.
 * They stay configurable so a later call can replace them; abilities not named keep their last
 * value.
 */
function stubNavigator(fields: Record<string, unknown>) {
  for (const [key, value] of Object.entries(fields)) {
    Object.defineProperty(navigator, key, { value, configurable: true, writable: true })
  }
}

afterEach(() => {
  stubNavigator({ share: undefined, canShare: undefined, clipboard: undefined })
})

describe('sharing a picture as an image message', () => {
  // A data address can be fetched without a network, and its declared type decides the ".jpg" name
  // checked below.
  const picture = 'data:image/jpeg;base64,/9j/'

  // A missing sheet and one refusing files both end in a download. The closed sheet has no
  // `canShare`, so sharing is tried, and its AbortError ends the call without a download.
  it.each([
    ['no share sheet', {}, 'saved'],
    ['a sheet that cannot share files', { share: vi.fn(async () => {}), canShare: () => false }, 'saved'],
    ['a sheet closed by the member', { share: vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))) }, 'cancelled'],
    ['a sheet that shares files', { share: vi.fn(async () => {}), canShare: () => true }, 'shared'],
  ])('with %s answers %s', async (_, nav, outcome) => {
    stubNavigator(nav)
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    expect(await shareImage({ imageUrl: picture })).toBe(outcome)
  })

  it('hands the sheet the picture as a file', async () => {
    const share = vi.fn(async (data: ShareData) => void data)
    stubNavigator({ share })
    await shareImage({ imageUrl: picture, scene: 'WXSceneSession' })
    const file = share.mock.calls[0][0].files?.[0]
    expect([file?.type, file?.name.endsWith('.jpg')]).toEqual(['image/jpeg', true])
    // An empty address fails before the sheet is considered, though the call is still noted in the
    // list of shares.
    expect(await shareImage({ imageUrl: '' })).toBe('failed')
  })
})

describe('sharing a web-page card', () => {
  it('goes to the system share sheet where there is one', async () => {
    const share = vi.fn(async () => {})
    stubNavigator({ share })
    expect(await shareWebPage(card)).toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: '纯棉T恤', text: '纯棉T恤', url: card.href })
  })

  it('counts a closed sheet as cancelled, and copies the link when the sheet refuses', async () => {
    const writeText = vi.fn(async () => {})
    stubNavigator({ share: vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))), clipboard: { writeText } })
    expect(await shareWebPage(card)).toBe('cancelled')
    // Replaces the sheet alone; the clipboard stubbed above stays and takes the link. An error
    // other than AbortError means refused, not cancelled.
    stubNavigator({ share: vi.fn(async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))) })
    expect(await shareWebPage(card)).toBe('copied')
    expect(writeText).toHaveBeenCalledWith(card.href)
  })

  it('copies the link with the phone\'s notice where there is no share sheet', async () => {
    const writeText = vi.fn(async () => {})
    stubNavigator({ clipboard: { writeText } })
    expect(await shareWebPage(card)).toBe('copied')
    expect(writeText).toHaveBeenCalledWith(card.href)
    expect(showToast).toHaveBeenCalledTimes(1)
  })

  it('fails quietly without a clipboard either', async () => {
    // The notice follows a successful copy, so without a clipboard there is no toast.
    expect(await shareWebPage(card)).toBe('failed')
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('saving a picture', () => {
  it('downloads a local picture as a file', async () => {
    const clicked: HTMLAnchorElement[] = []
    // A plain function, not an arrow, so that `this` is the link clicked.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    // A "blob:" address skips the fetch and is used as the link's address unchanged.
    expect(await saveImageToPhotosAlbum('blob:https://app.test/poster')).toBe(true)
    expect(click).toHaveBeenCalledTimes(1)
    expect(clicked[0].href).toBe('blob:https://app.test/poster')
    // The name is made of the time and a running count; the ending falls back to "jpg" because the
    // address does not contain "png".
    expect(clicked[0].download).toMatch(/^varnel-\d+-\d+\.jpg$/)
    expect(document.querySelector('a[download]')).toBeNull()
  })

  it('saves nothing without a path', async () => {
    expect(await saveImageToPhotosAlbum('')).toBe(false)
  })
})

describe('sharing a picture', () => {
  const picture = new Blob(['png'], { type: 'image/png' })

  it('hands the picture as a file to a sheet that takes files, and downloads it where none does', async () => {
    // Nothing is registered under "blob:poster", so fetch is faked. It makes a new response per
    // call, as a body can be read once.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(picture)))
    const share = vi.fn(async () => {})
    stubNavigator({ share, canShare: (data: { files?: File[] }) => Array.isArray(data.files) })
    expect(await shareImage({ imageUrl: 'blob:poster', scene: 'WXSceneSession' })).toBe('shared')
    // The fake declares no parameters, so its recorded calls are typed as empty and need the cast.
    const [[data]] = share.mock.calls as unknown as [[{ files: File[] }]]
    expect(data.files[0]).toMatchObject({ type: 'image/png' })

    stubNavigator({ share: undefined, canShare: undefined })
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    expect(await shareImage({ imageUrl: 'blob:poster', scene: 'system' })).toBe('saved')
    expect(click).toHaveBeenCalledTimes(1)
    // The list of shares lives as long as the module and holds earlier tests' calls too, so just
    // the last two are compared.
    expect(sharedImages().slice(-2).map((s) => s.scene)).toEqual(['WXSceneSession', 'system'])
    vi.unstubAllGlobals()
  })
})
