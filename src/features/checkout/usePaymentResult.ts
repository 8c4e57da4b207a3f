/**
 * The payment result page (`paySuccess`). After a payment the cashier saw
 * complete it reports success at once; after a payment outside the app it
 * asks the order's payment state, one request at a time, each 500 ms after
 * the previous answer, at most 10 times.
 */
import { ref } from 'vue'
import { toast } from '@/common/api'
import { post } from '@/common/http'
import { back, push, switchTab } from '@/common/router'
import { t } from '@/lang'
import { after } from '@/platform/clock'
import { useStatusPoll } from '@/composables/useStatusPoll'
import type { PageQuery } from '@/platform/lifecycle'
import { sameNumber } from '@/common/values'
import { CHECKOUT_ENDPOINTS } from './endpoints'

export const POLL_LIMIT = 10
export const POLL_INTERVAL_MS = 500
/** The order list opens this long after the page has gone back or switched tab. */
export const ORDER_LIST_DELAY_MS = 800

export enum PayStatus {
  querying = 0,
  paid = 1,
  notFound = 2,
}

/** The headline of each status. */
export const STATUS_TEXT: Record<PayStatus, string> = {
  [PayStatus.querying]: 'order.46',
  [PayStatus.paid]: 'order.47',
  [PayStatus.notFound]: 'order.48',
}

/** A pay-for-others order is marked by `type` 1, as text or number. */
export function isPayForOthers(type: unknown): boolean {
  return sameNumber(type, 1)
}

function paidCode(code: unknown): boolean {
  return sameNumber(code, 0)
}

export function usePaymentResult() {
  const status = ref<PayStatus>(PayStatus.querying)
  const payForOthers = ref(false)
  let orderId = ''
  const poll = useStatusPoll({
    limit: POLL_LIMIT,
    intervalMs: POLL_INTERVAL_MS,
    // The toast follows the tenth unpaid answer at once.
    giveUpAt: 'lastAnswer',
    request: () => post(CHECKOUT_ENDPOINTS.paymentStatus, { order_id: orderId }),
    isFinal: (res) => !!res && paidCode(res.code),
    onFinal: () => {
      status.value = PayStatus.paid
    },
    onGiveUp: () => {
      status.value = PayStatus.notFound
      toast(t('order.49'))
    },
  })

  function load(query: PageQuery = {}): void {
    payForOthers.value = isPayForOthers(query.type)
    orderId = query.orderid ?? ''
    if (orderId === '') {
      status.value = PayStatus.paid
      return
    }
    void poll.start()
  }

  /** No request follows the page's end. */
  function unload(): void {
    poll.stop()
  }

  function goHome(): void {
    if (payForOthers.value) void back()
    else void switchTab('index')
  }

  async function viewOrders(): Promise<void> {
    if (payForOthers.value) {
      await back()
      after(ORDER_LIST_DELAY_MS, () => void push('registOrder'))
    } else {
      await switchTab('my')
      after(ORDER_LIST_DELAY_MS, () => void push('order'))
    }
  }

  return { status, payForOthers, load, unload, goHome, viewOrders }
}
