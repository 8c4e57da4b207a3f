/**
 * The material library: ready-made texts and pictures that members copy,
 * save and post. In a browser "saving to the album" is a download, which
 * needs no album permission, so the save never stops for want of one.
 */
import { post } from '@/common/http'
import { t } from '@/lang'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { downloadFile, saveImageToPhotosAlbum, setClipboardData, shareImage, type ShareScene } from '@/platform/share'
import { useChannelPages } from './channels'
import { CONTENT_ENDPOINTS } from './endpoints'
import type { MaterialEntry } from './rows'

export { readMaterial, type MaterialEntry } from './rows'


/** One picture: a single large one and the "一键发圈" button; several: tiles and no button. */
export const isSingle = (entry: MaterialEntry): boolean => entry.pictures.length === 1

export function useMaterialLibrary() {
  return useChannelPages<MaterialEntry>({
    fetchTabs: () => post(CONTENT_ENDPOINTS.materialTypes, {}),
    fetchPage: (tab, pageNumber, pageSize) => post(CONTENT_ENDPOINTS.materials, { pageNumber, pageSize, type: tab.key }),
  })
}

/** "复制文字": the text on the clipboard, with the clipboard's own notice. */
export function copyText(entry: MaterialEntry): Promise<boolean> {
  return setClipboardData(entry.text)
}

type SaveOutcome = 'saved' | 'download-failed' | 'save-failed'

async function saveOne(address: string): Promise<SaveOutcome> {
  let file
  try {
    file = await downloadFile(address)
  } catch {
    return 'download-failed'
  }
  if (file.statusCode !== 200) return 'download-failed'
  return (await saveImageToPhotosAlbum(file.tempFilePath, { extension: file.extension })) ? 'saved' : 'save-failed'
}

/**
 * "一键保存": the text copied (quietly), then every picture downloaded side by
 * side and saved as it arrives. The first failure closes the indicator and
 * says which step failed; pictures saved so far stay saved.
 */
export async function saveAll(entry: MaterialEntry): Promise<SaveOutcome> {
  await setClipboardData(entry.text, { notice: false })
  showLoading('')
  const outcomes = await Promise.all(entry.pictures.map(saveOne))
  hideLoading()
  const failed = outcomes.find((o) => o !== 'saved')
  if (failed === 'download-failed') showToast({ title: t('enterprise.24'), icon: 'none' })
  else if (failed === 'save-failed') showToast({ title: t('enterprise.23'), icon: 'none' })
  else showToast({ title: t('enterprise.22'), icon: 'none' })
  return failed ?? 'saved'
}

/** "一键发圈": the entry's one picture with its text, to a chat or the timeline. */
export function shareToMoments(entry: MaterialEntry, scene: ShareScene) {
  return shareImage({ imageUrl: entry.pictures[0], title: entry.text, scene })
}

/** The long-press action of the preview: saves the picture the member is looking at. */
export async function savePicture(address: string): Promise<boolean> {
  const outcome = await saveOne(address)
  if (outcome === 'saved') showToast({ title: t('enterprise.20'), icon: 'none' })
  else showToast({ title: t(outcome === 'download-failed' ? 'enterprise.24' : 'enterprise.23'), icon: 'none' })
  return outcome === 'saved'
}
