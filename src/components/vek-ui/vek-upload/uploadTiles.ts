/**
 * The tiles of the picture upload: at most `limit` pictures in all, each
 * uploaded as it is chosen, removable again. When no upload is running the
 * addresses of all tiles go out in tile order, so the form's list always
 * matches what the member sees. A picture whose upload fails leaves no tile.
 */
import { ref, shallowRef } from 'vue'
import type { ImageSource } from '@/platform/media'
import type { StoredPicture, UploadEndpoint } from '../services'

export interface UploadKit {
  /** At most `count` pictures from `sourceType`; their local paths. */
  choose(count: number, sourceType: readonly ImageSource[]): Promise<string[]>
  /** Uploads one local picture; its answer, or false/undefined after a failure. */
  upload(endpoint: UploadEndpoint, filePath: string): Promise<StoredPicture | false | undefined>
  release(path: string): void
  /** Tells the member that a picture did not reach the server (no message of the server's). */
  reportFailure(): void
}

export interface Tile {
  key: number
  /** The local picture shown while uploading and after. */
  path: string
  /** The stored address, once the upload answered. */
  url: string
}

export interface UploadResult {
  status: 0 | 1
  imgArr: string[]
}

export interface TileOptions {
  endpoint: () => UploadEndpoint
  limit: () => number
  sourceType: () => readonly ImageSource[]
  emit: (result: UploadResult) => void
}

/** The stored address of an upload answer: `url`, or a text `data`. */
export function storedAddress(answer: StoredPicture): string {
  return answer.url || answer.data
}

export function useUploadTiles(options: TileOptions, kit: UploadKit) {
  const tiles = shallowRef<Tile[]>([])
  const pending = ref(0)
  let nextKey = 1

  const room = () => Math.max(0, Math.floor(options.limit()) - tiles.value.length)

  function report(): void {
    if (pending.value > 0) return
    options.emit({ status: 1, imgArr: tiles.value.map((tile) => tile.url) })
  }

  async function uploadOne(tile: Tile): Promise<void> {
    const answer = await kit.upload(options.endpoint(), tile.path)
    const url = answer ? storedAddress(answer) : ''
    if (url) {
      tiles.value = tiles.value.map((t) => (t.key === tile.key ? { ...t, url } : t))
    } else {
      // A refusal was shown by the request service; a lost answer or one without an address is told here.
      if (answer !== false) kit.reportFailure()
      tiles.value = tiles.value.filter((t) => t.key !== tile.key)
      kit.release(tile.path)
    }
  }

  async function choose(): Promise<void> {
    const count = room()
    if (count === 0) return
    const paths = await kit.choose(count, options.sourceType())
    // Another choice may have filled tiles meanwhile: keep only what still fits.
    const fitting = paths.slice(0, room())
    for (const extra of paths.slice(fitting.length)) kit.release(extra)
    if (fitting.length === 0) return
    const added = fitting.map((path) => ({ key: nextKey++, path, url: '' }))
    tiles.value = [...tiles.value, ...added]
    pending.value += added.length
    await Promise.all(
      added.map(async (tile) => {
        try {
          await uploadOne(tile)
        } finally {
          pending.value -= 1
        }
      }),
    )
    report()
  }

  function remove(key: number): void {
    const gone = tiles.value.find((tile) => tile.key === key)
    if (!gone || gone.url === '') return
    tiles.value = tiles.value.filter((tile) => tile.key !== key)
    kit.release(gone.path)
    report()
  }

  function releaseAll(): void {
    for (const tile of tiles.value) kit.release(tile.path)
  }

  return { tiles, pending, room, choose, remove, releaseAll }
}
