/**
 * Choosing pictures from the photo album or the camera. A browser offers both
 * through a file input: without `capture` the phone lets the member pick from
 * the album or take a photo; with it, the camera opens directly. Each chosen
 * file comes back as a local path (an object URL) that `<img>`, the cropper and
 * `$http.upload` can read; `releaseImage` frees one when it is no longer shown.
 */

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** At most this many pictures (default 1). */
  count?: number
  /** Where the pictures may come from (default both). */
  sourceType?: readonly ImageSource[]
}

/** The attributes of the file input for the options. */
export function pickerAttributes({ count = 1, sourceType = ['album', 'camera'] }: ChooseImageOptions = {}) {
  const cameraOnly = sourceType.includes('camera') && !sourceType.includes('album')
  return {
    accept: 'image/*',
    multiple: count > 1,
    // "environment": the back camera, as a phone's camera picker opens by default.
    capture: cameraOnly ? 'environment' : undefined,
  }
}

/** Keeps the first `count` picture files of a choice. */
export function pictureFiles(files: ArrayLike<File> | null | undefined, count = 1): File[] {
  return Array.from(files ?? [])
    .filter((file) => file.type === '' || file.type.startsWith('image/'))
    .slice(0, Math.max(1, count))
}

/** The picker still open, with the way to settle it: a browser that reports no cancel leaves it waiting. */
let pending: { input: HTMLInputElement; finish: (files: File[]) => void } | null = null

/**
 * Lets the member choose pictures; settles with their local paths, or with an
 * empty list when the choice is cancelled (or a new choice starts first).
 */
export function chooseImage(options: ChooseImageOptions = {}): Promise<string[]> {
  if (typeof document === 'undefined') return Promise.resolve([])
  pending?.finish([])
  const attributes = pickerAttributes(options)
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = attributes.accept
  input.multiple = attributes.multiple
  if (attributes.capture) input.setAttribute('capture', attributes.capture)
  input.style.display = 'none'
  document.body.appendChild(input)

  return new Promise((resolve) => {
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      if (pending?.input === input) pending = null
      resolve(files.map((file) => URL.createObjectURL(file)))
    }
    pending = { input, finish }
    input.addEventListener('change', () => finish(pictureFiles(input.files, options.count)), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    input.click()
  })
}

/** Frees a path that `chooseImage` (or any other object URL) gave; other paths are left alone. */
export function releaseImage(path: string | null | undefined): void {
  if (path && path.startsWith('blob:')) URL.revokeObjectURL(path)
}
