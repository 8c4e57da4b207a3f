/**
 * Permanent picture files of the app, kept in IndexedDB so that a saved
 * picture survives a reload. A file is named by a path of its own; the path is
 * what callers store and later open.
 */
import { now } from '@/platform/clock'

export interface PictureFiles {
  /** Keeps the picture for good; resolves with the path it is kept under. */
  save(picture: Blob): Promise<string>
  /** The picture kept under the path, or null when there is none. */
  read(path: string): Promise<Blob | null>
  remove(path: string): Promise<void>
}

const DATABASE = 'vek-pictures'
const STORE = 'files'
const PATH_PREFIX = 'idb:pictures/'

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve()
    transaction.onerror = () => reject(transaction.error)
    transaction.onabort = () => reject(transaction.error)
  })
}

let database: Promise<IDBDatabase> | null = null

function openDatabase(): Promise<IDBDatabase> {
  if (!database) {
    if (typeof indexedDB === 'undefined') return Promise.reject(new Error('no IndexedDB here'))
    const request = indexedDB.open(DATABASE, 1)
    request.onupgradeneeded = () => request.result.createObjectStore(STORE)
    database = settled(request)
    // A failed opening is tried again next time.
    database.catch(() => (database = null))
  }
  return database
}

function newPath(): string {
  return `${PATH_PREFIX}${now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`
}

export const indexedDbPictureFiles: PictureFiles = {
  async save(picture) {
    const path = newPath()
    const transaction = (await openDatabase()).transaction(STORE, 'readwrite')
    transaction.objectStore(STORE).put(picture, path)
    await finished(transaction)
    return path
  },
  async read(path) {
    const transaction = (await openDatabase()).transaction(STORE, 'readonly')
    const found: unknown = await settled(transaction.objectStore(STORE).get(path))
    return found instanceof Blob ? found : null
  },
  async remove(path) {
    const transaction = (await openDatabase()).transaction(STORE, 'readwrite')
    transaction.objectStore(STORE).delete(path)
    await finished(transaction)
  },
}
