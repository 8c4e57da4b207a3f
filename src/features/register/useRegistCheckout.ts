/**
 * The pay-for-others checkout (`submitOrders`): the wizard's preview, the
 * member's default address and its postage, the points and online parts,
 * add-ons, activity and note, and the save that hands the order to the one
 * cashier marked as a pay-for-others order (`registerType` 1).
 */
import { ref, shallowRef } from 'vue'
import { toast } from '@/common/api'
import { handoff, leaveWithoutHandoff } from '@/common/handoff'
import type { Amount } from '@/common/money'
import { postChange } from '@/common/moneyRequest'
import { push, redirectTo } from '@/common/router'
import { useBusy } from '@/composables/useBusy'
import type { CheckoutItem } from '@/features/mall/cart'
import { splitAmount } from '@/features/order/checkout'
import { ORDER_ROADS } from '@/features/order/orderRoad'
import { useAddOnChoice, useReceiverPostage } from '@/features/order/useReceiverPostage'
import { t } from '@/lang'
import { NO_CAMPAIGN, isRegistCheckoutData, registSaveBody, registSubmitRefusal, type RegistCheckoutData } from './registCheckout'

const JSON_BODY = { header: { 'content-type': 'application/json' } }

/** Marks the saved order for the cashier and the payment result as a pay-for-others order. */
export const PAY_FOR_OTHERS_REGISTER_TYPE = 1

export function useRegistCheckout() {
  const busy = useBusy()
  const data = shallowRef<RegistCheckoutData | null>(null)
  const items = shallowRef<CheckoutItem[]>([])
  // This road's postage names no zone.
  const { receiver, deliveryFee, loadDefaultReceiver, takeChosenReceiver } = useReceiverPostage({
    postageBody: () => ({ cartItemEntityList: items.value }),
    changed: () => runSplit(),
  })
  const paymentPrice = ref<Amount>(0)
  const onlinePrice = ref<Amount>(0)
  const activeFlag = ref<number>(NO_CAMPAIGN)
  const { addOnIds, addOns, isTicked, setAddOns, toggleAddOn } = useAddOnChoice(() => data.value?.saleProList ?? [], () => runSplit())
  const memo = ref('')

  function runSplit(): void {
    const d = data.value
    if (!d) return
    // No zone of its own: the whole amount is covered from the points account up to its balance.
    const split = splitAmount({ part: undefined, productTotalPrice: d.productTotalPrice, postage: deliveryFee.value, addOnSum: addOns.value.sum, pointPrice: 0, paymentAmt: d.paymentAmt })
    paymentPrice.value = split.paymentPrice
    onlinePrice.value = split.onlinePrice
  }

  function load(): void {
    const handed = handoff.peek('orderData')
    // Opened without the wizard's preview (after a reload, say): nothing to confirm here.
    if (!isRegistCheckoutData(handed)) {
      void leaveWithoutHandoff()
      return
    }
    data.value = handed
    items.value = ORDER_ROADS.payForOthers.items(handed.products)
    paymentPrice.value = handed.paymentPrice ?? 0
    onlinePrice.value = handed.onlinePrice ?? 0
    void loadDefaultReceiver()
  }

  function show(): void {
    if (data.value) takeChosenReceiver()
  }

  function unload(): void {
    handoff.clear('orderData')
  }

  function openAddressBook(): void {
    void push({ routeName: 'address', query: { addr: 1 } })
  }

  /** "提交订单": the checks, then one save at a time; a refused or unanswered save leaves the page as it was. */
  function submit(): Promise<void> {
    return busy
      .run(async () => {
        const d = data.value
        if (!d) return
        const refusal = registSubmitRefusal({ receiver: receiver.value, huodongList: d.huodongList, activeFlag: activeFlag.value })
        if (refusal || !receiver.value) {
          toast(t(refusal ?? 'register.38'))
          return
        }
        const body = registSaveBody({
          data: d,
          items: items.value,
          receiver: receiver.value,
          activeFlag: activeFlag.value,
          paymentPrice: paymentPrice.value,
          addOnIds: addOns.value.ids,
          memo: memo.value,
        })
        // A lost answer may still have saved the order: the member is told the result is unknown and the page stays.
        const res = await postChange('/m/memberRegist/saveOrderForRegist', body, JSON_BODY)
        if (!res) return
        handoff.give('payData', { ...res, order_id: res.order_id as number | string, registerType: PAY_FOR_OTHERS_REGISTER_TYPE })
        await redirectTo('payOrder')
      })
      .then(() => undefined)
  }

  return {
    busy: busy.busy,
    data,
    receiver,
    deliveryFee,
    paymentPrice,
    onlinePrice,
    activeFlag,
    addOnIds,
    isTicked,
    memo,
    load,
    show,
    unload,
    openAddressBook,
    setAddOns,
    toggleAddOn,
    submit,
  }
}
