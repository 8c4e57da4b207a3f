/**
 * The cashier (`payOrder`): the one page on which every order is paid. It
 * takes the pay data hand-off, offers the order's channels (with the quick-pay
 * cards) or the pay password, posts the payment and follows its result code;
 * after a payment outside the app, its next show opens the result page.
 */
import { computed, ref } from 'vue'
import { toast } from '@/common/api'
import { handoff } from '@/common/handoff'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import { openOutside } from '@/common/links'
import { back, redirectTo, switchTab } from '@/common/router'
import { useMoneyLock } from '@/composables/useMoneyLock'
import { t } from '@/lang'
import { showModal } from '@/platform/feedback'
import { useStore } from '@/store'
import { PAY_MINI_PROGRAM_ID, channelRefusal, helpPictures, miniProgramPath, onChannelScreen, resultQuery, type PayChannel, type PayData, type QuickPayCard } from './cashier'
import { CHECKOUT_ENDPOINTS } from './endpoints'
import { payWayPages } from './payWayPages'
import { PAY_LOCK_MS, handToMiniProgram, payOutcome, useBankSmsConfirm, type PayAnswer } from './paymentContinuation'

export function useCashier() {
  const store = useStore()
  const payData = ref<PayData | null>(null)
  const payType = ref('')
  const agreeid = ref<string | number>('')
  const cards = ref<QuickPayCard[]>([])
  const keypadShown = ref(false)
  const lock = useMoneyLock(PAY_LOCK_MS)
  const bankSms = useBankSmsConfirm(lock)
  /** Set when the member went to pay outside the app (a payment page, WeChat). */
  let paidOutside = false
  let leaveDialogOpen = false

  const channelScreen = computed(() => (payData.value ? onChannelScreen(payData.value) : false))

  function load(): void {
    const handed = handoff.takeOrLeave('payData')
    if (!handed) return
    payData.value = handed
  }

  async function loadCards(): Promise<void> {
    const res = await post(CHECKOUT_ENDPOINTS.quickPayCards, {})
    if (res) cards.value = res.data
  }

  function show(): void {
    const pd = payData.value
    if (pd && paidOutside) {
      paidOutside = false
      void redirectTo({ routeName: 'paySuccess', query: resultQuery(pd, { outside: true }) })
    }
    // A card bound on the add-card page is offered on return.
    void loadCards()
  }

  function unload(): void {
    bankSms.sms.reset()
    handoff.clear('payData')
  }

  function chooseChannel(channel: PayChannel): void {
    payType.value = String(channel.key ?? '')
    agreeid.value = ''
  }

  function chooseCard(card: QuickPayCard): void {
    agreeid.value = card.agreeid ?? ''
  }

  function openHelp(channel: PayChannel): void {
    payWayPages.openHelp(helpPictures(channel))
  }

  function addCard(): void {
    payWayPages.addCard()
  }

  function toResult(outside: boolean): void {
    const pd = payData.value
    if (pd) void redirectTo({ routeName: 'paySuccess', query: resultQuery(pd, { outside }) })
  }

  /** Code 3: the server's message in a one-button alert, shown even without a text; its confirmation opens the home tab. */
  async function stopAndGoHome(message: string): Promise<void> {
    const { confirm: understood } = await showModal({ title: t('common.alert'), content: message, showCancel: false })
    if (understood) void switchTab('index')
  }

  async function follow(answer: PayAnswer): Promise<void> {
    const pd = payData.value
    if (!pd) return
    const outcome = payOutcome(answer)
    switch (outcome.kind) {
      case 'paid':
        toResult(false)
        return
      case 'stop':
        void stopAndGoHome(outcome.message)
        return
      case 'outsidePage':
        paidOutside = true
        openOutside(outcome.url)
        return
      case 'noPaymentPage':
        toast(t('order.31'))
        return
      case 'bankSms':
        bankSms.open(outcome.paysn)
        return
      case 'miniProgram':
        // Even when it does not open, the next show asks the result page.
        paidOutside = true
        await handToMiniProgram({ id: PAY_MINI_PROGRAM_ID, path: miniProgramPath(pd), noServiceKey: 'order.33', failedKey: 'order.32' })
        return
      default:
        return
    }
  }

  async function pay(payPass: string): Promise<void> {
    keypadShown.value = false
    const pd = payData.value
    if (!pd) return
    const res = await lock.run(() =>
      postChange(CHECKOUT_ENDPOINTS.pay, {
        payPass,
        order_id: pd.order_id,
        payType: payType.value,
        agreeid: agreeid.value,
        openid: store.openId,
      }),
    )
    if (res) await follow(res)
  }

  /** "确认支付": the channel screen pays with the choice, the account screen asks the pay password first. */
  async function confirm(): Promise<void> {
    if (lock.locked.value) return
    if (!channelScreen.value) {
      keypadShown.value = true
      return
    }
    const refusal = channelRefusal(payType.value, agreeid.value)
    if (refusal) toast(t(refusal))
    else await pay('')
  }

  function closeKeypad(): void {
    keypadShown.value = false
  }

  /** "立即支付" in the SMS box. */
  function payNow(): Promise<void> {
    return bankSms.confirm(() => toResult(false))
  }

  /** The member's back (bar or back key) asks first; the app's own back steps are not held. */
  async function askLeave(): Promise<void> {
    if (leaveDialogOpen) return
    leaveDialogOpen = true
    const { confirm: leave } = await showModal({
      title: t('order.34'),
      content: t('order.35'),
      showCancel: true,
      cancelText: t('order.36'),
      confirmText: t('order.37'),
    })
    leaveDialogOpen = false
    if (leave) void back()
  }

  return {
    payData,
    payType,
    agreeid,
    cards,
    keypadShown,
    smsShown: bankSms.shown,
    bankCode: bankSms.code,
    sms: bankSms.sms,
    locked: lock.locked,
    channelScreen,
    load,
    show,
    unload,
    chooseChannel,
    chooseCard,
    openHelp,
    addCard,
    confirm,
    closeKeypad,
    pay,
    resendCode: () => void bankSms.resend(),
    payNow,
    cancelSms: bankSms.close,
    askLeave,
  }
}
