/**
 * Saving an order from a zone's own checkout and handing it to the cashier.
 * One save at a time: a second tap while the first is pending sends nothing,
 * and none is sent after a save went through (the page is being replaced by
 * the cashier), so a double tap never makes two orders.
 */
import { handoff } from '@/common/handoff'
import type { PayData } from '@/features/order/handoffs'
import { postChange } from '@/common/moneyRequest'
import { redirectTo } from '@/common/router'
import { useBusy } from '@/composables/useBusy'

const JSON_BODY = { header: { 'content-type': 'application/json' } }

export function useOrderSave() {
  const saving = useBusy()
  let saved = false

  /** Answers true once the order is saved and the cashier is opening. */
  async function save(path: string, body: Record<string, unknown>): Promise<boolean> {
    if (saved) return false
    const res = await saving.run(() => postChange(path, body, JSON_BODY))
    if (!res) return false
    saved = true
    handoff.give('payData', res as typeof res & PayData)
    void redirectTo('payOrder')
    return true
  }

  return { busy: saving.busy, save }
}
