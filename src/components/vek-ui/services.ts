/**
 * What the kit's upload and payment controls need of the app, each under a
 * typed key the app provides once for every page (Vue's provide/inject): the
 * kit sends its pictures, opens the app's pages and reads the member through
 * these, and imports no request, router, hand-off or store of its own. A control placed where the app provides
 * nothing is a wiring fault, told at once.
 */
import { inject, type InjectionKey } from 'vue'
import type { Endpoint, NoFields } from '@/common/endpoint'
import { asText } from '@/common/values'

/** The pay-password keypad: a member without a pay password is sent to set one as it opens. */
export interface PayPasswordService {
  hasPayPassword(): boolean
  /** Opens the page that sets the pay password. */
  setPayPassword(): void
}

/** The channel chooser's two pages: a channel's help pictures, and binding another card. */
export interface PayWayService {
  openHelp(pictures: string[]): void
  addCard(): void
}

/** The fields of an upload answer the kit reads: the stored address, in `url` or in a text `data`. */
export interface StoredPicture {
  url: string
  data: string
}

/** The readers of those fields, for the upload endpoints the app declares. */
export const STORED_PICTURE = { url: asText, data: asText } as const

/** An upload endpoint: sent the file alone, its answer read for the stored address. */
export type UploadEndpoint = Endpoint<NoFields, StoredPicture>

/** The picture upload: one local picture to the form's upload endpoint; false after a refusal (shown), undefined when no answer came. */
export interface UploadService {
  upload(endpoint: UploadEndpoint, filePath: string): Promise<StoredPicture | false | undefined>
}

export const UPLOAD_SERVICE: InjectionKey<UploadService> = Symbol('the upload service')
export const PAY_PASSWORD_SERVICE: InjectionKey<PayPasswordService> = Symbol('the pay-password service')
export const PAY_WAY_SERVICE: InjectionKey<PayWayService> = Symbol('the pay-way service')

/** The service the app provides under `key`. */
export function useKitService<T>(key: InjectionKey<T>): T {
  const service = inject(key, undefined)
  if (service === undefined) throw new Error(`${String(key.description)} is not provided`)
  return service
}
