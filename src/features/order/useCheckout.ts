/**
 * The checkout page (`submitOrder`): the order hand-off from the product
 * detail or the cart, the receiver and its postage, the split of the amount,
 * add-ons, campaign, remark and SMS code, and the order save that hands the
 * saved order to the cashier.
 */
import { computed, ref } from 'vue'
import { toast } from '@/common/api'
import { handoff } from '@/common/handoff'
import type { PayData } from '@/features/order/handoffs'
import { postChange } from '@/common/moneyRequest'
import type { Amount } from '@/common/money'
import { push, redirectTo } from '@/common/router'
import { useBusy } from '@/composables/useBusy'
import { useSmsCode } from '@/composables/useSmsCode'
import { t } from '@/lang'
import { showModal } from '@/platform/feedback'
import { useStore } from '@/store'
import { NO_CAMPAIGN, asksSmsCode, saveOrderBody, splitAmount, submitStep, type CheckoutData } from './checkout'
import { checkoutItems, removeOrderedEntries } from './orderRoad'
import { receiverWithId, useAddOnChoice, useReceiverPostage } from './useReceiverPostage'

const JSON_HEADER = { header: { 'content-type': 'application/json' } }

/**
 * State and actions of one checkout visit. `load` must run first: until it fills `data`,
 * `runSplit` and `submit` return without doing anything.
 */
export function useCheckout() {
  const store = useStore()
  const data = ref<CheckoutData | null>(null)
  // Both callbacks read `data` when they are called, not now, so they see the order that `load`
  // stores later.
  const { receiver, deliveryFee, setReceiver, loadDefaultReceiver, takeChosenReceiver } = useReceiverPostage({
    postageBody: () => ({ part: data.value?.part, cartItemEntityList: checkoutItems(data.value?.products ?? []) }),
    changed: () => runSplit(),
  })
  // Both amounts start with the preview's own figures and are replaced together by `runSplit`.
  const paymentPrice = ref<Amount>(0)
  const onlinePrice = ref<Amount>(0)
  const activeFlag = ref<number>(NO_CAMPAIGN)
  const { addOnIds, addOns, isTicked, setAddOns, toggleAddOn } = useAddOnChoice(() => data.value?.saleProList ?? [], () => runSplit())
  const memo = ref('')
  const vCode = ref('')
  const sms = useSmsCode()
  // One save at a time: a second tap while the first is pending sends nothing,
  // and none after a save went through (the page is being replaced by the cashier).
  const saving = useBusy()
  // `saving` covers only the pending request; this flag keeps refusing after it has ended. It
  // lives as long as this call of `useCheckout`.
  let saved = false

  const showsSmsCode = computed(() => (data.value ? asksSmsCode(data.value) : false))
  const canChooseAddress = computed(() => data.value?.canotSelAdd !== true)

  // Recomputes both amounts from the current postage and ticked add-ons. With products 199,
  // postage 12.5 and a points balance of 120, the total is 211.5: 120 from points and 91.5 online.
  function runSplit(): void {
    const d = data.value
    if (!d) return
    const split = splitAmount({
      part: d.part,
      productTotalPrice: d.productTotalPrice,
      postage: deliveryFee.value,
      addOnSum: addOns.value.sum,
      pointPrice: d.pointPrice,
      paymentAmt: d.paymentAmt,
    })
    paymentPrice.value = split.paymentPrice
    onlinePrice.value = split.onlinePrice
  }

  function load(): void {
    const handed = handoff.takeOrLeave('orderData') as CheckoutData | undefined
    if (!handed) return
    // Set before the receiver is handled, because the postage body and the split both read it.
    data.value = handed
    paymentPrice.value = handed.paymentPrice ?? 0
    onlinePrice.value = handed.onlinePrice ?? 0
    const given = receiverWithId(handed.addsData)
    // A receiver that came with the order wins; the default one is asked for only without it, and
    // `load` does not wait for that answer.
    if (given) setReceiver(given)
    else void loadDefaultReceiver()
  }

  function show(): void {
    takeChosenReceiver()
  }

  function unload(): void {
    handoff.clear('orderData')
  }

  function openAddressBook(): void {
    if (!canChooseAddress.value) return
    void push({ routeName: 'address', query: { addr: 1 } })
  }

  function sendCode(): void {
    void sms.send(
      () => postChange('/m/member/ajaxSendCode3', { phoneNumber: receiver.value?.phone ?? '' }, { advice: 'change' }),
      () => toast(t('vCode.load')),
    )
  }

  // Without an answer the page stays as it is and `saved` remains false, so the member can submit
  // again.
  async function save(d: CheckoutData): Promise<void> {
    if (saved) return
    const res = await saving.run(() => postChange('/m/order/saveOrderForUpAndRe', saveBody(d), JSON_HEADER))
    if (!res) return
    saved = true
    // The entries bought from the cart leave it now that their order exists.
    removeOrderedEntries(store, d)
    // Given before the redirect, so the record is in place when the cashier opens.
    handoff.give('payData', res as typeof res & PayData)
    void redirectTo('payOrder')
  }

  // Called inside the save request, so it takes the field values of that moment. The add-on ids
  // come from `addOns`, the same source as the sum in the split.
  function saveBody(d: CheckoutData) {
    return saveOrderBody({
      data: d,
      receiver: receiver.value,
      vCode: vCode.value,
      activeFlag: activeFlag.value,
      paymentPrice: paymentPrice.value,
      addOnIds: addOns.value.ids,
      memo: memo.value,
    })
  }

  // Acts on the one step `submitStep` answers: a toast, the limit dialog or the save.
  async function submit({ pastLimit = false } = {}): Promise<void> {
    const d = data.value
    if (!d) return
    const step = submitStep({ data: d, receiver: receiver.value, vCode: vCode.value, activeFlag: activeFlag.value }, { pastLimit })
    if (step.kind === 'refuse') {
      toast(t(step.key))
      return
    }
    if (step.kind === 'limit') {
      const { confirm } = await showModal({
        title: t('common.alert'),
        content: step.message,
        showCancel: true,
        cancelText: t('common.close'),
        confirmText: step.status === 1 ? t('order.60') : t('common.confirm'),
      })
      // Only a warning can be passed. The second run repeats the remaining checks on the current
      // fields, so a missing receiver still stops it after the dialog. Confirming a refusal (2)
      // just closes it.
      if (confirm && step.status === 1) await submit({ pastLimit: true })
      return
    }
    await save(d)
  }

  return {
    data,
    receiver,
    deliveryFee,
    paymentPrice,
    onlinePrice,
    activeFlag,
    addOnIds,
    isTicked,
    memo,
    vCode,
    sms,
    showsSmsCode,
    canChooseAddress,
    load,
    show,
    unload,
    openAddressBook,
    setAddOns,
    toggleAddOn,
    sendCode,
    submit,
  }
}
