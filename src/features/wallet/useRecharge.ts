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
import { postMoney } from '@/common/moneyRequest'
import { openOutside } from '@/common/links'
import { redirectTo } from '@/common/router'
import { t } from '@/lang'
import { useStore } from '@/store'
import { useMoneyLock } from '@/composables/useMoneyLock'
import { useSmsCode } from '@/composables/useSmsCode'
import { getShareServiceIds, launchMiniProgram, WECHAT_SERVICE_ID } from '@/platform/wechat'
import type { PayChannel, PayChoice, QuickPayCard } from '@/components/vek-ui/vek-pay-way/payChannels'
import { checkRecharge, isRefusal } from './checks'
import { MONEY_LOCK_MS, QUICK_PAY_LOCK_MS, WALLET_PATHS } from './endpoints'
import { rechargeStep, type RechargeStep } from './recharge'
import { settings } from '@/common/settings'

/** The recharge mini-program: its id is a build setting; the page inside it takes the recharge id and price. */
export const RECHARGE_MINI_PROGRAM = {
  id: settings.rechargeMiniProgramId,
  page: 'pages/common/order/ship',
}

export function miniProgramPath(rechargeId: string, price: string): string {
  return `${RECHARGE_MINI_PROGRAM.page}?appoid=${encodeURIComponent(rechargeId)}&price=${encodeURIComponent(price)}`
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
  /** The quick-pay payment serial of a code-5 answer. */
  const paysn = ref('')
  const codeDialogShown = ref(false)
  const smsCode = ref('')
  const sms = useSmsCode()

  const rechargeLock = useMoneyLock(MONEY_LOCK_MS)
  const payLock = useMoneyLock(QUICK_PAY_LOCK_MS)
  const locked = computed(() => rechargeLock.locked.value || payLock.locked.value)
  // From "充值" until the chooser opens (dialog, pay-type request) a second tap asks nothing.
  let preparing = false

  async function loadCards(): Promise<void> {
    const res = await post(WALLET_PATHS.quickPayCards)
    if (res) cards.value = Array.isArray(res.data) ? res.data : []
  }

  /** Every show: a payment that went outside is followed on the status page; the cards are reloaded. */
  function show(): Promise<void> {
    if (pendingId.value !== '') void redirectTo({ routeName: 'walletSuccess', query: { rechargeId: pendingId.value } })
    return loadCards()
  }

  /** "充值": check, confirm, then open the chooser with the channels for that amount. */
  async function startRecharge(): Promise<void> {
    if (locked.value || preparing) return
    const checked = checkRecharge(amountText.value)
    if (isRefusal(checked)) {
      toast(t(checked.refusal))
      return
    }
    preparing = true
    try {
      if (!(await ask(`${t('wallet.31')}${checked.amount}`))) return
      amountText.value = checked.amount
      confirmed.value = checked.amount
      const res = await post(WALLET_PATHS.rechargePayTypes, { amount: checked.amount })
      if (!res) return
      payTypeList.value = Array.isArray(res.payTypeList) ? res.payTypeList : []
      chooserShown.value = true
    } finally {
      preparing = false
    }
  }

  function closeChooser(): void {
    chooserShown.value = false
  }

  async function launchRecharge(rechargeId: string): Promise<void> {
    if (!getShareServiceIds().includes(WECHAT_SERVICE_ID)) {
      pendingId.value = ''
      toast(t('wallet.34'))
      return
    }
    const outcome = await launchMiniProgram({ id: RECHARGE_MINI_PROGRAM.id, path: miniProgramPath(rechargeId, confirmed.value), type: 0 })
    if (outcome === 'launched') return
    // The payment never started: the next show must not wait for it.
    pendingId.value = ''
    toast(t(outcome === 'no-service' ? 'wallet.34' : 'wallet.33'))
  }

  async function follow(step: RechargeStep): Promise<void> {
    switch (step.kind) {
      case 'outside':
        pendingId.value = step.rechargeId
        openOutside(step.url)
        return
      case 'sms':
        // The bank has sent the code with this answer: the countdown starts now.
        paysn.value = step.paysn
        sms.startCountdown()
        codeDialogShown.value = true
        return
      case 'miniProgram':
        pendingId.value = step.rechargeId
        await launchRecharge(step.rechargeId)
        return
      default:
        return
    }
  }

  /** The chooser's pay event. */
  async function pay(choice: PayChoice): Promise<void> {
    chooserShown.value = false
    if (locked.value) return
    await rechargeLock.run(async () => {
      agreeid.value = choice.bankId ?? ''
      const res = await post(WALLET_PATHS.recharge, {
        amount: confirmed.value,
        openid: store.openId || '',
        payType: choice.payType,
        agreeid: agreeid.value,
      })
      if (res) await follow(rechargeStep(res))
    })
  }

  // ---- the quick-pay code dialog ----

  function sendCode(): Promise<unknown> {
    return sms.send(
      () => post(WALLET_PATHS.quickPaySms, { paysn: paysn.value }),
      () => toast(t('vCode.load')),
    )
  }

  function closeCodeDialog(): void {
    codeDialogShown.value = false
    smsCode.value = ''
    sms.reset()
  }

  /** "立即支付". */
  async function payNow(): Promise<void> {
    if (locked.value) return
    if (smsCode.value.trim() === '') {
      toast(t('vCode.input'))
      return
    }
    await payLock.run(async () => {
      const res = await postMoney(WALLET_PATHS.quickPayConfirm, { paysn: paysn.value, smscode: smsCode.value })
      if (!res) return
      closeCodeDialog()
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
    paysn,
    codeDialogShown,
    smsCode,
    sms,
    locked,
    show,
    startRecharge,
    closeChooser,
    pay,
    sendCode,
    closeCodeDialog,
    payNow,
  }
}
