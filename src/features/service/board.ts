/**
 * The message board: which mode the message page is in, who wrote each
 * conversation entry, the checks of the two forms and what they send.
 */
import { asText, isBlank, numberOrNull, sameNumber } from '@/common/values'
import { firstRefusal, type Rule } from './formChecks'
import { firstVideo, joinPictures, splitPictures } from './pictureList'

/** The service desk's member id: its replies carry it as `member_id`, the member's follow-ups as `toMember_id`. */
export const DESK_MEMBER_ID = 99999999

export type BoardMode = 'conversation' | 'followUp' | 'newMessage'

/** `type` of the query: 0 the conversation, 1 a follow-up, anything else a new message. */
export function boardMode(type: unknown): BoardMode {
  const n = numberOrNull(type)
  if (n === 0) return 'conversation'
  if (n === 1) return 'followUp'
  return 'newMessage'
}

export interface BoardMessage {
  id?: number | string
  title?: string
  type?: number | string
  content?: string
  imageUrl?: string
  videoUrl?: string
  createDate?: string
  isRead?: boolean
}

export interface ConversationEntry {
  member_id?: number | string
  toMember_id?: number | string
  createDate?: string
  content?: string
  imageUrl?: string
  videoUrl?: string
}

export interface MessageType {
  id: number | string
  name: string
}

export type EntryAuthor = 'desk' | 'self' | 'none'

/** A desk reply, the member's own follow-up, or neither; the id may come as text or number. */
export function entryAuthor(entry: ConversationEntry): EntryAuthor {
  if (sameNumber(entry.member_id, DESK_MEMBER_ID)) return 'desk'
  if (sameNumber(entry.toMember_id, DESK_MEMBER_ID)) return 'self'
  return 'none'
}

/** The label key of an entry; none for an entry that is neither the desk's nor the member's. */
export const AUTHOR_LABELS: Record<EntryAuthor, string | undefined> = { desk: 'kefu.5', self: 'kefu.6', none: undefined }

/** A conversation entry as shown: its pictures split out. */
export interface ShownEntry extends ConversationEntry {
  author: EntryAuthor
  pictures: string[]
}

export function shownEntries(entries: readonly ConversationEntry[]): ShownEntry[] {
  return entries.map((entry) => ({
    ...entry,
    author: entryAuthor(entry),
    pictures: splitPictures(entry.imageUrl),
  }))
}

/** The name of the message's type, "" while the types are missing or none matches. */
export function typeName(types: readonly MessageType[], type: unknown): string {
  const wanted = asText(type)
  return types.find((entry) => asText(entry.id) === wanted && wanted !== '')?.name ?? ''
}

export interface BoardForm {
  title: string
  /** The chosen type's id; "" while the picker still asks to choose. */
  type: string
  content: string
}

const NEW_MESSAGE_RULES: Rule<BoardForm>[] = [
  { fails: (f) => isBlank(f.title), refusal: 'kefu.16' },
  { fails: (f) => f.type === '', refusal: 'kefu.17' },
  { fails: (f) => isBlank(f.content), refusal: 'kefu.18' },
]

const FOLLOW_UP_RULES: Rule<BoardForm>[] = [{ fails: (f) => isBlank(f.content), refusal: 'kefu.18' }]

export function boardRefusal(mode: BoardMode, form: BoardForm): string | undefined {
  return firstRefusal(mode === 'followUp' ? FOLLOW_UP_RULES : NEW_MESSAGE_RULES, form)
}

export interface Attachments {
  pictures: readonly string[]
  videos: readonly string[]
}

export function newMessageFields(form: BoardForm, { pictures, videos }: Attachments) {
  return {
    title: form.title,
    type: form.type,
    content: form.content,
    imageUrlStr: joinPictures(pictures),
    videoUrlStr: firstVideo(videos),
  }
}

export function followUpFields(messageId: string, form: BoardForm, { pictures, videos }: Attachments) {
  return { content: form.content, messageId, imageUrlStr: joinPictures(pictures), videoUrlStr: firstVideo(videos) }
}
