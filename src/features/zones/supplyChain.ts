/**
 * The supply-chain product's records and rules: the product of
 * "/m/product/getProductDescription", the supplier's option matrix,
 * matching a choice of values to an orderable combination (sku), the prices
 * that combination sets, the checks of "完成", and the entry handed to checkout.
 */
import { floatSub, type Amount } from '@/common/money'
import { asKey, asList, asPicture, asRecord, asText } from '@/common/values'
import { ZONE } from '@/common/zones'
import { lineOf } from '@/features/storefront/product'
import type { CartEntry } from '@/store'

export interface SupplyChainProduct {
  name?: string
  /** Picture addresses, plain texts. */
  image?: string[]
  description?: string
  usePayment?: Amount
  usePoint?: Amount
  price?: Amount
  store?: number | string
  hideStore?: boolean
  minNum?: number | string
  maxNum?: number | string
  singlePostage?: Amount
}

export interface SpecGroup {
  id: number | string
  name?: string
  /** The chosen value's id; "" until one is chosen. */
  chose_specal_id: number | string
}

export interface SpecValue {
  id: number | string
  name?: string
  spec_name_id: number | string
}

export interface SpecOption {
  id: number | string
  /** The value ids joined by "_", in the supplier's order. */
  spec_value_ids: string
  spec_value_names?: string
  /** The combination's full price. */
  point: Amount
  /** Its points-account part. */
  usePayment: Amount
}

export interface SpecMatrix {
  names: SpecGroup[]
  values: SpecValue[]
  options: SpecOption[]
}

/** The chosen combination, as the order carries it. */
export interface SkuChoice {
  sku: number | string
  option_ids: string
  option_names: string
}

export const NO_SKU: SkuChoice = { sku: '', option_ids: '', option_names: '' }

/** Up to two groups are chosen value by value; more are offered as a list of combinations. */
export const MOST_GROUPS_BY_VALUE = 2

export function choosesByValue(matrix: Pick<SpecMatrix, 'names'>): boolean {
  return matrix.names.length <= MOST_GROUPS_BY_VALUE
}

/** The matrix of the answer's `data`, every group with nothing chosen. */
export function matrixOf(data: unknown): SpecMatrix {
  const record = asRecord(data)
  return {
    names: asList<Record<string, unknown>>(record.names).map((g) => ({ ...g, id: asKey(g.id), chose_specal_id: '' })),
    values: asList<SpecValue>(record.values),
    options: asList<SpecOption>(record.options),
  }
}

export function valuesOfGroup(matrix: SpecMatrix, group: SpecGroup): SpecValue[] {
  return matrix.values.filter((v) => String(v.spec_name_id) === String(group.id))
}

/** The matrix with `valueId` chosen in `groupId`. */
export function chooseValue(matrix: SpecMatrix, groupId: number | string, valueId: number | string): SpecMatrix {
  return { ...matrix, names: matrix.names.map((g) => (String(g.id) === String(groupId) ? { ...g, chose_specal_id: valueId } : g)) }
}

function isChosen(group: SpecGroup): boolean {
  return asText(group.chose_specal_id) !== ''
}

/**
 * The combination of the chosen values: their ids joined by "_" in group
 * order, or in reverse order, since suppliers list the ids of two groups
 * either way round.
 */
export function matchingOption(matrix: SpecMatrix): SpecOption | undefined {
  const ids = matrix.names.filter(isChosen).map((g) => asText(g.chose_specal_id))
  const forward = ids.join('_')
  const backward = [...ids].reverse().join('_')
  return matrix.options.find((o) => asText(o.spec_value_ids) === forward || asText(o.spec_value_ids) === backward)
}

export interface ShownPrices {
  usePayment: Amount
  usePoint: Amount
  price: Amount
}

export function productPrices(product: SupplyChainProduct): ShownPrices {
  return { usePayment: product.usePayment ?? 0, usePoint: product.usePoint ?? 0, price: product.price ?? 0 }
}

/** A combination's prices: its points part, the goods-money rest of its full price, the full price. */
export function optionPrices(option: SpecOption): ShownPrices {
  return { usePayment: option.usePayment, usePoint: floatSub(option.point, option.usePayment), price: option.point }
}

export function skuOf(option: SpecOption): SkuChoice {
  return { sku: option.id, option_ids: asText(option.spec_value_ids), option_names: asText(option.spec_value_names) }
}

/** What "完成" does: a refusal (its language key) or the combination to buy. */
export type CompleteStep = { kind: 'refuse'; key: string } | { kind: 'buy'; choice: SkuChoice }

export function completeStep(matrix: SpecMatrix, listed: SkuChoice): CompleteStep {
  let choice = listed
  if (choosesByValue(matrix)) {
    if (!matrix.names.every(isChosen)) return { kind: 'refuse', key: 'stbz.24' }
    const option = matchingOption(matrix)
    if (!option) return { kind: 'refuse', key: 'pointArea.35' }
    choice = skuOf(option)
  }
  if (asText(choice.sku) === '') return { kind: 'refuse', key: 'stbz.24' }
  return { kind: 'buy', choice }
}

export interface SupplyChainEntryInput {
  id: string
  product: SupplyChainProduct
  prices: ShownPrices
  quantity: number
  choice: SkuChoice
  linkUrl: (path: string) => string
}

/**
 * The one line handed to the supply-chain checkout: the product line with the
 * matched combination's prices, its picture a plain address and its options
 * the combination; it travels in the exchange zone's code.
 */
export function supplyChainEntryOf({ id, product, prices, quantity, choice, linkUrl }: SupplyChainEntryInput): CartEntry {
  return {
    ...lineOf({
      id,
      name: product.name,
      price: prices.price,
      quantity,
      options: { sku: choice.sku, option_ids: choice.option_ids, option_names: choice.option_names },
      picture: asPicture(asList(product.image)[0]),
      linkUrl,
    }),
    paymentPrice: prices.usePayment,
    pointPrice: prices.usePoint,
    singlePostage: product.singlePostage ?? 0,
    part: ZONE.exchange,
  }
}
