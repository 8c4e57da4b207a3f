/**
 * Every checkout page: the order hand-off its road wrote, the receiver and
 * its postage, the split of the amount, add-ons, campaign, remark and SMS
 * code, and the order save that hands the saved order to the cashier. What
 * differs between the checkouts is their row of `CHECKOUTS`.
 */
import { computed, ref, shallowRef } from 'vue'
import { toast } from '@/common/api'
import { handoff, leaveWithoutHandoff } from '@/common/handoff'
import type { Fields } from '@/common/http'
import type { Amount } from '@/common/money'
import { postChange } from '@/common/moneyRequest'
import { push, redirectTo } from '@/common/router'
import { useBusy } from '@/composables/useBusy'
import { useSmsCode } from '@/composables/useSmsCode'
import { t } from '@/lang'
import { showModal } from '@/platform/feedback'
import { useStore } from '@/store'
import { NO_CAMPAIGN, asksSmsCode, campaignsOf, submitStep, type CheckoutData, type CheckoutState } from './checkout'
import { CHECKOUT_ENDPOINTS, JSON_BODY } from './endpoints'
import { removeOrderedEntries, type CheckoutRow } from './orderRoad'
import { payDataOf, receiverWithIdOf } from './readers'
import { useAddOnChoice, useReceiverPostage } from './useReceiverPostage'

export function useCheckout<D extends CheckoutData, Body extends Fields>(row: CheckoutRow<D, Body>) {
  const store = useStore()
  const data = shallowRef<D | null>(null)
  const postageBody = row.postageBody
  const { receiver, deliveryFee, setReceiver, loadDefaultReceiver, takeChosenReceiver } = useReceiverPostage(
    postageBody ? { postageBody: () => (data.value ? postageBody(data.value) : { cartItemEntityList: [] }), changed: () => runSplit() } : {},
  )
  const paymentPrice = ref<Amount>(0)
  const onlinePrice = ref<Amount>(0)
  const activeFlag = ref<number>(NO_CAMPAIGN)
  const { addOnIds, addOns, isTicked, setAddOns, toggleAddOn } = useAddOnChoice(() => data.value?.saleProList ?? [], () => runSplit())
  const memo = ref('')
  const vCode = ref('')
  const sms = useSmsCode()
  // One save at a time: a second tap while the first is pending sends nothing,
  // and none after a save went through (the page is being replaced by the cashier),
  // so a double tap never makes two orders.
  const saving = useBusy()
  let saved = false

  const campaigns = computed(() => (data.value ? campaignsOf(data.value) : []))
  const showsSmsCode = computed(() => (data.value && row.checks.limitAndCode ? asksSmsCode(data.value) : false))
  /** A receiver the preview fixed (`canotSelAdd`) stays; the address book does not open. */
  const canChooseAddress = computed(() => row.receiver === 'member' || data.value?.canotSelAdd !== true)

  function runSplit(): void {
    const d = data.value
    if (!d || !row.split) return
    const split = row.split(d, deliveryFee.value, addOns.value.sum)
    paymentPrice.value = split.paymentPrice
    onlinePrice.value = split.onlinePrice
  }

  function load(): void {
    const handed = handoff.peek('orderData')
    // Opened without its road's hand-off (after a reload, say): nothing to confirm here.
    if (!row.reads(handed)) {
      void leaveWithoutHandoff()
      return
    }
    data.value = handed
    paymentPrice.value = handed.paymentPrice || 0
    onlinePrice.value = handed.onlinePrice ?? 0
    // Without a postage request the preview priced the postage; it is shown as sent.
    if (!postageBody) deliveryFee.value = handed.deliveryFee ?? 0
    const given = row.receiver === 'preview' ? receiverWithIdOf(handed.addsData) : undefined
    if (given) setReceiver(given)
    else void loadDefaultReceiver()
  }

  function show(): void {
    if (data.value && canChooseAddress.value) takeChosenReceiver()
  }

  function unload(): void {
    handoff.clear('orderData')
  }

  function openAddressBook(): void {
    if (!canChooseAddress.value) return
    void push({ routeName: 'address', query: { addr: 1 } })
  }

  function chooseCampaign(flag: number | string): void {
    activeFlag.value = Number(flag)
  }

  function sendCode(): void {
    void sms.send(
      () => postChange(CHECKOUT_ENDPOINTS.receiverCode, { phoneNumber: receiver.value?.phone ?? '' }, { advice: 'change' }),
      () => toast(t('vCode.load')),
    )
  }

  function state(d: D): CheckoutState<D> {
    return {
      data: d,
      receiver: receiver.value,
      vCode: vCode.value,
      activeFlag: activeFlag.value,
      paymentPrice: paymentPrice.value,
      addOnIds: addOns.value.ids,
      memo: memo.value,
    }
  }

  /** The save, then the saved order to the cashier. A lost answer may still have saved it: the member is told the result is unknown and the page stays. */
  async function save(d: D): Promise<void> {
    if (saved) return
    const res = await saving.run(() => postChange(row.save, row.saveBody(state(d)), JSON_BODY))
    if (!res) return
    saved = true
    // The entries bought from the cart leave it now that their order exists.
    removeOrderedEntries(store, d)
    handoff.give('payData', payDataOf(res, row.registerType))
    void redirectTo('payOrder')
  }

  /** "提交订单": the row's checks in their order, then the save. */
  async function submit({ pastLimit = false } = {}): Promise<void> {
    const d = data.value
    if (!d) return
    const step = submitStep(state(d), row.checks, { pastLimit })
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
    campaigns,
    showsSmsCode,
    canChooseAddress,
    busy: saving.busy,
    load,
    show,
    unload,
    openAddressBook,
    setAddOns,
    toggleAddOn,
    chooseCampaign,
    sendCode,
    submit,
  }
}
