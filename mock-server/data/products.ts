/**
 * Demo catalogue: products as the lists and detail pages see them, and the
 * member products (sub-products) they are made of, with their options and
 * stock-keeping units. A product may hold several member products; each unit
 * of a member product with options is chosen on its own.
 */
import { labelPicture } from './picture'

export interface OptionValue {
  optionValueId: number
  value: string
}

export interface ProductOption {
  optionId: number
  name: string
  optionDetailValueList: OptionValue[]
}

/** One stock-keeping unit: a value of every option, in option order. */
export interface Sku {
  sku: string
  valueIds: number[]
  store: number
  /** Points part of the price of this set; 0 when the set has no price of its own. */
  usePayment: number
  /** Goods-money part of the price of this set. */
  point: number
}

export interface MemberProduct {
  id: number
  name: string
  imageUrl: string
  options: ProductOption[]
  skus: Sku[]
}

/** A member product inside a product, as the product's `subProducts` hold it. */
export interface SubProductRef {
  subProduct_id: number
  name: string
  imageUrl: string
  productNum: number
  hasOption: boolean
}

export interface Product {
  id: number
  name: string
  /** Zone code: 1 and 2 the main mall, 3 the exchange zone. */
  part: number
  categoryId: number
  suppliersId: number | null
  price: number
  usePayment: number
  usePoint: number
  imageUrl: string
  subProducts: SubProductRef[]
}

const option = (optionId: number, name: string, values: [number, string][]): ProductOption => ({
  optionId,
  name,
  optionDetailValueList: values.map(([optionValueId, value]) => ({ optionValueId, value })),
})

/** Every combination of the options' values, each with the stock and price the callback gives it. */
function skusOf(
  prefix: string,
  options: ProductOption[],
  terms: (valueIds: number[]) => Omit<Sku, 'sku' | 'valueIds'>,
): Sku[] {
  let combos: number[][] = [[]]
  for (const o of options) {
    combos = combos.flatMap((head) => o.optionDetailValueList.map((v) => [...head, v.optionValueId]))
  }
  return combos.map((valueIds) => ({ sku: `${prefix}-${valueIds.join('-')}`, valueIds, ...terms(valueIds) }))
}

// Value ids (kept apart so the stock rules below read clearly).
const RED = 1001
const WHITE = 1002
const BLACK = 1003
const SIZE_S = 1011
const SIZE_L = 1013
const GREY = 1021
const NAVY = 1022
const SHOE_WHITE = 1031
const SHOE_BLACK = 1032
const SHOE_40 = 1041
const SHOE_42 = 1043
const RUNNING = 1051
const HIKING = 1052

const teeOptions = [
  option(11, '颜色', [[RED, '红色'], [WHITE, '白色'], [BLACK, '黑色']]),
  option(12, '尺码', [[SIZE_S, 'S'], [1012, 'M'], [SIZE_L, 'L']]),
]
const sockOptions = [option(21, '颜色', [[GREY, '灰色'], [NAVY, '藏青']])]
const shoeOptions = [
  option(31, '颜色', [[SHOE_WHITE, '白色'], [SHOE_BLACK, '黑色']]),
  option(32, '尺码', [[SHOE_40, '40'], [1042, '41'], [SHOE_42, '42']]),
  option(33, '款式', [[RUNNING, '跑步款'], [HIKING, '徒步款']]),
]

export function demoMemberProducts(): MemberProduct[] {
  return [
    {
      id: 101,
      name: '纯棉T恤',
      imageUrl: labelPicture('T恤', '#e0607e', 'square'),
      options: teeOptions,
      // Red in L and black in S are sold out; white in L has a price of its own.
      skus: skusOf('T101', teeOptions, ([colour, size]) => ({
        store: (colour === RED && size === SIZE_L) || (colour === BLACK && size === SIZE_S) ? 0 : 20,
        usePayment: colour === WHITE && size === SIZE_L ? 109 : 0,
        point: colour === WHITE && size === SIZE_L ? 10 : 0,
      })),
    },
    {
      id: 102,
      name: '运动袜',
      imageUrl: labelPicture('袜', '#5b8def', 'square'),
      options: sockOptions,
      // Navy is sold out.
      skus: skusOf('S102', sockOptions, ([colour]) => ({ store: colour === NAVY ? 0 : 50, usePayment: 0, point: 0 })),
    },
    {
      id: 103,
      name: '轻跑鞋',
      imageUrl: labelPicture('鞋', '#3aa675', 'square'),
      options: shoeOptions,
      // Black hiking shoes in 42 are sold out; hiking shoes carry a price of their own.
      skus: skusOf('R103', shoeOptions, ([colour, size, style]) => ({
        store: colour === SHOE_BLACK && size === SHOE_42 && style === HIKING ? 0 : 8,
        usePayment: style === HIKING ? 399 : 0,
        point: style === HIKING ? 40 : 0,
      })),
    },
    {
      id: 104,
      name: '茶礼盒',
      imageUrl: labelPicture('茶', '#b8860b', 'square'),
      options: [],
      skus: [{ sku: 'G104', valueIds: [], store: 30, usePayment: 0, point: 0 }],
    },
  ]
}

function ref(m: MemberProduct, productNum: number): SubProductRef {
  return { subProduct_id: m.id, name: m.name, imageUrl: m.imageUrl, productNum, hasOption: m.options.length > 0 }
}

export function demoProducts(): Product[] {
  const [tee, socks, shoes, tea] = demoMemberProducts()
  return [
    {
      id: 1,
      name: '纯棉T恤',
      part: 3,
      categoryId: 1,
      suppliersId: 1,
      price: 99,
      usePayment: 89,
      usePoint: 10,
      imageUrl: tee.imageUrl,
      subProducts: [ref(tee, 1)],
    },
    {
      id: 2,
      name: 'T恤两件配运动袜',
      part: 3,
      categoryId: 1,
      suppliersId: 1,
      price: 199,
      usePayment: 179,
      usePoint: 20,
      imageUrl: tee.imageUrl,
      subProducts: [ref(tee, 2), ref(socks, 1)],
    },
    {
      id: 3,
      name: '轻跑鞋',
      part: 3,
      categoryId: 2,
      suppliersId: 2,
      price: 359,
      usePayment: 359,
      usePoint: 0,
      imageUrl: shoes.imageUrl,
      subProducts: [ref(shoes, 1)],
    },
    {
      id: 4,
      name: '茶礼盒',
      part: 3,
      categoryId: 3,
      suppliersId: null,
      price: 128,
      usePayment: 0,
      usePoint: 128,
      imageUrl: tea.imageUrl,
      subProducts: [ref(tea, 1)],
    },
  ]
}
