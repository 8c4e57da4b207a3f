/**
 * The app's answers to what the kit's upload and payment controls need (see
 * `components/vek-ui/services`), provided once for every page.
 */
import type { App } from 'vue'
import { upload } from '@/common/http'
import { push } from '@/common/router'
import {
  PAY_PASSWORD_SERVICE,
  PAY_WAY_SERVICE,
  UPLOAD_SERVICE,
  type PayPasswordService,
  type PayWayService,
  type UploadService,
} from '@/components/vek-ui/services'
import { payWayPages } from '@/features/checkout/payWayPages'
import { hasPayPassword, useStore } from '@/store'

export const uploadService: UploadService = {
  upload: (endpoint, filePath) => upload(endpoint, { filePath }),
}

export const payPasswordService: PayPasswordService = {
  hasPayPassword: () => hasPayPassword(useStore().userInfo),
  setPayPassword: () => void push('changePayPass'),
}

export const payWayService: PayWayService = payWayPages

/** The services by their keys, as `provide` takes them (the app's, and a test's mount). */
export const kitServices = { [UPLOAD_SERVICE]: uploadService, [PAY_PASSWORD_SERVICE]: payPasswordService, [PAY_WAY_SERVICE]: payWayService }

export function installKitServices(app: App): void {
  app.provide(UPLOAD_SERVICE, uploadService)
  app.provide(PAY_PASSWORD_SERVICE, payPasswordService)
  app.provide(PAY_WAY_SERVICE, payWayService)
}
