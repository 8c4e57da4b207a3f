/**
 * Picture lists travel as one text, the addresses joined by ";" (board
 * messages, tip-off reports, complaints). Empty entries are dropped, so an
 * empty text is no picture rather than one picture without an address.
 */
import { ref } from 'vue'
import { asText } from '@/common/values'

export function splitPictures(text: unknown): string[] {
  return asText(text)
    .split(';')
    .map((address) => address.trim())
    .filter((address) => address !== '')
}

export function joinPictures(list: readonly string[]): string {
  return list.join(';')
}

/** The one video a form sends: the first uploaded, or "" when there is none. */
export function firstVideo(list: readonly string[]): string {
  return list[0] ?? ''
}

/** What the upload box answers once its uploads are done: status 1 with the whole list of picture addresses. */
export interface PictureUploads {
  status: number
  imgArr: string[]
}

/** A form's uploaded pictures, replaced by the upload box's list when it answers success. */
export function usePictureUploads() {
  const pictures = ref<string[]>([])
  function pictureUploads(result: PictureUploads): void {
    if (result.status === 1) pictures.value = [...result.imgArr]
  }
  return { pictures, pictureUploads }
}
