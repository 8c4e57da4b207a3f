/*
 * Drives `useVideoUpload` with a fake kit, so choosing and uploading need neither a picker nor a
 * server. `setup` keeps the form's list in a local variable that the options read and replace, and
 * fixes the one answer the fake upload gives. The tests then call `choose` and `remove` and look
 * at the list, the reported addresses and the progress.
 */
import { describe, expect, it, vi } from 'vitest'
import type { StoredPicture, UploadEndpoint } from '@/components/vek-ui/services'
import { SERVICE_ENDPOINTS } from '@/features/service/endpoints'
import { useVideoUpload, type VideoKit } from './videoUpload'

function setup(answer: StoredPicture | false | undefined) {
  let list: string[] = []
  const uploaded: string[] = []
  let progressSeen: number | null = null
  const kit: VideoKit = {
    choose: vi.fn(async () => new File(['v'], 'clip.mp4', { type: 'video/mp4' })),
    upload: vi.fn(async (_endpoint: UploadEndpoint, _file: File, onProgress: (p: number) => void) => {
      onProgress(0.5)
      // Read while the upload is still running, because `choose` puts progress back to null before
      // it returns.
      progressSeen = video.progress.value
      return answer
    }),
    reportFailure: vi.fn(),
  }
  const video = useVideoUpload(
    { endpoint: () => SERVICE_ENDPOINTS.uploadMedia, list: () => list, setList: (l) => (list = l), uploaded: (u) => uploaded.push(u) },
    kit,
  )
  return { video, kit, list: () => list, uploaded, progress: () => progressSeen }
}

describe('video upload', () => {
  it('uploads one video to its endpoint with progress and adds the stored address; a second is not offered', async () => {
    const { video, kit, list, uploaded, progress } = setup({ url: 'http://s/v.mp4', data: '' })
    await video.choose()
    expect(kit.upload).toHaveBeenCalledWith(SERVICE_ENDPOINTS.uploadMedia, expect.any(File), expect.any(Function))
    expect(progress()).toBe(0.5)
    expect(video.progress.value).toBeNull()
    expect(list()).toEqual(['http://s/v.mp4'])
    expect(uploaded).toEqual(['http://s/v.mp4'])
    await video.choose()
    // The held address makes `choose` return before it asks the kit, so the count stays at 1.
    expect(kit.choose).toHaveBeenCalledTimes(1)
    video.remove('http://s/v.mp4')
    expect(list()).toEqual([])
  })

  it.each([
    { what: 'a lost answer', answer: undefined, told: 1 },
    { what: 'a refusal', answer: false as const, told: 0 },
  ])('keeps the list as it was after $what', async ({ answer, told }) => {
    const { video, kit, list } = setup(answer)
    await video.choose()
    // Both answers leave the address empty, so `setList` is not reached; only undefined goes on to
    // `reportFailure`.
    expect(list()).toEqual([])
    expect(kit.reportFailure).toHaveBeenCalledTimes(told)
  })
})
