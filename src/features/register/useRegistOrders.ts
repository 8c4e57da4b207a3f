/**
 * The seller's pay-for-others orders (`registOrder`): a paged list of 10 a
 * page; an order that can still be closed is cancelled at once, another one
 * opens the order detail and, unless the server forbids it, can be removed
 * from the list after a confirmation. Either change reloads page 1.
 *
 * A row's button sends one request at a time: taps while it is pending are
 * ignored.
 */
import { ref } from 'vue'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import { push } from '@/common/router'
import { isOn } from '@/common/values'
import { usePagedList, type DataPage } from '@/composables/usePagedList'
import { ORDER_ENDPOINTS } from '@/features/orders/endpoints'
import { t } from '@/lang'
import { showModal } from '@/platform/feedback'
import { REGISTER_ENDPOINTS } from './endpoints'

export interface RegistOrderRow {
  id: number | string
  orderSn?: string
  username?: string
  memberName?: string
  totalAmount?: number | string
  paymentDate?: string
  canClose?: unknown
  notDel?: unknown
}

export const REGIST_ORDER_PAGE_SIZE = 10

export function canCancel(row: RegistOrderRow): boolean {
  return isOn(row.canClose)
}

/** The delete button of an order that cannot be cancelled, unless the server marks it as kept. */
export function canDelete(row: RegistOrderRow): boolean {
  return !canCancel(row) && !isOn(row.notDel)
}

export function useRegistOrders() {
  const orders = usePagedList<RegistOrderRow, DataPage<RegistOrderRow>>({
    pageSize: REGIST_ORDER_PAGE_SIZE,
    fetchPage: (pageNumber, pageSize) => post(REGISTER_ENDPOINTS.orders, { pageNumber, pageSize }),
  })
  /** The ids whose cancel or delete is pending. */
  const pending = ref<Set<string>>(new Set())

  async function once(row: RegistOrderRow, action: () => Promise<unknown>): Promise<void> {
    const key = String(row.id)
    if (pending.value.has(key)) return
    pending.value = new Set([...pending.value, key])
    try {
      const res = await action()
      if (res) await orders.refresh()
    } finally {
      const left = new Set(pending.value)
      left.delete(key)
      pending.value = left
    }
  }

  function cancel(row: RegistOrderRow): Promise<void> {
    return once(row, () => postChange(ORDER_ENDPOINTS.close, { order_id: row.id }, { reload: orders.refresh }))
  }

  function remove(row: RegistOrderRow): Promise<void> {
    return once(row, async () => {
      const { confirm } = await showModal({ title: t('common.alert'), content: t('register.41'), showCancel: true })
      return confirm ? postChange(REGISTER_ENDPOINTS.hideOrder, { order_id: row.id }, { reload: orders.refresh }) : false
    })
  }

  /** A tap on the card: only an order that cannot be cancelled opens its detail. */
  function open(row: RegistOrderRow): void {
    if (canCancel(row)) return
    void push({ routeName: 'orderDetail', query: { id: row.id } })
  }

  const isPending = (row: RegistOrderRow) => pending.value.has(String(row.id))

  return { ...orders, pending, isPending, load: orders.refresh, cancel, remove, open }
}
