/**
 * The two logistics pages: each loads its record once, on load, and copies
 * the waybill number on a tap (the clipboard's own notice is all that shows).
 */
import { computed, ref } from 'vue'
import { post } from '@/common/http'
import type { PageQuery } from '@/platform/lifecycle'
import { setClipboardData } from '@/platform/share'
import { ORDER_ENDPOINTS } from './endpoints'
import { hasConsignment, shipTimeline, stShipTimeline } from './logistics'
import type { ShipRecord, StShipRecord } from './types'

function copy(text: string | undefined): Promise<boolean> {
  return text ? setClipboardData(text) : Promise.resolve(false)
}

/** A mall parcel, by its `shippingId`; the frame shows with empty values until the answer. */
export function useShip() {
  const record = ref<ShipRecord>({})
  const timeline = computed(() => shipTimeline(record.value))
  const products = computed(() => (Array.isArray(record.value.products) ? record.value.products : []))

  async function initData(query: PageQuery): Promise<void> {
    const res = await post(ORDER_ENDPOINTS.ship, { id: query.id ?? '' })
    if (res && res.data) record.value = res.data
  }

  return { record, timeline, products, initData, fnCopy: () => copy(record.value.deliverySn) }
}

/** A supply-chain consignment, by the order number; nothing shows until the record has `info`. */
export function useStbzShip() {
  const record = ref<StShipRecord | null>(null)
  const info = computed(() => (hasConsignment(record.value) ? record.value.info : null))
  const timeline = computed(() => stShipTimeline(record.value))

  async function initData(query: PageQuery): Promise<void> {
    const res = await post(ORDER_ENDPOINTS.stShip, { orderSn: query.id ?? '' })
    if (res && res.data) record.value = res.data
  }

  return { record, info, timeline, initData, fnCopy: () => copy(info.value?.no) }
}
