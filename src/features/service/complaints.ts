/**
 * Complaints, on the member's side and the leader's: the status texts, the
 * status moves each side offers with their confirmations, the form's checks
 * in order and what it sends, and the lines of a handling log entry.
 */
import { asText, isBlank, numberOrNull } from '@/common/values'
import { firstRefusal, type Rule } from './formChecks'
import { joinPictures } from './pictureList'

/** The member's pages read the texts from the `feedback` group, the leader's from `work`. */
export type ComplaintSide = 'member' | 'leader'

const STATUS_KEYS: Record<ComplaintSide, readonly string[]> = {
  member: ['feedback.49', 'feedback.50', 'feedback.51'],
  leader: ['work.52', 'work.53', 'work.54'],
}

/** The key of a status code's text; undefined outside 0-2. */
export function complaintStatusKey(side: ComplaintSide, status: unknown): string | undefined {
  const n = numberOrNull(status)
  return n === null ? undefined : STATUS_KEYS[side][n]
}

export interface StatusMove {
  button: string
  confirm: string
  /** The status sent. */
  status: 0 | 1 | 2
}

/**
 * The move each side offers from each status. The member closes a complaint
 * (to 2) or opens it again (to 0); the leader starts (0 → 1), resolves (1 → 2)
 * or takes a resolved one up again (2 → 1).
 */
const MOVES: Record<ComplaintSide, readonly StatusMove[]> = {
  member: [
    { button: 'feedback.39', confirm: 'feedback.62', status: 2 },
    { button: 'feedback.39', confirm: 'feedback.62', status: 2 },
    { button: 'feedback.40', confirm: 'feedback.61', status: 0 },
  ],
  leader: [
    { button: 'work.42', confirm: 'work.55', status: 1 },
    { button: 'work.43', confirm: 'work.56', status: 2 },
    { button: 'work.44', confirm: 'work.55', status: 1 },
  ],
}

export function statusMove(side: ComplaintSide, status: unknown): StatusMove | undefined {
  const n = numberOrNull(status)
  return n === null ? undefined : MOVES[side][n]
}

export interface ComplaintRecord {
  id?: number | string
  orderSn?: string
  type?: string
  name1?: string
  phoneNumber1?: string
  name2?: string
  phoneNumber2?: string
  desc?: string
  imageUrl?: string
  status?: number | string
  createDate?: string
}

/** A row of the member's and the leader's complaint lists. */
export interface ComplaintRow {
  id?: number | string
  orderSn?: string
  type?: string
  createDate?: string
  status?: number | string
}

export interface ComplaintLog {
  createP?: string
  oldStatus?: number | string
  newStatus?: number | string
  desc?: string
  createDate?: string
}

export interface LogLine {
  label: string
  /** A status text's key (shown translated) or a text as it came. */
  value: string
  valueIsKey?: boolean
  red?: boolean
}

/** The lines of one log entry: operator, the change when there was one, the message when there is one, the time. */
export function logLines(side: ComplaintSide, entry: ComplaintLog): LogLine[] {
  const labels =
    side === 'member'
      ? { who: 'feedback.44', before: 'feedback.45', after: 'feedback.46', message: 'feedback.47', time: 'feedback.48' }
      : { who: 'work.48', before: 'work.49', after: 'work.50', message: 'work.61', time: 'work.51' }
  const lines: LogLine[] = [{ label: labels.who, value: asText(entry.createP) }]
  if (asText(entry.oldStatus) !== asText(entry.newStatus)) {
    lines.push({ label: labels.before, value: complaintStatusKey(side, entry.oldStatus) ?? '', valueIsKey: true })
    lines.push({ label: labels.after, value: complaintStatusKey(side, entry.newStatus) ?? '', valueIsKey: true, red: true })
  }
  if (asText(entry.desc) !== '') lines.push({ label: labels.message, value: asText(entry.desc) })
  lines.push({ label: labels.time, value: asText(entry.createDate) })
  return lines
}

export interface ComplaintOrder {
  orderSn: string
  orderTypeStr?: string
  products?: { imageUrl?: string; productName?: string; productQuantity?: number | string }[]
}

export interface ComplaintForm {
  /** The chosen type's name; "" while none is chosen. */
  type: string
  orderSn: string
  name1: string
  phoneNumber1: string
  name2: string
  phoneNumber2: string
  desc: string
  pictures: readonly string[]
}

/** The form's one-line rows: names of at most 15 characters, phones of at most 11 digits. */
export const COMPLAINT_FIELDS = [
  { field: 'name1', label: 'feedback.20', placeholder: 'feedback.27', maxlength: 15 },
  { field: 'phoneNumber1', label: 'feedback.21', placeholder: 'feedback.28', maxlength: 11, inputmode: 'numeric' },
  { field: 'name2', label: 'feedback.22', placeholder: 'feedback.29', maxlength: 15 },
  { field: 'phoneNumber2', label: 'feedback.23', placeholder: 'feedback.30', maxlength: 11, inputmode: 'numeric' },
] as const

export const COMPLAINT_MIN_DESC = 10
export const COMPLAINT_PICTURE_LIMIT = 4

const RULES: Rule<ComplaintForm>[] = [
  { fails: (f) => f.type === '', refusal: 'feedback.52' },
  { fails: (f) => isBlank(f.orderSn), refusal: 'feedback.53' },
  { fails: (f) => isBlank(f.name1), refusal: 'feedback.54' },
  { fails: (f) => isBlank(f.phoneNumber1), refusal: 'feedback.55' },
  { fails: (f) => isBlank(f.desc), refusal: 'feedback.56' },
  { fails: (f) => f.desc.length < COMPLAINT_MIN_DESC, refusal: 'feedback.57' },
  { fails: (f) => f.pictures.length === 0, refusal: 'feedback.58' },
]

export function complaintRefusal(form: ComplaintForm): string | undefined {
  return firstRefusal(RULES, form)
}

export function complaintFields(form: ComplaintForm) {
  return {
    orderSn: form.orderSn,
    name1: form.name1,
    phoneNumber1: form.phoneNumber1,
    name2: form.name2,
    phoneNumber2: form.phoneNumber2,
    desc: form.desc,
    type: form.type,
    imageUrl: joinPictures(form.pictures),
  }
}

/** The complained order as the leader sees it. */
export interface ComplainedOrder {
  orderStatus?: string
  orderCreateDate?: string
  orderItemArray?: { imageUrl?: string; productName?: string; option_names?: string; productQuantity?: number | string; deliveryStatus?: string }[]
  productTotalPrice?: number | string
  orderSn?: string
  orderTypeStr?: string
  createDate?: string
  paymentDate?: string
}
