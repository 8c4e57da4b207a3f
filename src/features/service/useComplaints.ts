/**
 * Complaints. The member's side: the list (reloaded on every later show),
 * the form with its order picker hand-off, checks, confirmation and save,
 * and the detail with its status moves, messages and log. The leader's side:
 * the three status tabs, the same detail with the leader's moves (a message
 * reloads it), and the complained order by its serial.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { toast } from '@/common/api'
import { handoff } from '@/common/handoff'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import { back, push } from '@/common/router'
import { asText, isBlank } from '@/common/values'
import { useBusy } from '@/composables/useBusy'
import { usePagedList, type DataPage } from '@/composables/usePagedList'
import { t } from '@/lang'
import { after } from '@/platform/clock'
import type { PageQuery } from '@/platform/lifecycle'
import {
  complaintFields,
  complaintRefusal,
  statusMove,
  type ComplainedOrder,
  type ComplaintLog,
  type ComplaintOrder,
  type ComplaintRecord,
  type ComplaintRow,
  type ComplaintSide,
} from './complaints'
import { SERVICE_ENDPOINTS } from './endpoints'
import { checkConfirmSave } from './formSend'
import { splitPictures, usePictureUploads } from './pictureList'
import { askToConfirm } from '@/features/orders/dialogs'

/**
 * Milliseconds between the end of the step back and the saved toast in useComplaintForm.
 */
export const SAVED_TOAST_DELAY_MS = 500
export const LEADER_PAGE_SIZE = 10


/**
 * Both openings lead to `feedbackInfo`, and the query tells them apart: type 2 comes with the id
 * of an existing complaint, type 1 comes without one.
 */
export function useComplaintList() {
  const rows = shallowRef<ComplaintRow[]>([])

  async function load(): Promise<void> {
    const res = await post(SERVICE_ENDPOINTS.complaintList, {})
    // An empty answer leaves the earlier rows standing, so a failed reload does not blank the
    // list.
    if (res) rows.value = res.data
  }

  const open = (row: ComplaintRow) => push({ routeName: 'feedbackInfo', query: { id: row.id, type: 2 } })
  const create = () => push({ routeName: 'feedbackInfo', query: { type: 1 } })

  return { rows, load, open, create }
}

export function useComplaintForm() {
  const types = shallowRef<string[]>([])
  const type = ref('')
  const order = shallowRef<ComplaintOrder | null>(null)
  const form = reactive({ name1: '', phoneNumber1: '', name2: '', phoneNumber2: '', desc: '' })
  const { pictures, pictureUploads } = usePictureUploads()
  const { busy, run } = useBusy()

  async function loadTypes(): Promise<void> {
    const res = await post(SERVICE_ENDPOINTS.complaintTypes, {})
    // Just the names are kept, so the value chosen, checked and sent later is the type's name and
    // not a code.
    if (res) types.value = res.data.map((entry) => entry.codeValueName)
  }

  /** An order chosen on the picker replaces the earlier one; back without a choice keeps it. */
  function show(): void {
    const chosen = handoff.take('selectOrderData')
    if (chosen) order.value = chosen
  }

  function chooseType(index: number): void {
    // An index outside the loaded names gives undefined and leaves the earlier choice in place,
    // for instance while the types are still empty.
    const name = types.value[index]
    if (name !== undefined) type.value = name
  }

  const pickOrder = () => push('feedbackOrder')

  function submit(): Promise<void | undefined> {
    return run(async () => {
      // The form's text fields are copied here, and the refusal and the fields to send are both
      // worked out from this copy before the helper starts. Text edited while the confirmation is
      // open therefore does not reach the save. Without a chosen order, `asText` receives
      // undefined.
      const filled = { ...form, type: type.value, orderSn: asText(order.value?.orderSn), pictures: pictures.value }
      if (!(await checkConfirmSave(complaintRefusal(filled), 'feedback.59', SERVICE_ENDPOINTS.complaintSave, complaintFields(filled)))) return
      // The wait comes first so that the 500 ms count from the end of the step back, not from the
      // save. After a refusal or an unsuccessful save the line is not reached, and the form stays
      // open with its input.
      await back()
      after(SAVED_TOAST_DELAY_MS, () => toast(t('feedback.60')))
    })
  }

  return { types, type, order, form, pictures, busy, loadTypes, show, chooseType, pickOrder, pictureUploads, submit }
}

/** The texts of the detail's answers, by side. */
const DETAIL_TEXTS: Record<ComplaintSide, { moved: string; blank: string; ask: string; sent: string }> = {
  member: { moved: 'feedback.63', blank: 'feedback.64', ask: 'feedback.65', sent: 'feedback.66' },
  leader: { moved: 'work.57', blank: 'work.58', ask: 'work.59', sent: 'work.60' },
}

/**
 * State for one complaint, seen from the side fixed at set-up: `side` picks the texts and the
 * status move on offer. `load` has to run first, since it sets the id that the requests send.
 * `record`, `recordPictures`, `canChange` and `logs` are replaced together from one answer, so
 * they describe the same moment.
 */
