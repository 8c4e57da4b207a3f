/*
 * Tests the picture upload on two levels. The tile logic runs with a fake kit whose uploads stay
 * open until the test answers them by path, which lets answers arrive in any order. The component
 * is then mounted with the app's real services, while the request, media and feedback modules
 * beneath them are mocked. In both parts the emitted results are compared with the tiles that are
 * left.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/common/http', () => ({ upload: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn(), releaseImage: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

import { upload } from '@/common/http'
import type { StoredPicture, UploadEndpoint } from '../services'
import { chooseImage } from '@/platform/media'
import { showToast } from '@/platform/feedback'
import { useUploadTiles, type UploadKit, type UploadResult } from './uploadTiles'
import { kitServices } from '@/kitServices'
import { SERVICE_ENDPOINTS } from '@/features/service/endpoints'
import VekUpload from './vek-upload.vue'

type Answer = StoredPicture | false | undefined

/** A kit whose uploads answer when the test says so, in any order. */
function kit(choices: string[][]) {
  // Holds the resolver of each started upload under its path, so the paths within one test must
  // differ.
  const waiting = new Map<string, (answer: Answer) => void>()
  const fake: UploadKit & { answer(path: string, a: Answer): Promise<void> } = {
    choose: vi.fn(async (count: number) => (choices.shift() ?? []).slice(0, count)),
    upload: vi.fn((_endpoint: UploadEndpoint, path: string) => new Promise<Answer>((resolve) => waiting.set(path, resolve))),
    release: vi.fn(),
    reportFailure: vi.fn(),
    // Flushes after answering, so the tile list is up to date when this returns. For a path with
    // no started upload only the flush happens.
    async answer(path, a) {
      waiting.get(path)?.(a)
      await flushPromises()
    },
  }
  return fake
}

function tiles(choices: string[][], limit = 3) {
  const emitted: UploadResult[] = []
  const k = kit(choices)
  // `limit` and the other options are functions because the tile logic reads them anew at each
  // use.
  const upload = useUploadTiles({ endpoint: () => SERVICE_ENDPOINTS.uploadImage, limit: () => limit, sourceType: () => ['album'], emit: (r) => emitted.push(r) }, k)
  return { upload, kit: k, emitted }
}

const stored = (url: string): StoredPicture => ({ url, data: '' })

describe('picture upload tiles', () => {
  it('emits every stored address in tile order once all uploads have answered, whatever order they answer in', async () => {
    const { upload, kit, emitted } = tiles([['a', 'b']])
    // Not awaited here: the promise settles only after both uploads have answered, which the test
    // does further down.
    const done = upload.choose()
    // Lets the choice resolve and the uploads start; before that there is no resolver to answer.
    await flushPromises()
    await kit.answer('b', stored('http://s/b.png'))
    // One upload is still pending, so the finished one is not reported alone.
    expect(emitted).toEqual([])
    await kit.answer('a', stored('http://s/a.png'))
    await done
    expect(emitted).toEqual([{ status: 1, imgArr: ['http://s/a.png', 'http://s/b.png'] }])
    expect(kit.upload).toHaveBeenCalledWith(SERVICE_ENDPOINTS.uploadImage, 'a')
  })

  it('counts the limit over all choices: a second choice only gets the room left', async () => {
    const { upload, kit, emitted } = tiles([['a', 'b'], ['c', 'd']])
    const first = upload.choose()
    await flushPromises()
    await kit.answer('a', stored('A'))
    await kit.answer('b', stored('B'))
    await first
    const second = upload.choose()
    await flushPromises()
    // A limit of 3 less two tiles leaves room for 1, so "d" is cut off by the fake's choice.
    expect(kit.choose).toHaveBeenLastCalledWith(1, ['album'])
    await kit.answer('c', stored('C'))
    await second
    expect(emitted.at(-1)).toEqual({ status: 1, imgArr: ['A', 'B', 'C'] })
    // With no room left `choose` returns before asking the kit, so the call count stays at 2.
    await upload.choose()
    expect(kit.choose).toHaveBeenCalledTimes(2)
  })

  // All three answers cost the tile its place; only `false` is not reported again, since the
  // member has already seen that message.
  it.each([
    { what: 'a lost answer', answer: undefined, told: true },
    { what: 'an answer without an address', answer: stored(''), told: true },
    { what: 'a refusal (already shown by the request service)', answer: false as const, told: false },
  ])('drops the tile of $what and emits the rest', async ({ answer, told }) => {
    const { upload, kit, emitted } = tiles([['a', 'b']])
    const done = upload.choose()
    await flushPromises()
    await kit.answer('a', stored('A'))
    await kit.answer('b', answer)
    await done
    expect(upload.tiles.value.map((t) => t.path)).toEqual(['a'])
    expect(emitted).toEqual([{ status: 1, imgArr: ['A'] }])
    expect(kit.release).toHaveBeenCalledWith('b')
    expect(kit.reportFailure).toHaveBeenCalledTimes(told ? 1 : 0)
  })

  it('removes a stored picture and emits the remaining list', async () => {
    const { upload, kit, emitted } = tiles([['a', 'b']])
    const done = upload.choose()
    await flushPromises()
    await kit.answer('a', stored('A'))
    await kit.answer('b', stored('B'))
    await done
    // Takes effect because the tile has its address; one still uploading would be left alone.
    upload.remove(upload.tiles.value[0].key)
    expect(emitted.at(-1)).toEqual({ status: 1, imgArr: ['B'] })
  })
})

describe('vek-upload', () => {
  it('uploads through the request service to its endpoint and shows a failure it was not told about', async () => {
    vi.mocked(chooseImage).mockResolvedValue(['blob:1', 'blob:2'])
    // The first picture is stored and the second gets no answer, which the tiles treat as a lost
    // one.
    vi.mocked(upload).mockImplementation(async (_path, { filePath }) => (filePath === 'blob:1' ? { state: 'ok', url: 'http://s/1.png' } : undefined))
    const wrapper = mount(VekUpload, { props: { endpoint: SERVICE_ENDPOINTS.complaintUpload, limit: 4, sourceType: ['album'] }, global: { provide: kitServices } })
    await wrapper.get('[data-testid="upload-add"]').trigger('click')
    await flushPromises()
    // No tiles exist yet, so the whole limit of 4 is asked for.
    expect(chooseImage).toHaveBeenCalledWith({ count: 4, sourceType: ['album'] })
    expect(upload).toHaveBeenCalledWith(SERVICE_ENDPOINTS.complaintUpload, { filePath: 'blob:1' })
    expect(wrapper.emitted('complete')).toEqual([[{ status: 1, imgArr: ['http://s/1.png'] }]])
    expect(wrapper.findAll('[data-testid="upload-tile"]')).toHaveLength(1)
    // The one toast belongs to the second picture, whose tile is gone as well.
    expect(showToast).toHaveBeenCalledTimes(1)
  })
})
