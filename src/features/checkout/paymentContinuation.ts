/**
 * What follows a payment answer, for every page that starts a payment (the
 * cashier for orders, the recharge page for the wallet): reading the result
 * code, the outside payment page, the bank's SMS confirmation with its
 * countdown, and the hand-off to the payment mini-program. The lock
 * durations of the money buttons are here too, so they are set in one place.
 */
import { ref } from 'vue'
import { toast } from '@/common/api'
import { postChange } from '@/common/moneyRequest'
import { webAddress } from '@/common/links'
import { CHECKOUT_ENDPOINTS } from './endpoints'
import { asText, isBlank, toNumber } from '@/common/values'
import type { useMoneyLock } from '@/composables/useMoneyLock'
import { useSmsCode } from '@/composables/useSmsCode'
import { t } from '@/lang'
import { getShareServiceIds, launchMiniProgram, WECHAT_SERVICE_ID } from '@/platform/wechat'

/** The cashier's lock of "确认支付" and "立即支付". */
export const PAY_LOCK_MS = 3000
/** The lock of the wallet's money buttons ("充值", withdrawing, transferring, exchanging). */
export const MONEY_LOCK_MS = 2000
/** The lock of the recharge's bank SMS confirmation. */
export const QUICK_PAY_LOCK_MS = 3000

/** The fields of a payment answer that decide what follows. */
export interface PayAnswer {
  code?: number | string
  message?: string
  redirectUrl?: string
  paysn?: string
  /** A recharge's id. */
  id?: number | string
  [field: string]: unknown
}

/** What a payment result code leads to. */
export type PayOutcome =
  | { kind: 'stay' }
  | { kind: 'paid' }
  | { kind: 'stop'; message: string }
  | { kind: 'outsidePage'; url: string }
  | { kind: 'noPaymentPage' }
  | { kind: 'bankSms'; paysn: string }
  | { kind: 'miniProgram' }

/**
 * 1 nothing further, 2 paid, 3 stop with the message, 4 an outside payment
 * page (only a web address opens), 5 the bank's SMS confirmation, 6 a WeChat
 * mini-program; any other code, or none, nothing.
 */
export function payOutcome(answer: PayAnswer): PayOutcome {
  switch (toNumber(answer.code, NaN)) {
    case 2:
      return { kind: 'paid' }
    case 3:
      return { kind: 'stop', message: asText(answer.message) }
    case 4: {
      const url = webAddress(answer.redirectUrl)
      return url ? { kind: 'outsidePage', url } : { kind: 'noPaymentPage' }
    }
    case 5:
      return { kind: 'bankSms', paysn: asText(answer.paysn) }
    case 6:
      return { kind: 'miniProgram' }
    default:
      return { kind: 'stay' }
  }
}

/** The payment mini-program's page, with the payment's id and amount URL-encoded. */
export function miniProgramPage(id: unknown, price: unknown): string {
  return `pages/common/order/ship?appoid=${encodeURIComponent(String(id ?? ''))}&price=${encodeURIComponent(String(price ?? ''))}`
}

export interface MiniProgramHandoff {
  /** The mini-program's original id (a build setting). */
  id: string
  path: string
  /** Language keys of the toasts: WeChat missing on this phone, the launch failed. */
  noServiceKey: string
  failedKey: string
}

/** Opens the payment mini-program; answers whether it opened, after the toast of why not. */
export async function handToMiniProgram({ id, path, noServiceKey, failedKey }: MiniProgramHandoff): Promise<boolean> {
  if (!getShareServiceIds().includes(WECHAT_SERVICE_ID)) {
    toast(t(noServiceKey))
    return false
  }
  const launched = await launchMiniProgram({ id, path, type: 0 })
  if (launched === 'launched') return true
  toast(t(launched === 'no-service' ? noServiceKey : failedKey))
  return false
}

/**
 * The bank's SMS confirmation box (result code 5): the bank has sent the
 * first code with the answer, so the countdown starts as the box opens; the
 * member may ask again, and "立即支付" confirms under the page's money lock.
 */
export function useBankSmsConfirm(lock: ReturnType<typeof useMoneyLock>) {
  const shown = ref(false)
  const code = ref('')
  const paysn = ref('')
  const sms = useSmsCode()

  function open(serial: string): void {
    paysn.value = serial
    sms.startCountdown()
    shown.value = true
  }

  function resend(): Promise<unknown> {
    return sms.send(
      () => postChange(CHECKOUT_ENDPOINTS.quickPaySms, { paysn: paysn.value }, { advice: 'change' }),
      () => toast(t('vCode.load')),
    )
  }

  function close(): void {
    shown.value = false
    code.value = ''
    sms.reset()
  }

  /** "立即支付": refused without a code; `paid` runs once the bank confirmed. */
  async function confirm(paid: () => void): Promise<void> {
    if (lock.locked.value) return
    if (isBlank(code.value)) {
      toast(t('vCode.input'))
      return
    }
    await lock.run(async () => {
      const res = await postChange(CHECKOUT_ENDPOINTS.quickPayConfirm, { paysn: paysn.value, smscode: code.value })
      if (res) paid()
    })
  }

  return { shown, code, paysn, sms, open, resend, close, confirm }
}
