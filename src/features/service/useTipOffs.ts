/**
 * Tip-offs: the member's reports (reloaded on every later show) with hide and
 * view, and the report page: one report, or the form with its checks, the
 * confirmation and the save. The rules text is asked in both modes.
 */
import { reactive, ref, shallowRef } from 'vue'
import { toast } from '@/common/api'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import { back, push } from '@/common/router'
import { asText } from '@/common/values'
import { useBusy } from '@/composables/useBusy'
import { t } from '@/lang'
import type { PageQuery } from '@/platform/lifecycle'
import { askToConfirm } from '@/features/orders/dialogs'
import { SERVICE_ENDPOINTS } from './endpoints'
import { checkConfirmSave } from './formSend'
import { splitPictures, usePictureUploads } from './pictureList'
import { decodeEntities } from '@/common/entities'
import { tipOffFields, tipOffRefusal, type TipOffForm, type TipOffRecord } from './tipOffs'

export function useTipOffList() {
  const rows = shallowRef<TipOffRecord[]>([])
  const { busy, run } = useBusy()

  async function load(): Promise<void> {
    const res = await post(SERVICE_ENDPOINTS.tipOffList, {})
    if (res) rows.value = res.data
  }

  // The row is not removed locally: after the change is accepted the whole list is loaded again.
  // If that reload gets no answer, the old rows remain, the hidden one included.
  function hide(row: TipOffRecord): Promise<void | undefined> {
    return run(async () => {
      if (!(await askToConfirm(t('kefu.54')))) return
      const res = await postChange(SERVICE_ENDPOINTS.hideTipOff, { id: row.id }, { advice: 'change' })
      if (res) await load()
    })
  }

  // The same page serves both uses. An id in the query opens that report, and `report` below
  // leaves it out to get the empty form.
  const view = (row: TipOffRecord) => push({ routeName: 'tipOffDetail', query: { id: row.id } })
  const report = () => push('tipOffDetail')

  return { rows, busy, load, hide, view, report }
}

export function useTipOffPage() {
  const id = ref('')
  const record = shallowRef<TipOffRecord | null>(null)
  const recordPictures = shallowRef<string[]>([])
  const rules = ref('')
  const form = reactive<TipOffForm>({ title: '', tipPhone: '', username: '', memberName: '', desc: '' })
  const { pictures, pictureUploads } = usePictureUploads()
  const videos = ref<string[]>([])
  const { busy, run } = useBusy()

  async function loadRecord(): Promise<void> {
    const res = await post(SERVICE_ENDPOINTS.tipOffDetail, { id: id.value })
    // Without an answer `record` stays null, or keeps its earlier value, and the pictures stay in
    // step with it.
    if (!res) return
    record.value = res.record
    recordPictures.value = splitPictures(res.record.imageList)
  }

  async function loadRules(): Promise<void> {
    const res = await post(SERVICE_ENDPOINTS.tipOffRules, {})
    // The text arrives with HTML entities, so it is decoded once here, before the page shows it.
    if (res) rules.value = decodeEntities(res.data)
  }

  function load(query: PageQuery): void {
    id.value = asText(query.id)
    // An empty id means form mode, so no record is requested. Neither request is awaited, and the
    // rules may arrive before or after the record.
    if (id.value !== '') void loadRecord()
    void loadRules()
  }

  function submit(): Promise<void | undefined> {
    return run(async () => {
      // One input serves both the check and the fields to send, so what was checked is what is
      // saved. The spread copies the text fields, and later typing does not alter them.
      const input = { ...form, pictures: pictures.value, videos: videos.value }
      if (!(await checkConfirmSave(tipOffRefusal(input), 'kefu.48', SERVICE_ENDPOINTS.tipOffSave, tipOffFields(input)))) return
      // The toast waits for the step back to finish but then shows at once, without the extra
      // delay the complaint form adds. A refused or unsuccessful save returns earlier and leaves
      // the input in place.
      await back()
      toast(t('kefu.49'))
    })
  }

  return { id, record, recordPictures, rules, form, pictures, videos, busy, load, pictureUploads, submit }
}
