/**
 * Demo catalogue: products as the lists and detail pages see them, and the
 * member products (sub-products) they are made of, with their options and
 * stock-keeping units. A product may hold several member products; each unit
 * of a member product with options is chosen on its own.
 */
import { colourPicture } from './picture'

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
  /** List price, shown struck through when above the price. */
  marketPrice?: number
  /** Stock; 99 when not given. */
  store?: number
  hideStore?: boolean
  /** Quantity box: lowest, highest and step (0 or absent: the app's defaults 1, 9999, 1). */
  minNum?: number
  maxNum?: number
  stepLength?: number
  /** Serial number, used in share links; "SN" and the id when not given. */
  productSn?: string
  /** Number of buyers. */
  payNum?: number
  /** Short tag texts of list rows. */
  keys?: string[]
  /** Long description (HTML, picture paths relative to the server). */
  description?: string
  /** Number of detail pictures (drawn by the stand-in); 1 when not given. */
  pictures?: number
  /** How many a member may buy per month; absent: no limit. */
  monthlyLimit?: number
  /** Postage per piece. */
  singlePostage?: number
  /** A notice the checkout preview asks the member to confirm first (answered with `code` 1). */
  previewNotice?: string
  /** Listing order of "newest": larger is newer. */
  createDate?: number
  /** Exchange zone: the sub-category within `categoryId`. */
  subCategoryId?: number
  /** Exchange zone: the provinces (region ids and names) the product is not shipped to. */
  postageLimitList?: { id: number; name: string }[]
  /** Exchange zone: sold only at once, never through the cart. */
  notAdd?: boolean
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
      imageUrl: colourPicture('#e0607e', 'square'),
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
      imageUrl: colourPicture('#5b8def', 'square'),
      options: sockOptions,
      // Navy is sold out.
      skus: skusOf('S102', sockOptions, ([colour]) => ({ store: colour === NAVY ? 0 : 50, usePayment: 0, point: 0 })),
    },
    {
      id: 103,
      name: '轻跑鞋',
      imageUrl: colourPicture('#3aa675', 'square'),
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
      imageUrl: colourPicture('#b8860b', 'square'),
      options: [],
      skus: [{ sku: 'G104', valueIds: [], store: 30, usePayment: 0, point: 0 }],
    },
    {
      id: 105,
      name: '精华面霜',
      imageUrl: colourPicture('#f08a5d', 'square'),
      options: [],
      skus: [{ sku: 'C105', valueIds: [], store: 60, usePayment: 0, point: 0 }],
    },
    {
      id: 106,
      name: '复合维生素',
      imageUrl: colourPicture('#4aa3df', 'square'),
      options: [],
      skus: [{ sku: 'V106', valueIds: [], store: 200, usePayment: 0, point: 0 }],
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
      subCategoryId: 101,
      payNum: 40,
      suppliersId: 301,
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
      subCategoryId: 102,
      payNum: 12,
      suppliersId: 301,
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
      subCategoryId: 201,
      payNum: 25,
      suppliersId: 302,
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
      subCategoryId: 301,
      suppliersId: null,
      price: 128,
      usePayment: 0,
      usePoint: 128,
      imageUrl: tea.imageUrl,
      subProducts: [ref(tea, 1)],
      singlePostage: 0,
    },
    // The other price shapes of the zone, a product that does not ship everywhere, one sold only at once.
    {
      id: 5,
      name: '山野蜂蜜',
      part: 3,
      categoryId: 3,
      subCategoryId: 302,
      suppliersId: 303,
      price: 57.8,
      usePayment: 45.5,
      usePoint: 12.3,
      imageUrl: tea.imageUrl,
      subProducts: [ref(tea, 1)],
      store: 20,
      monthlyLimit: 5,
      singlePostage: 6.5,
      postageLimitList: [{ id: 510000, name: '四川省' }, { id: 650000, name: '新疆维吾尔自治区' }],
      payNum: 8,
    },
    {
      id: 6,
      name: '体验装试用礼',
      part: 3,
      categoryId: 4,
      suppliersId: 303,
      price: 0,
      usePayment: 0,
      usePoint: 0,
      imageUrl: tea.imageUrl,
      subProducts: [ref(tea, 1)],
      maxNum: 1,
      notAdd: true,
      hideStore: true,
    },
    {
      id: 7,
      name: '会员专享茶具',
      part: 3,
      categoryId: 4,
      suppliersId: 2,
      price: 88,
      usePayment: 0,
      usePoint: 0,
      imageUrl: tea.imageUrl,
      subProducts: [ref(tea, 1)],
    },
    ...mallProducts(),
  ]
}

