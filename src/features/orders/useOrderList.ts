/**
 * The order list: four tabs of paged order cards and the card actions. Every
 * action that changes an order reloads page 1 of the tab after its answer,
 * successful or not, so the cards always show the server's current flags. A
 * page answer that arrives after the member switched tabs (or after a reload
 * started) is dropped by the paged list, which keeps only its newest load.
 */
import { computed, ref } from 'vue'
import { toast } from '@/common/api'
import { handoff } from '@/common/handoff'
import { payDataOf } from '@/features/checkout/readers'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import { push } from '@/common/router'
import { useBusy } from '@/composables/useBusy'
import { usePagedList, type DataPage } from '@/composables/usePagedList'
import { t } from '@/lang'
import type { PageQuery } from '@/platform/lifecycle'
import { setClipboardData } from '@/platform/share'
import { askToConfirm } from './dialogs'
import { ORDER_ENDPOINTS } from './endpoints'
import { ORDER_PAGE_SIZE, itemsOf, tabOf, type OrderTab } from './orderCard'
import type { AfterSaleData, OrderRecord } from './types'

export function useOrderList() {
  // The buttons that ask the server and then open a page run once at a time:
  // a second tap while the first one's answer is awaited opens no second page.
  const opening = useBusy()
  const tab = ref<OrderTab>(0)
  const paged = usePagedList<OrderRecord, DataPage<OrderRecord>>({
    pageSize: ORDER_PAGE_SIZE,
    // The tab is read when the page is asked for, so each request names the tab chosen then.
    fetchPage: (pageNumber, pageSize) => post(ORDER_ENDPOINTS.list, { orderClass: tab.value, pageNumber, pageSize }),
  })
  /** Only after an answer that counts no page at all; before the first answer nothing shows. */
  const showEmpty = computed(() => paged.loaded.value && paged.totalPage.value === 0)
  let shownOnce = false

  function updateList(): Promise<boolean> {
    return paged.refresh()
  }

  function load(query: PageQuery): Promise<boolean> {
    tab.value = tabOf(query.type)
    return updateList()
  }

  /** The first show follows the load's own request; every later show (back from another page) reloads. */
  async function show(): Promise<void> {
    if (!shownOnce) {
      shownOnce = true
      return
    }
    await updateList()
  }

  function changeTab(index: number): Promise<boolean> {
    tab.value = tabOf(String(index))
    return updateList()
  }

  function openDetail(order: OrderRecord): Promise<void> {
    return push({ routeName: 'orderDetail', query: { id: order.order_id } })
  }

  async function cancelOrder(order: OrderRecord): Promise<void> {
    if (!(await askToConfirm(t('order.9')))) return
    await postChange(ORDER_ENDPOINTS.close, { order_id: order.order_id }, { advice: 'change' })
    await updateList()
  }

  async function delOrder(order: OrderRecord): Promise<void> {
    if (!(await askToConfirm(t('order.67')))) return
    await postChange(ORDER_ENDPOINTS.hide, { order_id: order.order_id }, { advice: 'change' })
    await updateList()
  }

  async function confirmOrder(order: OrderRecord): Promise<void> {
    const res = await postChange(ORDER_ENDPOINTS.complete, { order_id: order.order_id }, { advice: 'change' })
    if (res) toast(t('order.10'))
    await updateList()
  }

  /** The order's pay data goes to the cashier as the checkout's save would hand it. */
  function payOrder(order: OrderRecord): Promise<unknown> {
    return opening.run(async () => {
      const res = await post(ORDER_ENDPOINTS.checkOut, { order_id: order.order_id })
      if (!res) return
      handoff.give('payData', payDataOf(res))
      await push('payOrder')
    })
  }

  /** The clipboard's own notice is all the member sees. */
  function copyOrderNumber(order: OrderRecord): Promise<boolean> {
    return setClipboardData(String(order.orderSn ?? ''))
  }

  /** The options are asked for the first product; the form gets the whole order. */
  function afterSale(order: OrderRecord): Promise<unknown> {
    return opening.run(async () => {
      const [first] = itemsOf(order)
      const res = await post(ORDER_ENDPOINTS.afterSaleOptions, { orderSn: order.orderSn, productCode: first?.productCode ?? '' })
      if (!res) return
      const record: AfterSaleData = { orderData: order, serviceData: res.data ?? {} }
      handoff.give('afterSaleData', record)
      await push('aftersaleService')
    })
  }

  return {
    tab,
    orders: paged.list,
    totalPage: paged.totalPage,
    showEmpty,
    load,
    show,
    reachBottom: paged.loadMore,
    updateList,
    changeTab,
    openDetail,
    cancelOrder,
    delOrder,
    confirmOrder,
    payOrder,
    copyOrderNumber,
    afterSale,
  }
}
