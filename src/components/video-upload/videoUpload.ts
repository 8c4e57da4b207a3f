/**
 * One video for a service form: chosen, uploaded with its progress shown,
 * and its stored address added to the form's video list. A second video is
 * not offered while one is held; removing it empties the list again.
 */
import { ref } from 'vue'
import type { StoredPicture, UploadEndpoint } from '@/components/vek-ui/services'
import { storedAddress } from '@/components/vek-ui/vek-upload'

export interface VideoKit {
  choose(): Promise<File | undefined>
  upload(endpoint: UploadEndpoint, file: File, onProgress: (part: number) => void): Promise<StoredPicture | false | undefined>
  reportFailure(): void
}

export interface VideoOptions {
  endpoint: () => UploadEndpoint
  list: () => readonly string[]
  setList: (list: string[]) => void
  uploaded: (url: string) => void
}

export function useVideoUpload(options: VideoOptions, kit: VideoKit) {
  /** The part sent, 0 to 1; null while no upload runs. */
  const progress = ref<number | null>(null)

  async function choose(): Promise<void> {
    if (progress.value !== null || options.list().length > 0) return
    const file = await kit.choose()
    if (!file) return
    progress.value = 0
    let answer: StoredPicture | false | undefined
    try {
      answer = await kit.upload(options.endpoint(), file, (part) => (progress.value = part))
    } finally {
      progress.value = null
    }
    const url = answer ? storedAddress(answer) : ''
    if (!url) {
      if (answer !== false) kit.reportFailure()
      return
    }
    options.setList([...options.list(), url])
    options.uploaded(url)
  }

  function remove(url: string): void {
    options.setList(options.list().filter((held) => held !== url))
  }

  return { progress, choose, remove }
}
