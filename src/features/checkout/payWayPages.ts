/**
 * The two pages a payment-channel chooser opens, for the cashier and for the
 * kit's channel chooser alike: a channel's help pictures (handed to the page
 * in `quickpayImages`) and binding another quick-pay card.
 */
import { handoff } from '@/common/handoff'
import { push } from '@/common/router'
import type { PayWayService } from '@/components/vek-ui/services'

export const payWayPages: PayWayService = {
  openHelp(pictures) {
    handoff.give('quickpayImages', pictures)
    void push('quickpayDesc')
  },
  addCard: () => void push('addCard'),
}
