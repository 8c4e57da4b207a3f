/**
 * The shared-product checkout (`shareCreateOrder`) and the supply-chain
 * checkout (`stbzSubmitOrder`): the preview handed over in `orderData`, the
 * address, an activity and a remark, and the save that hands the order to the
 * one cashier.
 *
 * The shared checkout always starts from the default address and asks the
 * postage for every address chosen, recomputing the split. The supply-chain
 * checkout shows the preview's amounts as they are and, with `canotSelAdd`,
 * keeps the address chosen on the product page.
 */
import { computed, ref, shallowRef } from 'vue'
import { toast } from '@/common/api'
import { handoff } from '@/common/handoff'
import type { Amount } from '@/common/money'
import { push } from '@/common/router'
import { t } from '@/lang'
import { useOrderSave } from '@/features/order/useOrderSave'
import { receiverWithId, useReceiverPostage } from '@/features/order/useReceiverPostage'
import { NO_CAMPAIGN, campaignsOf, sharedSaveBody, sharedSplit, supplyChainSaveBody, zoneSubmitRefusal, type ZoneCheckoutData } from './zoneCheckout'

export type ZoneCheckoutKind = 'shared' | 'supplyChain'

const SAVE_PATH: Record<ZoneCheckoutKind, string> = { shared: '/m/order/saveOrder4', supplyChain: '/m/order/saveOrder' }

export function useZoneCheckout(kind: ZoneCheckoutKind) {
  const data = shallowRef<ZoneCheckoutData | null>(null)
  const paymentPrice = ref<Amount>(0)
  const onlinePrice = ref<Amount>(0)
  const activeFlag = ref<number>(NO_CAMPAIGN)
  const memo = ref('')
  const order = useOrderSave()

  const { receiver, deliveryFee, setReceiver, loadDefaultReceiver, takeChosenReceiver } = useReceiverPostage(
    kind === 'shared'
      ? {
          // The entries go as they are, options under `skus`; no zone code.
          postageBody: () => ({ cartItemEntityList: data.value?.products ?? [] }),
          changed: () => runSplit(),
        }
      : {},
  )

  const campaigns = computed(() => (data.value ? campaignsOf(data.value) : []))
  const canChooseAddress = computed(() => kind === 'shared' || data.value?.canotSelAdd !== true)

  function runSplit(): void {
    if (!data.value) return
    const split = sharedSplit(data.value, deliveryFee.value)
    paymentPrice.value = split.paymentPrice
    onlinePrice.value = split.onlinePrice
  }

  function load(): void {
    const handed = handoff.takeOrLeave('orderData') as ZoneCheckoutData | undefined
    if (!handed) return
    data.value = handed
    paymentPrice.value = (handed.paymentPrice || 0) as Amount
    onlinePrice.value = handed.onlinePrice ?? 0
    if (kind === 'supplyChain') {
      // The preview priced postage for this address; it is shown as sent.
      deliveryFee.value = handed.deliveryFee ?? 0
      const given = receiverWithId(handed.addsData)
      if (given) {
        setReceiver(given)
        return
      }
    }
    void loadDefaultReceiver()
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

  async function submit(): Promise<void> {
    const d = data.value
    if (!d) return
    const refusal = zoneSubmitRefusal({ receiver: receiver.value, huodongList: campaigns.value, activeFlag: activeFlag.value })
    if (refusal) {
      toast(t(refusal))
      return
    }
    const input = { data: d, receiver: receiver.value, activeFlag: activeFlag.value, memo: memo.value }
    const body = kind === 'shared' ? sharedSaveBody({ ...input, paymentPrice: paymentPrice.value }) : supplyChainSaveBody(input)
    await order.save(SAVE_PATH[kind], body)
  }

  return {
    data,
    receiver,
    deliveryFee,
    paymentPrice,
    onlinePrice,
    activeFlag,
    memo,
    campaigns,
    canChooseAddress,
    busy: order.busy,
    load,
    show,
    unload,
    openAddressBook,
    chooseCampaign,
    submit,
  }
}
