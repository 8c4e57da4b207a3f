/**
 * The order detail: the record by its id, the address change through the
 * address book's select mode, the refund by `canRefund`, and the logistics
 * entries. After every change the record is loaded again, so the page shows
 * what the server now says (its new flags decide the buttons).
 */
import { ref } from 'vue'
import { alert, toast } from '@/common/api'
import { handoff } from '@/common/handoff'
import { toNumber } from '@/common/values'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import { push, redirectTo } from '@/common/router'
import { t } from '@/lang'
import type { PageQuery } from '@/platform/lifecycle'
import { askQuestion, askToConfirm } from './dialogs'
import { ORDER_ENDPOINTS } from './endpoints'
import { hasReceiverId, type Receiver } from '@/features/checkout/receiver'
import type { LogisticsEntry } from './orderDetail'
import type { OrderRecord } from './types'

export function useOrderDetail() {
  const id = ref('')
  /** Empty until the first answer: the page shows nothing before. */
  const order = ref<OrderRecord | null>(null)
  const chosenAddress = ref<Receiver | null>(null)

  /** A failed load leaves the page as it was. */
  async function initData(): Promise<void> {
    const res = await post(ORDER_ENDPOINTS.detail, { order_id: id.value })
    if (res && res.data) order.value = res.data
  }

  function load(query: PageQuery): Promise<void> {
    id.value = query.id ?? ''
    return initData()
  }

  /** An address chosen in the address book is taken once: the key is cleared at once. */
  async function show(): Promise<void> {
    const picked = handoff.take('selectAddress')
    if (!picked) return
    chosenAddress.value = picked
    await addressSave()
  }

  function address(): Promise<void> {
    return push({ routeName: 'address', query: { addr: 1 } })
  }

  async function addressSave(): Promise<void> {
    const chosen = chosenAddress.value
    if (!hasReceiverId(chosen)) {
      toast(t('order.64'))
      return
    }
    if (!order.value || !(await askToConfirm(t('order.65')))) return
    const res = await postChange(ORDER_ENDPOINTS.updateAddress, { orderSn: order.value.orderSn, receiverId: chosen.id }, { advice: 'change' })
    if (res) toast(t('order.21'))
    await initData()
  }

  function fnViewShip(entry: LogisticsEntry): Promise<void> {
    return push(entry.target)
  }

  /** 1: ask and request the refund; 3: the service alert, whose confirmation replaces this page by the online service. */
  async function drawback(): Promise<void> {
    const code = toNumber(order.value?.canRefund, NaN)
    if (code === 1) {
      if (!(await askQuestion(t('order.22'), t('common.cancel'), t('common.confirm')))) return
      await postChange(ORDER_ENDPOINTS.refund, { orderId: id.value })
      await initData()
    } else if (code === 3) {
      await alert(t('order.23'), () => void redirectTo('onlineKefu'))
    }
  }

  return { id, order, chosenAddress, load, show, initData, address, addressSave, fnViewShip, drawback }
}
