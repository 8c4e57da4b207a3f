/**
 * The recharge page: the amount check and its confirmation, the pay-channel
 * chooser, the recharge request and what its result code asks for next (an
 * outside payment page, the bank's SMS code, the WeChat mini-program), and
 * the way to the status page once a payment has gone outside the app.
 *
 * The money buttons ("充值", "立即支付") share one lock: a tap while it is
 * on does nothing. It opens when its timer has run out and the request it
 * guards has settled.
 */
import { computed, ref, shallowRef } from 'vue'
import { confirm, toast } from '@/common/api'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import { openOutside } from '@/common/links'
import { asText } from '@/common/values'
import { redirectTo } from '@/common/router'
import { t } from '@/lang'
import { joinTexts } from '@/lang/join'
import { useStore } from '@/store'
import { useBusy } from '@/composables/useBusy'
import { useMoneyLock } from '@/composables/useMoneyLock'
import type { PayChannel, PayChoice, QuickPayCard } from '@/components/vek-ui/vek-pay-way'
import { checkRecharge, isRefusal } from './checks'
import { WALLET_ENDPOINTS } from './endpoints'
import {
  MONEY_LOCK_MS,
  QUICK_PAY_LOCK_MS,
  handToMiniProgram,
  miniProgramPage,
  payOutcome,
  useBankSmsConfirm,
  type PayAnswer,
} from '@/features/checkout/paymentContinuation'
import { settings } from '@/common/settings'

/** The recharge mini-program: its id is a build setting; the page inside it takes the recharge id and price. */
export const RECHARGE_MINI_PROGRAM = {
  id: settings.rechargeMiniProgramId,
  page: 'pages/common/order/ship',
}

export function miniProgramPath(rechargeId: string, price: string): string {
  return miniProgramPage(rechargeId, price)
}

function ask(content: string): Promise<boolean> {
  return new Promise((resolve) => void confirm({ content, success: () => resolve(true), fail: () => resolve(false) }))
}

export function useRecharge() {
  const store = useStore()
  /** As typed; after a confirmation, the two-decimal text. */
  const amountText = ref('')
  /** The amount the member confirmed, sent with the recharge. */
  const confirmed = ref('')
  const payTypeList = shallowRef<PayChannel[]>([])
  const cards = shallowRef<QuickPayCard[]>([])
  const chooserShown = ref(false)
  const agreeid = ref<string | number>('')
  /** Set once a payment has gone outside the app (codes 4 and 6). */
  const pendingId = ref('')

  const rechargeLock = useMoneyLock(MONEY_LOCK_MS)
  const payLock = useMoneyLock(QUICK_PAY_LOCK_MS)
  const bankSms = useBankSmsConfirm(payLock)
  const locked = computed(() => rechargeLock.locked.value || payLock.locked.value)
  // From "充值" until the chooser opens (dialog, pay-type request) a second tap asks nothing.
  const preparing = useBusy()

  async function loadCards(): Promise<void> {
    const res = await post(WALLET_ENDPOINTS.quickPayCards, {})
    if (res) cards.value = res.data
  }

  /** Every show: a payment that went outside is followed on the status page; the cards are reloaded. */
  function show(): Promise<void> {
    if (pendingId.value !== '') void redirectTo({ routeName: 'walletSuccess', query: { rechargeId: pendingId.value } })
    return loadCards()
  }

  /** "充值": check, confirm, then open the chooser with the channels for that amount. */
  async function startRecharge(): Promise<void> {
    if (locked.value || preparing.busy.value) return
    const checked = checkRecharge(amountText.value)
    if (isRefusal(checked)) {
      toast(t(checked.refusal))
      return
    }
    await preparing.run(async () => {
      if (!(await ask(joinTexts(t('wallet.31'), checked.amount)))) return
      amountText.value = checked.amount
      confirmed.value = checked.amount
      const res = await post(WALLET_ENDPOINTS.rechargePayTypes, { amount: checked.amount })
      if (!res) return
      payTypeList.value = res.payTypeList
      chooserShown.value = true
    })
  }

  function closeChooser(): void {
    chooserShown.value = false
  }

  /** Codes 4 and 6 leave the app: the next show follows the recharge on the status page. */
  async function follow(answer: PayAnswer): Promise<void> {
    const rechargeId = asText(answer.id)
    const outcome = payOutcome(answer)
    switch (outcome.kind) {
      case 'outsidePage':
        pendingId.value = rechargeId
        openOutside(outcome.url)
        return
      case 'bankSms':
        bankSms.open(outcome.paysn)
        return
      case 'miniProgram': {
        pendingId.value = rechargeId
        const path = miniProgramPath(rechargeId, confirmed.value)
        // The payment never started: the next show must not wait for it.
        if (!(await handToMiniProgram({ id: RECHARGE_MINI_PROGRAM.id, path, noServiceKey: 'wallet.34', failedKey: 'wallet.33' }))) pendingId.value = ''
        return
      }
      default:
        // Anything else (an outside page that is no web address among them) starts no payment.
        return
    }
  }

  /** The chooser's pay event. */
  async function pay(choice: PayChoice): Promise<void> {
    chooserShown.value = false
    if (locked.value) return
    await rechargeLock.run(async () => {
      agreeid.value = choice.bankId ?? ''
      const res = await postChange(WALLET_ENDPOINTS.recharge, {
        amount: confirmed.value,
        openid: store.openId || '',
        payType: choice.payType,
        agreeid: agreeid.value,
      })
      if (res) await follow(res)
    })
  }

  // ---- the quick-pay code dialog ----

  /** "立即支付". */
  function payNow(): Promise<void> {
    if (locked.value) return Promise.resolve()
    return bankSms.confirm(() => {
      bankSms.close()
      toast(t('wallet.35'))
    })
  }

  return {
    amountText,
    confirmed,
    payTypeList,
    cards,
    chooserShown,
    pendingId,
    paysn: bankSms.paysn,
    codeDialogShown: bankSms.shown,
    smsCode: bankSms.code,
    sms: bankSms.sms,
    locked,
    show,
    startRecharge,
    closeChooser,
    pay,
    sendCode: bankSms.resend,
    closeCodeDialog: bankSms.close,
    payNow,
  }
}
