/**
 * The internet-hospital partner: the partner page registers the member with
 * the partner on every opening and hands over to the partner's WeChat
 * mini-program; the hospital orders list what the member bought there.
 */
import { computed, ref } from 'vue'
import { debugLog } from '@/common/debugLog'
import { post } from '@/common/http'
import { settings } from '@/common/settings'
import { asList, asRecord, asText, numberOrNull, toNumber } from '@/common/values'
import { usePagedList } from '@/composables/usePagedList'
import { WECHAT_SERVICE_ID, getShareServiceIds, launchMiniProgram } from '@/platform/wechat'
import { pictureAddress } from '@/common/api'
import { CONTENT_ENDPOINTS } from './endpoints'

export interface PartnerEntry {
  picture: string
  path: string
  showButton: boolean
}

export function usePartnerPage() {
  const entry = ref<PartnerEntry | null>(null)

  async function load(): Promise<void> {
    const res = await post(CONTENT_ENDPOINTS.hospitalPartner, {})
    if (!res) return
    entry.value = { picture: pictureAddress(res.imageUrl), path: res.url, showButton: res.status }
  }

  /** Opens the partner's mini-program through WeChat; the outcome goes only to the log. */
  async function enter(): Promise<void> {
    if (!entry.value) return
    let services: string[]
    try {
      services = getShareServiceIds()
    } catch {
      return
    }
    if (!services.includes(WECHAT_SERVICE_ID)) return
    const outcome = await launchMiniProgram({ id: settings.hospitalMiniProgramId, path: entry.value.path, type: 0 })
    debugLog('pelmo', 'mini-program', outcome)
  }

  return { entry, load, enter }
}

export interface Medicine {
  picture: string
  name: string
  count: string
}

export interface HospitalOrder {
  id: string
  status: string
  expired: boolean
  medicines: Medicine[]
  createTime: string
  costPrice: string
  bonus: string
}

export const EXPIRED = '已失效'
export const MEDICINE_FALLBACK = 'static/share/icon3.svg'

/** An order's medicines from its `goods` text; a text that does not parse gives none, and only that order loses them. */
export function readMedicines(goods: unknown): Medicine[] {
  let list: unknown = goods
  if (typeof goods === 'string') {
    try {
      list = JSON.parse(goods)
    } catch {
      return []
    }
  }
  return asList(list).map((m) => {
    const medicine = asRecord(m)
    return {
      picture: pictureAddress(medicine.medicineImg) || MEDICINE_FALLBACK,
      name: asText(medicine.medicineName),
      count: asText(medicine.itemCount),
    }
  })
}

export function readHospitalOrder(value: unknown): HospitalOrder {
  const o = asRecord(value)
  const status = asText(o.orderStatusName)
  return {
    id: asText(o.id),
    status,
    expired: status === EXPIRED,
    medicines: readMedicines(o.goods),
    createTime: asText(o.createTime),
    costPrice: asText(o.costPrice),
    bonus: asText(o.bonus),
  }
}

export function useHospitalOrders() {
  const totalRow = ref<number | null>(null)
  const paged = usePagedList<HospitalOrder>({
    pageSize: 0,
    fetchPage: (pageNumber) => post('/m/pelmo/order/getPelmuOrderList', { pageNumber }),
    read: (res) => {
      totalRow.value = numberOrNull(res.totalRow)
      return {
        list: asList(res.data).map(readHospitalOrder),
        pageNumber: numberOrNull(res.pageNumber) ?? undefined,
        totalPage: toNumber(res.totalPage),
      }
    },
  })

  return {
    orders: paged.list,
    totalRow: computed(() => totalRow.value ?? 0),
    showEmpty: paged.empty,
    load: paged.refresh,
    reachBottom: paged.loadMore,
  }
}
