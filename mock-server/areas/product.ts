/**
 * "/m/product/": options and stock of member products, the categories and the
 * suppliers of the filter strip.
 *
 * Option pairs ("optionId:optionValueId") arrive joined by "%" and
 * percent-encoded once more by the app, on top of the form encoding.
 */
import type { Registry, RouteContext } from '../registry'
import { demoCategories, demoSubCategories, demoSuppliers } from '../data/categories'
import { demoMemberProducts, type MemberProduct, type Sku } from '../data/products'

const NO_PRODUCT = '商品不存在'
const BAD_OPTIONS = '规格参数错误'
const SOLD_OUT = '库存不足'

const memberProducts = demoMemberProducts()
const categories = demoCategories()
const suppliers = demoSuppliers()
const subCategories = demoSubCategories()

/** The option pairs of a field, or null when the field is not a well-formed pair list. */
export function decodePairs(field: string): [number, number][] | null {
  if (field === '') return []
  let joined: string
  try {
    joined = decodeURIComponent(field)
  } catch {
    return null
  }
  const pairs: [number, number][] = []
  for (const text of joined.split('%')) {
    const match = /^(\d+):(\d+)$/.exec(text)
    if (!match) return null
    pairs.push([Number(match[1]), Number(match[2])])
  }
  return pairs
}

/**
 * The chosen value ids of the product's first `count` options, in option order,
 * or null when the pairs do not name exactly those options with their own values.
 */
function chosenValues(product: MemberProduct, pairs: [number, number][], count: number): number[] | null {
  if (pairs.length !== count) return null
  const byOption = new Map(pairs)
  if (byOption.size !== count) return null
  const chosen: number[] = []
  for (const option of product.options.slice(0, count)) {
    const valueId = byOption.get(option.optionId)
    if (valueId === undefined || !option.optionDetailValueList.some((v) => v.optionValueId === valueId)) return null
    chosen.push(valueId)
  }
  return chosen
}

const startsWith = (sku: Sku, head: number[]) => head.every((id, i) => sku.valueIds[i] === id)

/** The pairs of the last option's values that some unit in stock has, given the values chosen before it. */
function inStockPairs(product: MemberProduct, head: number[]): string[] {
  const last = product.options[product.options.length - 1]
  if (!last) return []
  return last.optionDetailValueList
    .filter((v) => product.skus.some((s) => s.store > 0 && startsWith(s, head) && s.valueIds[head.length] === v.optionValueId))
    .map((v) => `${last.optionId}:${v.optionValueId}`)
}

function memberProductOf(c: RouteContext): MemberProduct | undefined {
  const id = c.num('product_id')
  return memberProducts.find((m) => m.id === id)
}

export function register({ route }: Registry): void {
  route('/m/product/getProductOption', (c) => {
    const product = memberProductOf(c)
    if (!product) return c.fail(NO_PRODUCT)
    // The stock of the last option for the preset choice: the first value of every other option.
    const preset = product.options.slice(0, -1).map((o) => o.optionDetailValueList[0].optionValueId)
    return c.ok({ options: product.options, result: inStockPairs(product, preset) })
  })

  route('/m/product/getStoreOption', (c) => {
    const product = memberProductOf(c)
    if (!product) return c.fail(NO_PRODUCT)
    const pairs = decodePairs(c.text('option_ids'))
    const head = pairs && chosenValues(product, pairs, product.options.length - 1)
    if (!head || product.options.length < 2) return c.fail(BAD_OPTIONS)
    return c.ok({ result: inStockPairs(product, head) })
  })

  route('/m/product/getProductStore', (c) => {
    const product = memberProductOf(c)
    if (!product) return c.fail(NO_PRODUCT)
    const pairs = decodePairs(c.text('option_ids'))
    const values = pairs && chosenValues(product, pairs, product.options.length)
    if (!values) return c.fail(BAD_OPTIONS)
    const sku = product.skus.find((s) => startsWith(s, values))
    if (!sku || sku.store <= 0) return c.fail(SOLD_OUT)
    return c.ok({ sku: sku.sku, usePayment: sku.usePayment, point: sku.point, store: sku.store })
  })

  route('/m/product/getProductCategory', (c) => {
    const part = c.num('part')
    if (!Number.isInteger(part)) return c.fail('缺少参数：part')
    return c.ok({ data: categories.filter((k) => k.part === part).map(({ id, name, image }) => ({ id, name, image })) })
  })

  // The all chip's empty id has no sub-categories of its own.
  route('/m/product/getSubProductCategory', (c) => {
    const categoryId = c.text('categoryId')
    if (categoryId !== '' && !/^\d+$/.test(categoryId)) return c.fail('分类参数错误')
    return c.ok({ data: subCategories.filter((k) => String(k.categoryId) === categoryId).map(({ id, name }) => ({ id, name })) })
  })

  route('/m/product/getSuppliers', (c) => c.ok({ data: suppliers.map(({ id, disName }) => ({ id, disName })) }))
}
