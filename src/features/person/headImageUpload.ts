/**
 * The cropper page's part after the crop: the cropped picture goes up as the
 * new avatar, the stored member record takes the server's address for it,
 * and the page goes back. The chosen picture is handed over in `imageUrl` of
 * `globalData` and cleared when the cropper closes, however it closes.
 */
import { toast } from '@/common/api'
import { handoff } from '@/common/handoff'
import { upload } from '@/common/http'
import { back } from '@/common/router'
import { t } from '@/lang'
import { releaseImage } from '@/platform/media'
import { useStore } from '@/store'
import { asPicture } from '@/common/values'

export const HEAD_IMAGE_PATH = '/m/member/updateHeadImage'
/** The form field of the uploaded picture. */
export const HEAD_IMAGE_FIELD = 'file'

/** The cropping frame (CSS pixels, square) and the export quality of the cropped picture. */
export const CROP_FRAME_SIZE = 200
export const CROP_QUALITY = 0.5

/** What the cropping control reports when the member confirms: the cropped picture's local path, if one was made. */
export interface CropResult {
  path?: string
}

/**
 * Uploads a crop result. True when the avatar changed (the page has gone
 * back); false when there was nothing to upload or the server refused it (the
 * page stays, its message shown).
 */
export async function uploadCroppedHead({ path }: CropResult): Promise<boolean> {
  if (!path) {
    toast(t('public.49'))
    return false
  }
  try {
    const res = await upload(HEAD_IMAGE_PATH, { filePath: path, name: HEAD_IMAGE_FIELD })
    if (!res) return false
    toast(t('public.48'))
    const store = useStore()
    store.setUserInfo({ ...store.userInfo, headImageUrl: asPicture(res.headImageUrl) })
    await back()
    return true
  } finally {
    // The cropped copy was only made for this upload.
    releaseImage(path)
  }
}

/** The picture the personal page chose, as its local path ("" when none was handed over). */
export function chosenPicture(): string {
  return handoff.peek('imageUrl') ?? ''
}

/** The cropper closes: the hand-off goes, and with it the chosen picture. */
export function closeCropper(): void {
  releaseImage(chosenPicture())
  handoff.clear('imageUrl')
}
