/**
 * The pay-for-others wizard's rules as plain functions: what a row of the
 * member sheet makes of the person, the checks of "下一步" in their order,
 * the fields of the package lookup, the package products' quantity box, the
 * small cart (one line per product and option set), its total and the
 * package bounds it is held to.
 */
import { floatAdd, floatMul, floatSub, setScale, type Amount } from '@/common/money'
import { asText, isBlank, numberOrNull, toNumber } from '@/common/values'
import type { AccountEntry } from '@/components/vek-ui/vek-actionsheet'
import type { MemberProduct, OptionsResult } from '@/components/vek-ui/vek-product-options'

/** 0: a new member; 1: an upgrade of a member who already has this phone number. */
export type PersonKind = 0 | 1

/** A row of the member or referrer sheet, as the lookups answer it. */
export type SheetRow = AccountEntry

/** A referrer chosen from the search. */
export interface Referrer {
  username: string
  memberName?: string
  memberRankName?: string
}

/** A rank package of "/m/memberRegist/getRankList". */
export interface RankPackage {
  id: number | string
  name: string
  pv: Amount
}

/** A product a package can be made up from. */
export interface PackageProduct {
  id: number | string
  name: string
  price: Amount
  imageUrl?: string
  minNum?: number | string
  stepLength?: number | string
  subProducts?: MemberProduct[]
}

/** The answer of "/m/memberRegist/getProductList": the products and the least and greatest total. */
export interface PackageProducts {
  data: PackageProduct[]
  needPv: Amount
  /** As the server sent it: missing (or not a number), there is no greatest total. */
  maxPv: unknown
}

/** A line of the wizard's own cart. */
export interface WizardLine {
  product_id: number | string
  productName: string
  productPrice: Amount
  quantity: number
  skus: unknown[]
  option_names: string
  productImageUrl: string
}

/** What the person is once a row of the member sheet is chosen. */
export function personFromRow(row: SheetRow): { kind: PersonKind; username: string; memberName?: string } {
  const username = asText(row.username).trim()
  if (username === '') return { kind: 0, username: '' }
  return { kind: 1, username, memberName: asText(row.memberName) }
}

/** The referrer as shown under the search: "name(number/rank)". */
export function referrerLine(r: Referrer): string {
  return `${asText(r.memberName)}(${r.username}/${asText(r.memberRankName)})`
}

/** A referrer found by the search: the one record, or a sheet to choose from when there are several. */
export function referrerFound(rows: SheetRow[]): { kind: 'one'; referrer: Referrer | null } | { kind: 'choose'; rows: SheetRow[] } {
  if (rows.length > 1) return { kind: 'choose', rows }
  const only = rows[0]
  return { kind: 'one', referrer: only ? toReferrer(only) : null }
}

export function toReferrer(row: SheetRow): Referrer {
  return { username: asText(row.username), memberName: asText(row.memberName), memberRankName: asText(row.memberRankName) }
}

export interface PersonForm {
  kind: PersonKind
  referrer: Referrer | null
  memberName: string
  password: string
}

/** The first failed check of "下一步" as a language key; a new member only, an upgrade has none. */
export function personRefusal(form: PersonForm): string | null {
  if (form.kind === 1) return null
  if (!form.referrer || isBlank(form.referrer.username)) return 'register.19'
  if (isBlank(form.memberName)) return 'register.20'
  if (isBlank(form.password)) return 'register.9'
  return null
}

export interface RankListInput extends PersonForm {
  phoneNumber: string
  areaCode: string
  upgradeUsername: string
}

/** The fields of "/m/memberRegist/getRankList": the password and the referrer only for a new member. */
export function rankListFields(input: RankListInput): Record<string, string> {
  const fields: Record<string, string> = {
    memberName: input.memberName,
    phoneNumber: input.phoneNumber,
    areaCode: input.areaCode,
  }
  if (input.kind === 0) {
    fields.password = input.password
    fields.recommendName = input.referrer?.username ?? ''
  } else {
    fields.username = input.upgradeUsername
  }
  return fields
}

/** The number box of the options popup: from `minNum`, by `stepLength` (1 when missing or 0), at most 99999. */
export function quantityBox(product: Pick<PackageProduct, 'minNum' | 'stepLength'>): { min: number; step: number; max: number } {
  const min = Math.max(1, toNumber(product.minNum, 1))
  const step = toNumber(product.stepLength, 0) > 0 ? toNumber(product.stepLength) : 1
  return { min, step, max: 99999 }
}

export function lineOf(product: PackageProduct, quantity: number, choice: OptionsResult): WizardLine {
  return {
    product_id: product.id,
    productName: product.name,
    productPrice: product.price,
    quantity,
    skus: [...choice.optionsList],
    option_names: choice.optionsName,
    productImageUrl: product.imageUrl ?? '',
  }
}

/** The cart with the line added: a line of the same product and option names takes the quantity, else it is appended. */
export function addLine(cart: readonly WizardLine[], line: WizardLine): WizardLine[] {
  const same = cart.findIndex((l) => String(l.product_id) === String(line.product_id) && l.option_names === line.option_names)
  if (same < 0) return [...cart, line]
  return cart.map((l, i) => (i === same ? { ...l, quantity: l.quantity + line.quantity } : l))
}

/** The lines' prices times their quantities, summed in decimals (plain floats make 3 × 19.9 + 0.3 miss 60). */
export function cartTotal(cart: readonly WizardLine[]): number {
  return cart.reduce<number>((sum, l) => floatAdd(sum, floatMul(l.productPrice, l.quantity)), 0)
}

/**
 * The package's bounds, both inclusive, compared on the total rounded to
 * cents so that a total equal to a bound always passes. A missing bound
 * holds nothing.
 */
export function boundsRefusal(total: Amount, needPv: unknown, maxPv: unknown): 'register.22' | 'register.23' | null {
  const cents = setScale(total, 2)
  const least = numberOrNull(needPv)
  const most = numberOrNull(maxPv)
  if (least !== null && floatSub(cents, least) < 0) return 'register.22'
  if (most !== null && floatSub(cents, most) > 0) return 'register.23'
  return null
}
