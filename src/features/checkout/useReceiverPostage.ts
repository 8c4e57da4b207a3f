/**
 * What every checkout does around its delivery address: the member's default
 * address at load, an address handed back by the address book in select
 * mode, the postage asked for the chosen address, and the ticked add-ons.
 * The checkout says what its postage request carries and recomputes its
 * amounts when the postage or the add-ons change.
 */
import { computed, ref } from 'vue'
import { handoff } from '@/common/handoff'
import { post } from '@/common/http'
import type { Amount } from '@/common/money'
import { tickedAddOns, type AddOn } from './checkout'
import { CHECKOUT_ENDPOINTS, JSON_BODY } from './endpoints'
import { hasReceiverId, type Receiver } from './receiver'

/** The record when it is an address with an id, else null. */
export function receiverWithId(value: unknown): Receiver | null {
  return hasReceiverId(value) ? value : null
}

export interface ReceiverPostageOptions {
  /**
   * The JSON body of "/m/order/getPostageByReceiverId" besides `receiver_id`;
   * without it no postage is asked (a checkout whose preview already priced it).
   */
  postageBody?: () => { cartItemEntityList: unknown[]; part?: number | string }
  /** Called after each postage answer. */
  changed?: () => void
}

export function useReceiverPostage(options: ReceiverPostageOptions) {
  const receiver = ref<Receiver | null>(null)
  const deliveryFee = ref<Amount>(0)

  async function loadPostage(forReceiver: Receiver): Promise<void> {
    if (!options.postageBody) return
    const res = await post(CHECKOUT_ENDPOINTS.postage, { receiver_id: forReceiver.id, ...options.postageBody() }, JSON_BODY)
    // An answer for an address that is no longer the chosen one is dropped.
    if (!res || String(receiver.value?.id) !== String(forReceiver.id)) return
    deliveryFee.value = res.postage ?? 0
    options.changed?.()
  }

  function setReceiver(next: Receiver): void {
    receiver.value = next
    void loadPostage(next)
  }

  /** Refused or without an address: none is shown and no postage is asked. */
  async function loadDefaultReceiver(): Promise<void> {
    const res = await post(CHECKOUT_ENDPOINTS.defaultReceiver, {})
    const found = res ? (res.receiver ?? null) : null
    // An address chosen in the book meanwhile wins over the default.
    if (found && !receiver.value) setReceiver(found)
  }

  /** On show: the address the book handed back, taken once. */
  function takeChosenReceiver(): void {
    const chosen = receiverWithId(handoff.take('selectAddress'))
    if (chosen) setReceiver(chosen)
  }

  return { receiver, deliveryFee, setReceiver, loadDefaultReceiver, takeChosenReceiver }
}

/** The ticked add-ons of a checkout: their ids, in the order offered, and the sum of their prices. */
export function useAddOnChoice(offered: () => readonly AddOn[], changed: () => void) {
  const addOnIds = ref<(number | string)[]>([])
  const addOns = computed(() => tickedAddOns(offered(), addOnIds.value))

  function setAddOns(ids: (number | string)[]): void {
    addOnIds.value = [...ids]
    changed()
  }

  /** Ids come as numbers or texts: 7 and "7" are one add-on. */
  function isTicked(id: number | string): boolean {
    return addOnIds.value.some((x) => String(x) === String(id))
  }

  function toggleAddOn(id: number | string): void {
    setAddOns(isTicked(id) ? addOnIds.value.filter((x) => String(x) !== String(id)) : [...addOnIds.value, id])
  }

  return { addOnIds, addOns, isTicked, setAddOns, toggleAddOn }
}
