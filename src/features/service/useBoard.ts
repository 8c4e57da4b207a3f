/**
 * The message board: the list (reloaded on every show) with its new-message
 * step, and the message page in its three modes: the conversation (reloaded
 * on every show), the follow-up and the new-message form.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { toast } from '@/common/api'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import { back, push } from '@/common/router'
import { asText } from '@/common/values'
import { useBusy } from '@/composables/useBusy'
import { t } from '@/lang'
import { after } from '@/platform/clock'
import type { PageQuery } from '@/platform/lifecycle'
import {
  boardMode,
  boardRefusal,
  followUpFields,
  newMessageFields,
  shownEntries,
  typeName,
  type BoardForm,
  type BoardMessage,
  type BoardMode,
  type MessageType,
  type ShownEntry,
} from './board'
import { SERVICE_ENDPOINTS } from './endpoints'
import { splitPictures, usePictureUploads } from './pictureList'

/** The toast after a follow-up shows once the conversation is back in front. */
export const FOLLOW_UP_TOAST_DELAY_MS = 500

export function useBoardList() {
  const rows = shallowRef<BoardMessage[]>([])
  const { busy, run } = useBusy()

  async function load(): Promise<void> {
    const res = await post(SERVICE_ENDPOINTS.messageList, {})
    // A load without an answer keeps the rows already on screen.
    if (res) rows.value = res.data
  }

  function open(row: BoardMessage): Promise<void> {
    // Type 0 opens the message page as a conversation, and the id is what its show loads.
    return push({ routeName: 'kefuService', query: { id: row.id, type: 0 } })
  }

  /** Only a member the server lets write gets the form; a refusal's message is shown by the request service. */
  function startNew(): Promise<void | undefined> {
    return run(async () => {
      // The await on push keeps the run going until the navigation has finished, not just the
      // permission request.
      const res = await post(SERVICE_ENDPOINTS.canSaveMessage, {})
      if (res) await push({ routeName: 'kefuService', query: { type: 2 } })
    })
  }

  return { rows, busy, load, open, startNew }
}

/**
 * Call load before show: load stores the id and mode from the query, and show reads that id. The
 * types and the conversation are fetched independently, so the computed names must cope with
 * either arriving first.
 */
export function useBoardMessage() {
  const id = ref('')
  const mode = ref<BoardMode>('newMessage')
  const types = shallowRef<MessageType[]>([])
  /** The chosen type's index in `types`; null while the picker still asks to choose. */
  const typeIndex = ref<number | null>(null)
  const form = reactive({ title: '', content: '' })
  const { pictures, pictureUploads } = usePictureUploads()
  const videos = ref<string[]>([])
  const message = shallowRef<BoardMessage | null>(null)
  const messagePictures = shallowRef<string[]>([])
  const entries = shallowRef<ShownEntry[]>([])
  const { busy, run } = useBusy()

  // An index without a type behind it gives an empty label.
  const typeLabel = computed(() => (typeIndex.value === null ? t('kefu.15') : (types.value[typeIndex.value]?.name ?? '')))
  const messageTypeName = computed(() => typeName(types.value, message.value?.type))
  // Strictly true: a missing message or a missing flag counts as not ended.
  const ended = computed(() => message.value?.isRead === true)

  async function loadTypes(): Promise<void> {
    const res = await post(SERVICE_ENDPOINTS.messageTypes, {})
    // Assigns a new array because a shallowRef doesn't notice a push into the old one.
    if (res) types.value = [...types.value, ...res.data]
  }

  async function loadDetail(): Promise<void> {
    // The new-message page is opened without an id and has no conversation to fetch.
    if (id.value === '') return
    const res = await post(SERVICE_ENDPOINTS.messageDetail, { id: id.value })
    // Without an answer the previous message, pictures and entries stay together as they were.
    if (!res) return
    message.value = res.message
    messagePictures.value = splitPictures(res.message.imageUrl)
    entries.value = shownEntries(res.data)
  }

  function load(query: PageQuery): void {
    id.value = asText(query.id)
    mode.value = boardMode(query.type)
    void loadTypes()
  }

  /** Every show with a message id (the first included) reloads the conversation. */
  function show(): void {
    void loadDetail()
  }

  function chooseType(index: number): void {
    // With three types, 0 to 2 are accepted; -1 or 3 leaves the earlier choice alone, as does any
    // index before the types have loaded.
    if (index >= 0 && index < types.value.length) typeIndex.value = index
  }

  function followUp(): Promise<void> {
    return push({ routeName: 'kefuService', query: { id: id.value, type: 1 } })
  }

  function filled(): BoardForm {
    // Turns the picker's index into the type's id. No choice gives an empty type, which the
    // new-message check refuses with kefu.17 and the follow-up check ignores.
    const chosen = typeIndex.value === null ? undefined : types.value[typeIndex.value]
    return { title: form.title, type: chosen ? asText(chosen.id) : '', content: form.content }
  }

  function submit(): Promise<void | undefined> {
    return run(async () => {
      // One snapshot serves both the check and the save, so what is sent is what was checked.
      const current = filled()
      const refusal = boardRefusal(mode.value, current)
      if (refusal) {
        toast(t(refusal))
        return
      }
      const attachments = { pictures: pictures.value, videos: videos.value }
      if (mode.value === 'followUp') {
        const res = await postChange(SERVICE_ENDPOINTS.saveQuestion, followUpFields(id.value, current, attachments), { advice: 'change' })
        // A failed save stays on the page with the input intact.
        if (!res) return
        // Awaited so that the toast's 500 ms start after the navigation, not alongside it.
        await back()
        after(FOLLOW_UP_TOAST_DELAY_MS, () => toast(t('kefu.19')))
        return
      }
      const res = await postChange(SERVICE_ENDPOINTS.saveMessage, newMessageFields(current, attachments), { advice: 'change' })
      // Goes back to the list, which reloads on show and so can pick up the new message.
      if (res) await back()
    })
  }

  return {
    id,
    mode,
    types,
    typeIndex,
    typeLabel,
    form,
    pictures,
    videos,
    message,
    messagePictures,
    messageTypeName,
    entries,
    ended,
    busy,
    load,
    show,
    chooseType,
    pictureUploads,
    followUp,
    submit,
  }
}
