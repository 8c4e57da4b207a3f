// The poster page: drawn 500 ms after load with the member's elements; the two entries act on the drawn picture.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ref } from 'vue'

vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
// The save double succeeds for any path but the empty one, which is what `poster` holds before
// drawing. The share double resolves to "failed", so the test also covers a share that does not go
// through.
vi.mock('@/platform/share', () => ({
  saveImageToPhotosAlbum: vi.fn((path: string) => Promise.resolve(path !== '')),
  shareImage: vi.fn(() => Promise.resolve('failed')),
}))

import * as share from '@/platform/share'
import { useStore } from '@/store'
import { useInvitePoster } from './useInvitePoster'
import { toasted } from '../../../tests/standInSession'


beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // Each test gets a fresh store, and it has to be active before useStore is called on the next
  // line.
  setActivePinia(createPinia())
  useStore().setUserInfo({ inviteCode: 'VN0001', headImageUrl: '' })
})
afterEach(() => vi.useRealTimers())

describe('the invitation poster page', () => {
  it('draws 500 ms after load, and saves only a drawn poster', async () => {
    const drawer = { createCanvas: vi.fn(() => Promise.resolve()) }
    const page = useInvitePoster(ref(drawer))
    page.load()
    expect(page.elements.value).toHaveLength(7)
    expect(page.elements.value[1].content).toMatch(/\?inviteCode=VN0001$/)
    // 499 ms must not draw yet and the one further millisecond reaches 500, which pins the delay
    // exactly.
    vi.advanceTimersByTime(499)
    expect(drawer.createCanvas).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(drawer.createCanvas).toHaveBeenCalledOnce()

    // With no drawn poster the two actions differ: saving reports a failure, while sharing returns
    // without calling the platform or telling the member.
    await page.save()
    await page.shareToWechat()
    expect(share.shareImage).not.toHaveBeenCalled()
    page.drawn('blob:poster')
    await page.save()
    await page.shareToWechat()
    // Just the two saves left a message: the first without a poster, the second with one. Neither
    // the early share nor the failed one added a toast.
    expect(toasted()).toEqual(['保存失败！', '图片已保存相册！'])
    expect(share.shareImage).toHaveBeenCalledWith({ imageUrl: 'blob:poster', scene: 'WXSceneSession' })
  })
})
