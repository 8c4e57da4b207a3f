/**
 * The after-sales form's rules: the option rows the server offers, the
 * starting choices, the checks of a submission in their order, the pictograph
 * filter of the description, and the request body. An option list that was
 * not offered gives no row and no field in the request.
 */
import { isOn, itemsOf } from './orderCard'
import type { AfterSaleChoice, AfterSaleData, AfterSaleOptions, AfterSaleReason } from './types'
import { toNumber } from '@/common/values'

export const MAX_VOUCHERS = 3
export const DESCRIPTION_MAX = 150
/** The JPEG quality of a voucher picture, as the phone's "compressed" size. */
export const VOUCHER_QUALITY = 0.8

/** Pictographs: U+1F300–U+1F64F and U+1F680–U+1F6FF, matched by code point. */
const PICTOGRAPHS = /[\u{1F300}-\u{1F64F}\u{1F680}-\u{1F6FF}]/gu

/** Removes the pictographs; every other character stays, nothing is trimmed. */
export function filterEmoji(text: string): string {
  return text.replace(PICTOGRAPHS, '')
}

export type CodeField = 'serviceTypeCode' | 'pickTypeCode' | 'packageTypeCode' | 'returnTypeCode'

export interface OptionRow {
  list: 'serviceType' | 'pickType' | 'packageType' | 'returnType'
  field: CodeField
  textKey: string
  choices: AfterSaleChoice[]
}

const ROWS: Omit<OptionRow, 'choices'>[] = [
  { list: 'serviceType', field: 'serviceTypeCode', textKey: 'stbz.3' },
  { list: 'pickType', field: 'pickTypeCode', textKey: 'stbz.4' },
  { list: 'packageType', field: 'packageTypeCode', textKey: 'stbz.5' },
  { list: 'returnType', field: 'returnTypeCode', textKey: 'stbz.6' },
]

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : []
}

/** The radio rows, in their order; a list that is absent (or empty) gives none. */
export function optionRows(options: AfterSaleOptions): OptionRow[] {
  return ROWS.map((row) => ({ ...row, choices: listOf(options[row.list]) })).filter((row) => row.choices.length > 0)
}

export function reasonsOf(options: AfterSaleOptions): AfterSaleReason[] {
  return listOf(options.reasonsType)
}

/** The highest quantity the number box allows; at least 1. */
export function maxQuantity(options: AfterSaleOptions): number {
  const n = Math.floor(toNumber(options.num))
  return n > 1 ? n : 1
}

export interface AfterSaleForm {
  num: number
  codes: Partial<Record<CodeField, AfterSaleChoice['code']>>
  reasonIndex: number
  description: string
}

/** Quantity 1, the first entry of every list, the first reason. */
export function initialForm(options: AfterSaleOptions): AfterSaleForm {
  const codes: AfterSaleForm['codes'] = {}
  for (const row of optionRows(options)) codes[row.field] = row.choices[0].code
  return { num: 1, codes, reasonIndex: 0, description: '' }
}

/** A reason's flags are read like the order flags: 1, true or a text other than "", "0" and "false". */
export function needsVoucher(reason: AfterSaleReason | undefined): boolean {
  return isOn(reason?.needVoucher)
}

/** Whether the "退运费" row says "支持"; the flag itself is sent back as it came. */
export function refundsCarriage(reason: AfterSaleReason | undefined): boolean {
  return isOn(reason?.refundCarriage)
}

export function chosenReason(options: AfterSaleOptions, form: Pick<AfterSaleForm, 'reasonIndex'>): AfterSaleReason | undefined {
  return reasonsOf(options)[form.reasonIndex]
}

/**
 * The checks of "提交", in order: the voucher picture the reason asks for,
 * then a description that keeps some text once pictographs are removed. The
 * refusal's language key, or the description to send.
 */
export function checkSubmission(
  options: AfterSaleOptions,
  form: AfterSaleForm,
  voucherCount: number,
): { refusal: 'stbz.16' | 'stbz.17' } | { description: string } {
  const reason = chosenReason(options, form)
  if (!reason) return { description: '' }
  if (needsVoucher(reason) && voucherCount === 0) return { refusal: 'stbz.16' }
  const description = filterEmoji(form.description)
  if (description === '') return { refusal: 'stbz.17' }
  return { description }
}

/** The number box's value as a whole number from 1 to `max` (the box may hand over a text while typed in). */
export function quantityOf(value: unknown, max: number): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) ? Math.min(Math.max(1, n), max) : 1
}

/** The JSON body of "/m/order/StAfterSale". Without reasons the reason fields are left out. */
export function afterSaleRequest(data: AfterSaleData, form: AfterSaleForm, description: string, pics: string[]): Record<string, unknown> {
  const [first] = itemsOf(data.orderData)
  const body: Record<string, unknown> = {
    orderSn: data.orderData.orderSn,
    productCode: first?.productCode ?? '',
    num: quantityOf(form.num, maxQuantity(data.serviceData)),
  }
  for (const row of optionRows(data.serviceData)) body[row.field] = form.codes[row.field] ?? row.choices[0].code
  const reason = chosenReason(data.serviceData, form)
  if (reason) {
    body.reasonsTypeCode = reason.code
    body.refundCarriage = reason.refundCarriage
    body.reasonsDescription = description
  }
  body.pics = [...pics]
  return body
}