const picture = (path: string) => `<img src="${path}">`

/**
 * The main mall (zones 1 and 2): products with and without options, a combo,
 * a monthly limit with a preview notice, bounds and steps, and enough plain
 * products for a second page of zone 1.
 */
function mallProducts(): Product[] {
  const [tee, socks, shoes, tea, cream, vitamins] = demoMemberProducts()
  const mall = (p: Omit<Product, 'categoryId' | 'suppliersId' | 'usePayment' | 'usePoint'> & Partial<Product>): Product => ({
    categoryId: 11,
    suppliersId: null,
    usePayment: 0,
    usePoint: 0,
    ...p,
  })
  const fillers = Array.from({ length: 8 }, (_, i) =>
    mall({
      id: 40 + i,
      name: `每日好物${i + 1}号`,
      part: 1,
      price: 9.9 + i,
      store: 50,
      payNum: 10 * i,
      createDate: 40 + i,
      imageUrl: colourPicture('#9b7fd1', 'square'),
      subProducts: [ref(vitamins, 1)],
    }),
  )
  return [
    mall({
      id: 11,
      name: '精华面霜',
      part: 1,
      price: 199,
      marketPrice: 259,
      store: 60,
      maxNum: 10,
      payNum: 128,
      keys: ['自营', '包邮'],
      productSn: 'VN20230011',
      pictures: 2,
      createDate: 11,
      imageUrl: cream.imageUrl,
      description: `<p>温和滋润，四季可用。</p>${picture('/m/picture/desc-11-1.svg')}<p>每日早晚取适量涂抹。</p>`,
      subProducts: [ref(cream, 1)],
    }),
    mall({
      id: 12,
      name: '纯棉T恤',
      part: 1,
      price: 19.9,
      marketPrice: 39,
      store: 100,
      payNum: 356,
      keys: ['新品'],
      productSn: 'VN20230012',
      pictures: 3,
      createDate: 12,
      imageUrl: tee.imageUrl,
      description:
        `<p>精梳棉，亲肤透气。</p>${picture('/m/picture/desc-12-1.svg')}` +
        `<p>尺码参考：S 160cm，M 170cm，L 180cm。</p>${picture('/m/picture/desc-12-2.svg')}`,
      subProducts: [ref(tee, 1)],
    }),
    mall({
      id: 13,
      name: '运动套装：两件T恤配运动袜一双超值组合',
      part: 1,
      price: 59.9,
      marketPrice: 79,
      store: 40,
      payNum: 64,
      productSn: 'VN20230013',
      createDate: 13,
      imageUrl: socks.imageUrl,
      description: `<p>两件T恤各选颜色尺码，另配运动袜一双。</p>${picture('/m/picture/desc-13-1.svg')}`,
      subProducts: [ref(tee, 2), ref(socks, 1)],
    }),
    mall({
      id: 14,
      name: '复合维生素',
      part: 1,
      price: 110.1,
      store: 200,
      minNum: 2,
      monthlyLimit: 6,
      maxNum: 6,
      payNum: 980,
      keys: ['限购'],
      productSn: 'VN20230014',
      createDate: 14,
      imageUrl: vitamins.imageUrl,
      previewNotice: '本商品每月限购6件，购买后计入本月限购数量，是否继续购买？',
      description: `<p>每日一粒，均衡营养。</p>`,
      subProducts: [ref(vitamins, 1)],
    }),
    ...fillers,
    mall({
      id: 21,
      name: '轻跑鞋',
      part: 2,
      categoryId: 12,
      price: 359,
      marketPrice: 459,
      store: 30,
      payNum: 45,
      productSn: 'VN20230021',
      pictures: 2,
      createDate: 21,
      imageUrl: shoes.imageUrl,
      description: `<p>轻量缓震，日常慢跑之选。</p>${picture('/m/picture/desc-21-1.svg')}`,
      subProducts: [ref(shoes, 1)],
    }),
    mall({
      id: 22,
      name: '茶礼盒',
      part: 2,
      categoryId: 12,
      price: 128,
      store: 30,
      hideStore: true,
      minNum: 2,
      maxNum: 8,
      stepLength: 2,
      payNum: 20,
      productSn: 'VN20230022',
      createDate: 22,
      imageUrl: tea.imageUrl,
      description: `<p>高山云雾，两盒起订。</p>`,
      subProducts: [ref(tea, 1)],
    }),
  ]
}