export function useComplaintDetail(side: ComplaintSide) {
  const id = ref('')
  const record = shallowRef<ComplaintRecord | null>(null)
  const recordPictures = shallowRef<string[]>([])
  const canChange = ref(false)
  const logs = shallowRef<ComplaintLog[]>([])
  const message = ref('')
  const { busy, run } = useBusy()
  const texts = DETAIL_TEXTS[side]

  // Undefined until a record has arrived, and also when `statusMove` has nothing for the status.
  // It follows `record`, so a reload after a change brings up the next move without further work.
  const move = computed(() => (record.value ? statusMove(side, record.value.status) : undefined))

  async function loadDetail(): Promise<void> {
    // With no id there is nothing to ask for, so the request is skipped and the state stays as it
    // is.
    if (id.value === '') return
    const res = await post(SERVICE_ENDPOINTS.complaintDetail, { id: id.value })
    if (!res) return
    record.value = res.complaintRecord
    recordPictures.value = splitPictures(res.complaintRecord.imageUrl)
    canChange.value = res.canChange
    logs.value = res.logs
  }

  function load(query: PageQuery): void {
    id.value = asText(query.id)
    // Not awaited: `load` returns at once, and the page has to cope with a null record until the
    // answer comes.
    void loadDetail()
  }

  function changeStatus(): Promise<void | undefined> {
    return run(async () => {
      // The move is read once, before the question, so the status sent belongs to the text the
      // person confirmed even if `record` is replaced meanwhile.
      const chosen = move.value
      // `canChange` starts as false, which also blocks a change before the first detail has
      // loaded.
      if (!chosen || !canChange.value) return
      if (!(await askToConfirm(t(chosen.confirm)))) return
      const res = await postChange(SERVICE_ENDPOINTS.complaintUpdate, { id: id.value, status: chosen.status }, { advice: 'change' })
      if (!res) return
      // The new status is taken from the server rather than set locally, so `move`, `canChange`
      // and the log agree before the toast appears. If this reload gets no answer, the old detail
      // stays and the toast is still shown, because the change itself went through.
      await loadDetail()
      toast(t(texts.moved))
    })
  }

  function leaveMessage(): Promise<void | undefined> {
    return run(async () => {
      if (isBlank(message.value)) {
        toast(t(texts.blank))
        return
      }
      if (!(await askToConfirm(t(texts.ask)))) return
      // Same endpoint as the status change; here `desc` goes without `status`.
      const res = await postChange(SERVICE_ENDPOINTS.complaintUpdate, { id: id.value, desc: message.value }, { advice: 'change' })
      if (!res) return
      // The leader sees the new log entry at once; the member's page shows it when opened again.
      if (side === 'leader') await loadDetail()
      // Cleared after a successful send. When the person declines or the request gives no answer,
      // the typed text stays and can be sent again.
      message.value = ''
      toast(t(texts.sent))
    })
  }

  // The order's serial travels under the name `id`, which is the query field useComplainedOrder
  // turns back into `orderSn`.
  const viewOrder = () => push({ routeName: 'fbceoOrder', query: { id: record.value?.orderSn } })

  return { id, record, recordPictures, canChange, logs, message, move, busy, load, changeStatus, leaveMessage, viewOrder }
}

export function useComplaintOrders() {
  // Null means no answer yet, which a page can tell apart from an empty list of orders.
  const orders = shallowRef<ComplaintOrder[] | null>(null)

  async function load(): Promise<void> {
    const res = await post(SERVICE_ENDPOINTS.complaintOrders, {})
    if (res) orders.value = res.orderList
  }

  // The key has to match the one that `show` in useComplaintForm takes from; with a different key
  // the choice would not reach the form.
  const choose = (order: ComplaintOrder) => handoff.handBack('selectOrderData', order)

  return { orders, load, choose }
}

/** The leader's tabs: the index is the status code listed. */
export const LEADER_TABS = ['work.52', 'work.53', 'work.54'] as const

export function useLeaderList() {
  const tab = ref(0)
  const paged = usePagedList<ComplaintRow, DataPage<ComplaintRow>>({
    pageSize: LEADER_PAGE_SIZE,
    // `tab.value` is read at each call, not at set-up, so later pages are asked for the tab shown
    // at that time.
    fetchPage: (pageNumber, pageSize) => post(SERVICE_ENDPOINTS.processList, { type: tab.value, pageNumber, pageSize }),
  })

  /** A tap on the tab already shown keeps its list as it is. */
  function chooseTab(index: number): void {
    if (index === tab.value) return
    // Set before the refresh, because `fetchPage` reads the tab when it is called; in the other
    // order the old tab's list could be fetched again.
    tab.value = index
    void paged.refresh()
  }

  const open = (row: ComplaintRow) => push({ routeName: 'fbceoInfo', query: { id: row.id } })

  return { tab, rows: paged.list, refresh: paged.refresh, loadMore: paged.loadMore, chooseTab, open }
}


export function useComplainedOrder() {
  const order = shallowRef<ComplainedOrder | null>(null)

  async function load(query: PageQuery): Promise<void> {
    const res = await post(SERVICE_ENDPOINTS.complainedOrder, { orderSn: asText(query.id) })
    if (res) order.value = res.data
  }

  return { order, load }
}
