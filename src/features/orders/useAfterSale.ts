/**
 * The after-sales request form and the after-sales list. The form takes the
 * order and its options from `afterSaleData` once, on load (without them it
 * goes back), and empties the key when it closes. Voucher pictures are
 * chosen one at a time, compressed and read as Base64; a picture that cannot
 * be read is dropped with a log line only.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { alert, toast } from '@/common/api'
import { handoff, leaveWithoutHandoff } from '@/common/handoff'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import { back } from '@/common/router'
import { usePagedList, type DataPage } from '@/composables/usePagedList'
import { t } from '@/lang'
import { chooseImage, compressImage, readImageAsBase64, releaseImage } from '@/platform/media'
import {
  MAX_VOUCHERS,
  VOUCHER_QUALITY,
  afterSaleRequest,
  checkSubmission,
  chosenReason,
  initialForm,
  maxQuantity,
  optionRows,
  reasonsOf,
  type AfterSaleForm,
} from './afterSale'
import { askQuestion } from './dialogs'
import { ORDER_ENDPOINTS } from './endpoints'
import type { AfterSaleData, AfterSaleRecord } from './types'
import { useBusy } from '@/composables/useBusy'

export const AFTER_SALE_PAGE_SIZE = 10
const JSON_BODY = { header: { 'content-type': 'application/json' } }

/** A voucher picture: the thumbnail's local path and the Base64 text sent. */
export interface Voucher {
  path: string
  base64: string
}

/** How the form gets pictures; a test hands in its own. */
export interface PictureKit {
  /** One picture from the album or the camera; undefined when the member chose none. */
  choose(): Promise<string | undefined>
  /** The compressed picture to show and its Base64 text; rejects when it cannot be read. */
  prepare(path: string): Promise<Voucher>
  release(path: string): void
}

export const browserPictures: PictureKit = {
  async choose() {
    const [path] = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    return path
  },
  async prepare(path) {
    const small = await compressImage(path, { quality: VOUCHER_QUALITY })
    if (small !== path) releaseImage(path)
    try {
      return { path: small, base64: await readImageAsBase64(small) }
    } catch (error) {
      releaseImage(small)
      throw error
    }
  },
  release: releaseImage,
}

export function useAfterSaleForm(pictures: PictureKit = browserPictures) {
  const data = shallowRef<AfterSaleData | null>(null)
  const form = reactive<AfterSaleForm>({ num: 1, codes: {}, reasonIndex: 0, description: '' })
  const vouchers = ref<Voucher[]>([])
  const sending = useBusy()

  const options = computed(() => data.value?.serviceData ?? {})
  const rows = computed(() => optionRows(options.value))
  const reasons = computed(() => reasonsOf(options.value))
  const reason = computed(() => chosenReason(options.value, form))
  const maxNum = computed(() => maxQuantity(options.value))
  const canAddPicture = computed(() => vouchers.value.length < MAX_VOUCHERS)

  function initData(): void {
    const handed = handoff.takeOrLeave('afterSaleData')
    if (!handed) return
    if (!handed.orderData || typeof handed.serviceData !== 'object' || handed.serviceData === null) {
      void leaveWithoutHandoff()
      return
    }
    data.value = handed
    Object.assign(form, initialForm(handed.serviceData))
  }

  /** The key is emptied when the form closes; the thumbnails' files are freed. */
  function unload(): void {
    handoff.clear('afterSaleData')
    for (const v of vouchers.value) pictures.release(v.path)
    vouchers.value = []
  }

  function bindPickerChange(index: number): void {
    if (index >= 0 && index < reasons.value.length) form.reasonIndex = index
  }

  async function handelImg(): Promise<void> {
    if (!canAddPicture.value) return
    const path = await pictures.choose()
    if (!path) return
    try {
      const voucher = await pictures.prepare(path)
      // Another picture may have been added while this one was read.
      if (vouchers.value.length >= MAX_VOUCHERS) pictures.release(voucher.path)
      else vouchers.value = [...vouchers.value, voucher]
    } catch (error) {
      console.error('voucher picture not read', error)
    }
  }

  async function handelDel(index: number): Promise<void> {
    if (!(await askQuestion(t('stbz.18'), t('stbz.19'), t('stbz.20')))) return
    const gone = vouchers.value[index]
    if (!gone) return
    vouchers.value = vouchers.value.filter((_, i) => i !== index)
    pictures.release(gone.path)
  }

  /** The request after the checks; the server's message in an alert whose confirmation goes back. */
  async function formSubmit(): Promise<void> {
    const handed = data.value
    if (!handed || sending.busy.value) return
    const checked = checkSubmission(handed.serviceData, form, vouchers.value.length)
    if ('refusal' in checked) {
      toast(t(checked.refusal))
      return
    }
    if (reason.value) form.description = checked.description
    const body = afterSaleRequest(handed, form, checked.description, vouchers.value.map((v) => v.base64))
    const res = await sending.run(() => postChange(ORDER_ENDPOINTS.afterSale, body, { ...JSON_BODY, advice: 'change' }))
    if (res && res.message) await alert(res.message, () => void back())
  }

  return {
    data,
    form,
    vouchers,
    rows,
    reasons,
    reason,
    maxNum,
    canAddPicture,
    submitting: sending.busy,
    initData,
    unload,
    bindPickerChange,
    handelImg,
    handelDel,
    formSubmit,
  }
}

export function useAfterSaleList() {
  const paged = usePagedList<AfterSaleRecord, DataPage<AfterSaleRecord>>({
    pageSize: AFTER_SALE_PAGE_SIZE,
    fetchPage: (pageNumber, pageSize) => post(ORDER_ENDPOINTS.afterSaleList, { pageNumber, pageSize }),
  })
  /** Also before the first answer. */
  const showEmpty = computed(() => paged.list.value.length === 0)
  return { records: paged.list, showEmpty, initData: paged.refresh, reachBottom: paged.loadMore }
}
