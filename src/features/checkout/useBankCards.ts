/**
 * The quick-pay bank card pages: the list with unbinding (`bankcard`), and
 * binding a card in two steps, the application that asks the bank's SMS code
 * and the confirmation with it (`addCard`). Card data lives in the page only.
 */
import { computed, ref, watch } from 'vue'
import { alert, confirm, toast } from '@/common/api'
import { handoff } from '@/common/handoff'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import { back } from '@/common/router'
import { useBusy } from '@/composables/useBusy'
import { useSmsCode } from '@/composables/useSmsCode'
import { t } from '@/lang'
import type { QuickPayCard } from './cashier'
import { CHECKOUT_ENDPOINTS } from './endpoints'
import { CREDIT_CARD, applicationRefusal, cardApplication, emptyCardForm, rowsFor, type CardForm } from './bankCards'
import { isBlank } from '@/common/values'

/** A bound card as the list shows it. */
export interface BoundCard extends QuickPayCard {
  channelName?: string
  channelType?: string
}

export function useBankCardList() {
  const cards = ref<BoundCard[]>([])
  /** False until the first answer: before it nothing is shown. */
  const loaded = ref(false)

  async function loadList(): Promise<void> {
    const res = await post(CHECKOUT_ENDPOINTS.quickPayCards, { code: 1 })
    if (!res) return
    cards.value = res.data
    loaded.value = true
  }

  async function removeCard(card: BoundCard): Promise<void> {
    const res = await postChange(
      CHECKOUT_ENDPOINTS.unbindCard,
      { agreeid: card.agreeid, channelType: card.channelType },
      { advice: 'change', reload: loadList },
    )
    if (!res) return
    toast(t('public.47'))
    await loadList()
  }

  /** "解绑": asks first; only a confirmation unbinds. */
  function unbind(card: BoundCard): Promise<void> {
    return confirm({ content: t('public.46'), success: () => void removeCard(card) })
  }

  return { cards, loaded, show: loadList, unbind }
}

export function useAddCard() {
  const form = ref<CardForm>(emptyCardForm())
  const smsCode = ref('')
  const code = useSmsCode({ idleText: () => t('public.37'), sendingText: () => t('public.40') })
  // The application the code was asked for, and the provider's trade number for it.
  let application: Record<string, string> = {}
  let outTradeNo = ''
  const confirming = useBusy()

  const rows = computed(() => rowsFor(form.value.accttype))

  // The credit-card rows are part of the form only while a credit card is chosen.
  watch(
    () => form.value.accttype,
    (type) => {
      if (type !== CREDIT_CARD) Object.assign(form.value, { validdate: '', cvv2: '' })
    },
    { flush: 'sync' },
  )

  /** The SMS button: checks the form, keeps it as the application and asks the bank's code. */
  function requestCode(): void {
    if (!code.idle.value) return
    const refusal = applicationRefusal(form.value)
    if (refusal) {
      toast(t(refusal))
      return
    }
    application = cardApplication(form.value)
    const sent = application
    void code.send(
      () => postChange(CHECKOUT_ENDPOINTS.applyCard, sent, { advice: 'change' }),
      (res) => {
        outTradeNo = res.out_trade_no
        toast(t('public.41'))
      },
    )
  }

  /** "提交": confirms the kept application with the code. */
  async function submit(): Promise<void> {
    if (isBlank(smsCode.value)) {
      toast(t('public.36'))
      return
    }
    const fields = { ...application, smscode: smsCode.value, out_trade_no: outTradeNo }
    // One confirmation at a time: a second tap while the bank answers sends nothing.
    const res = await confirming.run(() => postChange(CHECKOUT_ENDPOINTS.confirmCard, fields, { advice: 'change' }))
    if (res) void alert(t('public.43'), () => void back())
  }

  return { form, rows, smsCode, code, requestCode, submit, confirming: confirming.busy }
}

/** The help pictures handed to `quickpayDesc`, read once and cleared; none without a hand-off. */
export function takeQuickpayImages(): string[] {
  const handed: unknown = handoff.take('quickpayImages')
  return Array.isArray(handed) ? handed.filter((src): src is string => typeof src === 'string') : []
}
