/**
 * What the options chooser decides, as plain functions: which units are
 * chosen, how a choice goes to the server, which values are sold out, and how
 * the chosen sets add up into the result.
 */
import { asKey, isNonZero, isOn } from '@/common/values'

export type Id = number | string

/** A member product of a product (one element of the product's `subProducts`). */
export interface MemberProduct {
  subProduct_id: Id
  name: string
  hasOption: boolean | number | string
  productNum: number | string
  [field: string]: unknown
}

export interface OptionValue {
  optionValueId: Id
  value: string
}

export interface ProductOption {
  optionId: Id
  name: string
  optionDetailValueList: OptionValue[]
}

/** The choice made for one option; `index` is the chosen value's position, null while none is chosen. */
export interface OptionChoice {
  index: number | null
  optionId: Id
  optionName: string
  itemId: Id | ''
  itemName: string
}

/** One chosen option set of the result. */
export interface OptionSet {
  productId: Id
  sku: string
  quantity: number
  optionUsePayment?: number | string
  optionUsePoint?: number | string
}

export interface OptionsResult {
  optionsList: OptionSet[]
  optionsName: string
}

/** The stock answer of a complete choice, the fields read. */
export interface StoreAnswer {
  sku?: unknown
  usePayment?: unknown
  point?: unknown
}

/**
 * The chooser's three requests, answered by the app (the page that places the
 * chooser hands it in). Each gives null when no answer came; a refusal is
 * shown by the request itself.
 */
export interface OptionsSource {
  /** A unit's options; with a single option, `result` holds its in-stock pairs. */
  options(productId: Id): Promise<{ options: ProductOption[]; result: unknown } | null>
  /** The in-stock pairs of the last option, given the pairs chosen before it. */
  stock(productId: Id, optionIds: string): Promise<{ result: unknown } | null>
  /** The set of a complete choice. */
  store(productId: Id, optionIds: string): Promise<StoreAnswer | null>
}

/** The units to choose: each member product with options, repeated `productNum` times, in input order. */
export function unitQueue(products: readonly MemberProduct[]): MemberProduct[] {
  return products.flatMap((p) => {
    const count = Math.max(0, Math.floor(Number(p.productNum) || 0))
    return isOn(p.hasOption) ? Array.from({ length: count }, () => p) : []
  })
}

export function optionPair(optionId: Id, optionValueId: Id): string {
  return `${optionId}:${optionValueId}`
}

/**
 * A pair list as the server reads it: the pairs joined by "%", then
 * percent-encoded as a whole (the form encoding of the request applies on top).
 */
export function encodePairs(pairs: readonly string[]): string {
  return encodeURIComponent(pairs.join('%'))
}

/** The pairs of the chosen values; an option without a choice gives none. */
export function choicePairs(choices: readonly OptionChoice[]): string[] {
  return choices.filter((c) => c.index !== null).map((c) => optionPair(c.optionId, c.itemId))
}

export function chooseValue(option: ProductOption, index: number): OptionChoice {
  const value = option.optionDetailValueList[index]
  return { index, optionId: option.optionId, optionName: option.name, itemId: value.optionValueId, itemName: value.value }
}

export function noChoice(option: ProductOption): OptionChoice {
  return { index: null, optionId: option.optionId, optionName: option.name, itemId: '', itemName: '' }
}

/** The start of a unit: every option but the last on its first value, the last one open. */
export function presetChoices(options: readonly ProductOption[]): OptionChoice[] {
  return options.map((o, k) => (k < options.length - 1 ? chooseValue(o, 0) : noChoice(o)))
}

/** The server's in-stock pair list; a text is taken as pairs separated by commas. */
function pairList(result: unknown): Set<string> {
  if (Array.isArray(result)) return new Set(result.map(String))
  if (typeof result === 'string' && result !== '') return new Set(result.split(','))
  return new Set()
}

/** One flag per value of the last option: true when its pair is not among the in-stock pairs. */
export function stockMarks(lastOption: ProductOption, inStock: unknown): boolean[] {
  const pairs = pairList(inStock)
  return lastOption.optionDetailValueList.map((v) => !pairs.has(optionPair(lastOption.optionId, v.optionValueId)))
}

/** "name:value;" for every option of the unit, in order. */
export function choiceText(choices: readonly OptionChoice[]): string {
  return choices.map((c) => `${c.optionName}:${c.itemName};`).join('')
}

/**
 * The list with one more unit of the answer's set: an equal set (same member
 * product, same `sku`) counts one more, any other is appended. The list given
 * is left as it was.
 */
export function addOptionSet(list: readonly OptionSet[], productId: Id, answer: StoreAnswer): OptionSet[] {
  const sku = String(answer.sku ?? '')
  const at = list.findIndex((s) => String(s.productId) === String(productId) && s.sku === sku)
  if (at >= 0) return list.map((s, i) => (i === at ? { ...s, quantity: s.quantity + 1 } : { ...s }))
  const added: OptionSet = { productId, sku, quantity: 1 }
  if (isNonZero(answer.usePayment)) {
    added.optionUsePayment = asKey(answer.usePayment)
    added.optionUsePoint = asKey(answer.point)
  }
  return [...list.map((s) => ({ ...s })), added]
}
