/**
 * The internet-hospital partner: the partner page registers the member with
 * the partner on every opening and hands over to the partner's WeChat
 * mini-program; the hospital orders list what the member bought there.
 */
import { computed, ref } from 'vue'
import { debugLog } from '@/common/debugLog'
import { post } from '@/common/http'
import { settings } from '@/common/settings'
import { usePagedList } from '@/composables/usePagedList'
import { WECHAT_SERVICE_ID, getShareServiceIds, launchMiniProgram } from '@/platform/wechat'
import { pictureAddress } from '@/common/api'
import { CONTENT_ENDPOINTS } from './endpoints'

export { EXPIRED, MEDICINE_FALLBACK, readHospitalOrder, readMedicines, type HospitalOrder, type Medicine } from './rows'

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


export function useHospitalOrders() {
  const totalRow = ref<number | null>(null)
  const paged = usePagedList({
    pageSize: 0,
    fetchPage: (pageNumber) => post(CONTENT_ENDPOINTS.hospitalOrders, { pageNumber }),
    read: (res) => {
      totalRow.value = res.totalRow
      return { list: res.data, pageNumber: res.pageNumber, totalPage: res.totalPage }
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
