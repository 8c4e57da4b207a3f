/**
 * A platform share page: the product handed over in `shareData`, the two
 * share texts, the QR code, the poster and the picture choice. The load is
 * one chain, each step started by the end of the one before: the texts, the
 * QR code drawn and exported, the poster description, then (on the
 * painter's `success`) the share list and the chosen picture.
 */
import { computed, ref, shallowRef } from 'vue'
import { handoff } from '@/common/handoff'
import { post } from '@/common/http'
import { withScheme } from '@/common/links'
import { t } from '@/lang'
import { showToast } from '@/platform/feedback'
import { saveImageToPhotosAlbum, setClipboardData, shareImage, type ImageShareTarget } from '@/platform/share'
import type { PaintedPoster, PosterDescription } from '@/platform/poster'
import { useBusy } from '@/composables/useBusy'
import type { Platform, PlatformRow } from './rows'
import { posterOf, SHARE_PLATFORMS } from './shares'

export interface PictureEntry {
  src: string
  marked: boolean
}

/** Draws the QR text into the page's hidden canvas and answers the exported file's path. */
export type QrExport = (text: string, qr: { side: number; level: 'L' | 'M' | 'Q' | 'H' }) => Promise<string>

export function useSharePage(platform: Platform, exportQr: QrExport) {
  const table = SHARE_PLATFORMS[platform]
  const row = shallowRef<PlatformRow | null>(null)
  const recommend = ref('')
  const comment = ref('')
  const entries = ref<PictureEntry[]>([])
  const qrPath = ref('')
  /** An empty record until the QR code exists. */
  const poster = shallowRef<PosterDescription | Record<string, never>>({})
  const posterPath = ref('')
  const shareList = ref<string[]>([])
  const chosen = ref('')
  const mode = ref<'' | 'all'>('')
  const pictures = ref<string[]>([])
  const { run } = useBusy()

  async function load(): Promise<void> {
    const record = handoff.takeOrLeave('shareData', { clear: true })
    if (!record) return
    row.value = record
    pictures.value = table.pictures(record)
    entries.value = pictures.value.map((src, i) => ({ src: withScheme(src), marked: i === 0 }))
    const { endpoint, fields } = table.request(record)
    const answer = await post(endpoint, fields)
    if (!answer) return
    recommend.value = answer.recommendContent
    comment.value = answer.productCommentContent
    try {
      qrPath.value = await exportQr(table.qrText(record, answer), table.qr)
    } catch {
      // No QR code, no poster; the texts stay usable.
      return
    }
    poster.value = posterOf(table, record, pictures.value[0] ?? '', qrPath.value)
  }

  function painted(result: PaintedPoster): void {
    posterPath.value = result.path
    // The first picture is the poster's background: it is not offered by itself.
    shareList.value = [result.path, ...pictures.value.slice(1).map(withScheme)]
    chosen.value = result.path
  }

  function selectAll(): void {
    mode.value = 'all'
    for (const entry of entries.value) entry.marked = true
    chosen.value = posterPath.value
  }

  function toggle(position: number): void {
    const entry = entries.value[position]
    if (!entry) return
    entry.marked = !entry.marked
    chosen.value = position === 0 ? posterPath.value : entry.src
  }

  async function save(address: string): Promise<void> {
    if (await saveImageToPhotosAlbum(address)) showToast({ title: t('jd.53'), icon: 'success' })
  }

  /** "保存图片": every picture of the share list after "全选", else the chosen one; a second tap meanwhile does nothing. */
  function saveChosen(): Promise<unknown> {
    return run(async () => {
      if (mode.value === 'all') {
        for (const address of shareList.value) await save(address)
      } else if (chosen.value) await save(chosen.value)
    })
  }

  function send(target: ImageShareTarget): Promise<unknown> {
    return run(() => (chosen.value ? shareImage({ imageUrl: chosen.value, scene: target }) : undefined))
  }

  return {
    table,
    row,
    recommend,
    comment,
    entries,
    poster,
    posterPath,
    shareList,
    chosen,
    mode,
    ready: computed(() => posterPath.value !== ''),
    load,
    painted,
    selectAll,
    toggle,
    save,
    saveChosen,
    toFriend: () => send('WXSceneSession'),
    toMoments: () => send('WXSceneTimeline'),
    more: () => send('system'),
    copyRecommend: () => setClipboardData(recommend.value),
    copyComment: () => setClipboardData(comment.value),
  }
}
