/**
 * The checkout page (`submitOrder`): the order hand-off from the product
 * detail or the cart, the receiver and its postage, the split of the amount,
 * add-ons, campaign, remark and SMS code, and the order save that hands the
 * saved order to the cashier.
 */
import { computed, ref } from 'vue'
import { globalData, toast } from '@/common/api'
import { takeHandoff } from '@/common/handoff'
import { post } from '@/common/http'
import { postMoney } from '@/common/moneyRequest'
import type { Amount } from '@/common/money'
import { push, redirectTo } from '@/common/router'
import { useSmsCode } from '@/composables/useSmsCode'
import { checkoutItems, removeOrderedEntries } from '@/features/mall/cart'
import { t } from '@/lang'
import { showModal } from '@/platform/feedback'
import { useStore } from '@/store'
import { NO_CAMPAIGN, asksSmsCode, saveOrderBody, splitAmount, submitStep, tickedAddOns, type CheckoutData } from './checkout'
import { ORDER_DATA_KEY, PAY_DATA_KEY, SELECT_ADDRESS_KEY } from './handoffKeys'
import type { Receiver } from './receiver'

const JSON_HEADER = { header: { 'content-type': 'application/json' } }

function hasId(receiver: unknown): receiver is Receiver {
  if (!receiver || typeof receiver !== 'object') return false
  const id = (receiver as Receiver).id
  return id !== undefined && id !== null && id !== ''
}

export function useCheckout() {
  const store = useStore()
  const data = ref<CheckoutData | null>(null)
  const receiver = ref<Receiver | null>(null)
  const deliveryFee = ref<Amount>(0)
  const paymentPrice = ref<Amount>(0)
  const onlinePrice = ref<Amount>(0)
  const activeFlag = ref<number>(NO_CAMPAIGN)
  const addOnIds = ref<(number | string)[]>([])
  const memo = ref('')
  const vCode = ref('')
  const sms = useSmsCode()
  // One save at a time: a second tap while the first is pending sends nothing.
  let saving = false

  const addOns = computed(() => tickedAddOns(data.value?.saleProList ?? [], addOnIds.value))
  const showsSmsCode = computed(() => (data.value ? asksSmsCode(data.value) : false))
  const canChooseAddress = computed(() => data.value?.canotSelAdd !== true)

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

  async function loadPostage(forReceiver: Receiver): Promise<void> {
    const d = data.value
    if (!d) return
    const body = { receiver_id: forReceiver.id, part: d.part, cartItemEntityList: checkoutItems(d.products ?? []) }
    const res = await post('/m/order/getPostageByReceiverId', body, JSON_HEADER)
    if (!res) return
    // An answer for a receiver that is no longer the chosen one is dropped.
    if (String(receiver.value?.id) !== String(forReceiver.id)) return
    deliveryFee.value = res.postage ?? 0
    runSplit()
  }

  function setReceiver(next: Receiver): void {
    receiver.value = next
    void loadPostage(next)
  }

  async function loadDefaultReceiver(): Promise<void> {
    const res = await post('/m/receiver/getDefault')
    // Refused or without a receiver: none is shown and no postage is asked.
    if (!res || !hasId(res.receiver)) return
    // A receiver chosen in the address book meanwhile wins over the default.
    if (receiver.value) return
    setReceiver(res.receiver)
  }

  function load(): void {
    const handed = takeHandoff<CheckoutData>(ORDER_DATA_KEY)
    if (!handed) return
    data.value = handed
    paymentPrice.value = handed.paymentPrice ?? 0
    onlinePrice.value = handed.onlinePrice ?? 0
    if (hasId(handed.addsData)) setReceiver(handed.addsData)
    else void loadDefaultReceiver()
  }

  function show(): void {
    const chosen = globalData[SELECT_ADDRESS_KEY]
    if (!chosen) return
    globalData[SELECT_ADDRESS_KEY] = null
    if (hasId(chosen)) setReceiver(chosen)
  }

  function unload(): void {
    globalData[ORDER_DATA_KEY] = null
  }

  function openAddressBook(): void {
    if (!canChooseAddress.value) return
    void push({ routeName: 'address', query: { addr: 1 } })
  }

  function setAddOns(ids: (number | string)[]): void {
    addOnIds.value = [...ids]
    runSplit()
  }

  function toggleAddOn(id: number | string): void {
    const on = addOnIds.value.some((x) => String(x) === String(id))
    setAddOns(on ? addOnIds.value.filter((x) => String(x) !== String(id)) : [...addOnIds.value, id])
  }

  function sendCode(): void {
    void sms.send(
      () => post('/m/member/ajaxSendCode3', { phoneNumber: receiver.value?.phone ?? '' }),
      () => toast(t('vCode.load')),
    )
  }

  async function save(d: CheckoutData): Promise<void> {
    if (saving) return
    saving = true
    const body = saveOrderBody({
      data: d,
      receiver: receiver.value,
      vCode: vCode.value,
      activeFlag: activeFlag.value,
      paymentPrice: paymentPrice.value,
      addOnIds: addOns.value.ids,
      memo: memo.value,
    })
    const res = await postMoney('/m/order/saveOrderForUpAndRe', body, JSON_HEADER)
    if (!res) {
      saving = false
      return
    }
    // The entries bought from the cart leave it now that their order exists.
    removeOrderedEntries(store, d)
    globalData[PAY_DATA_KEY] = res
    void redirectTo('payOrder')
  }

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
