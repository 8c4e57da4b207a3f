/**
 * The app's answers to what the kit's payment controls need (see
 * `components/vek-ui/services`), provided once for every page.
 */
import type { App } from 'vue'
import { handoff } from '@/common/handoff'
import { push } from '@/common/router'
import { PAY_PASSWORD_SERVICE, PAY_WAY_SERVICE, type PayPasswordService, type PayWayService } from '@/components/vek-ui/services'
import { hasPayPassword, useStore } from '@/store'

export const payPasswordService: PayPasswordService = {
  hasPayPassword: () => hasPayPassword(useStore().userInfo),
  setPayPassword: () => void push('changePayPass'),
}

export const payWayService: PayWayService = {
  openHelp(pictures) {
    handoff.give('quickpayImages', pictures)
    void push('quickpayDesc')
  },
  addCard: () => void push('addCard'),
}

/** The services by their keys, as `provide` takes them (the app's, and a test's mount). */
export const kitServices = { [PAY_PASSWORD_SERVICE]: payPasswordService, [PAY_WAY_SERVICE]: payWayService }

export function installKitServices(app: App): void {
  app.provide(PAY_PASSWORD_SERVICE, payPasswordService)
  app.provide(PAY_WAY_SERVICE, payWayService)
}
