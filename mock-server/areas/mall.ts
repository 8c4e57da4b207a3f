/**
 * The mall: the home page's banners and notices, the product lists of every
 * zone, the product detail, the checkout previews of zones 1, 2 and 3, and the
 * pictures these answers name.
 *
 * A preview checks what the real server checks before an order: a member, a
 * known product of the endpoint's zone, a whole quantity within the product's
 * bounds, its stock and its monthly limit, and one chosen option set per unit
 * of every member product with options.
 */
import Big from 'big.js'
import { pageOf, strictPageAsked } from '../paging'
import type { Registry, RouteContext } from '../registry'
import type { Member } from '../state'
import { demoSuppliers } from '../data/categories'
import { demoMemberProducts, demoProducts, type MemberProduct, type Product } from '../data/products'
import { BANNER_COLOURS, PICTURE_ROOT, colourOf, demoBanners, demoHomePopup, demoNotices, drawPicture } from '../data/mall'
import { bannerPicture, listPictureName, listPictures } from '../data/picture'

export const NO_PRODUCT = '商品不存在'
export const BAD_QUANTITY = '购买数量不正确'
export const SOLD_OUT = '库存不足'
export const OVER_LIMIT = '超出本月限购数量'
export const BAD_OPTIONS = '请选择商品规格'
export const NO_ITEMS = '请选择商品'
export const NO_ADDRESS = '请先选择收货地址！'
export const NOT_SHIPPED = '该地区暂不发货'

const DEFAULT_STORE = 99
const DEFAULT_MIN = 1
const DEFAULT_MAX = 9999

const catalogue = demoProducts()
const memberProducts = new Map(demoMemberProducts().map((m) => [m.id, m]))
const supplierNames = new Map(demoSuppliers().map((s) => [s.id, s.disName]))

export function productById(id: unknown): Product | undefined {
  const n = Number(id)
  return catalogue.find((p) => p.id === n)
}

export function productSn(p: Product): string {
  return p.productSn ?? `SN${String(p.id).padStart(8, '0')}`
}

function pictureName(p: Product, n: number): string {
  return `product-${p.id}-${n}.svg`
}

/** Every picture path the stand-in serves, with its drawing. */
function pictures(): Map<string, string> {
  const all = new Map<string, string>()
  for (const p of catalogue) {
    for (let n = 1; n <= (p.pictures ?? 1); n++) all.set(`${PICTURE_ROOT}${pictureName(p, n)}`, drawPicture(`${p.name.slice(0, 4)} ${n}`, colourOf(p.id + n), 750, 750))
    for (const [, path] of (p.description ?? '').matchAll(/src="([^"]+)"/g)) {
      if (path.startsWith(PICTURE_ROOT)) all.set(path, drawPicture(`${p.name.slice(0, 4)} 细节`, colourOf(p.id + 3), 750, 500))
    }
  }
  return all
}

/** The product record of "/m/product/getProductDesc". */
export function productRecord(p: Product) {
  const images = Array.from({ length: p.pictures ?? 1 }, (_, i) => {
    const path = `${PICTURE_ROOT}${pictureName(p, i + 1)}`
    return { bigProductImagePath: path, smallProductImagePath: path }
  })
  return {
    id: p.id,
    part: p.part,
    name: p.name,
    price: p.price,
    marketPrice: p.marketPrice ?? p.price,
    usePayment: p.usePayment,
    usePoint: p.usePoint,
    store: p.store ?? DEFAULT_STORE,
    hideStore: p.hideStore ?? false,
    minNum: p.minNum ?? 0,
    maxNum: p.maxNum ?? 0,
    stepLength: p.stepLength ?? 0,
    image: images,
    description: p.description ?? `<p>${p.name}</p>`,
    isComplex: p.subProducts.length > 1 || p.subProducts.some((s) => s.productNum > 1),
    subProducts: p.subProducts,
    productSn: productSn(p),
    singlePostage: p.singlePostage ?? 0,
    hasOption: p.subProducts.some((s) => s.hasOption),
    postageLimit: (p.postageLimitList ?? []).length > 0,
    postageLimitList: (p.postageLimitList ?? []).map(({ name }) => ({ name })),
    notAdd: p.notAdd ?? false,
    suppliersId: p.suppliersId,
    suppliersName: p.suppliersId === null ? '' : (supplierNames.get(p.suppliersId) ?? ''),
  }
}

/** A row of a product list. */
/** A list's picture of a product: its thumbnail file, whole (the list shows it as it comes), where one is drawn. */
function listImage(c: RouteContext, p: Product): string {
  const name = listPictureName(p.imageUrl)
  return name ? `${new URL(c.hono.req.url).origin}${PICTURE_ROOT}${name}` : p.imageUrl
}

function listItem(p: Product, c: RouteContext) {
  return {
    id: p.id,
    part: p.part,
    sn: productSn(p),
    name: p.name,
    imageUrl: listImage(c, p),
    keys: p.keys ?? [],
    price: p.price,
    marketPrice: p.marketPrice ?? p.price,
    usePayment: p.usePayment,
    usePoint: p.usePoint,
    payNum: p.payNum ?? 0,
  }
}

const SORT_FIELDS: Record<string, (p: Product) => number> = {
  createDate: (p) => p.createDate ?? p.id,
  sales: (p) => p.payNum ?? 0,
  usePayment: (p) => p.usePayment,
  usePoint: (p) => p.usePoint,
}

/** The sort directions a list may ask for. */
const SORT_DIRECTIONS: Record<string, number> = { asc: 1, desc: -1 }

/** The pay types of the exchange zone's filter: goods money only, or goods money with a cash part. */
const PAY_TYPES: Record<string, (p: Product) => boolean> = {
  allPoint: (p) => p.usePayment === 0 && p.usePoint > 0,
  partPoint: (p) => p.usePayment > 0 && p.usePoint > 0,
}

export const BAD_SORT = '排序参数错误'
export const BAD_PAY_TYPE = '支付类型参数错误'
export const BAD_SUPPLIERS = '供应商参数错误'

/** The supplier ids of `supplierIds` ("7;9"), or null when it is not a list of whole ids. */
function supplierIdList(text: string): number[] | null {
  if (text === '') return []
  const parts = text.split(';')
  return parts.every((id) => /^\d{1,9}$/.test(id)) ? parts.map(Number) : null
}

/**
 * The products of a list request: zone, category, sub-category, pay type,
 * suppliers and search text, in the asked order. Only the known sort columns,
 * directions and pay types are taken; anything else is refused, never passed on.
 */
export function listProducts(c: RouteContext): Product[] | string {
  const part = c.num('part')
  const categoryId = c.text('categoryId')
  const subCategoryId = c.text('subCategoryId')
  const payType = c.text('payType')
  const supplierIds = supplierIdList(c.text('supplierIds'))
  const orderName = c.text('orderName')
  const orderType = c.text('orderType')
  const query = c.text('query').trim()
  if (orderName !== '' && (!Object.hasOwn(SORT_FIELDS, orderName) || !Object.hasOwn(SORT_DIRECTIONS, orderType))) return BAD_SORT
  if (payType !== '' && !Object.hasOwn(PAY_TYPES, payType)) return BAD_PAY_TYPE
  if (!supplierIds) return BAD_SUPPLIERS
  let rows = catalogue.filter((p) => p.part === part)
  if (categoryId !== '') rows = rows.filter((p) => String(p.categoryId) === categoryId)
  if (subCategoryId !== '') rows = rows.filter((p) => String(p.subCategoryId ?? '') === subCategoryId)
  if (payType !== '') rows = rows.filter(PAY_TYPES[payType])
  if (supplierIds.length > 0) rows = rows.filter((p) => p.suppliersId !== null && supplierIds.includes(p.suppliersId))
  if (query !== '') rows = rows.filter((p) => p.name.includes(query))
  if (orderName !== '') {
    const key = SORT_FIELDS[orderName]
    const sign = SORT_DIRECTIONS[orderType]
    rows = [...rows].sort((a, b) => sign * (key(a) - key(b)))
  }
  return rows
}

/**
 * Exchange products that do not ship everywhere need an address outside the
 * provinces they exclude. Answers the refusal, or null.
 */
export function shippingRefusal(products: readonly Product[], areaPath: string | undefined): string | null {
  const limited = products.filter((p) => (p.postageLimitList ?? []).length > 0)
  if (limited.length === 0) return null
  if (areaPath === undefined) return NO_ADDRESS
  const province = Number(areaPath.split(',')[0])
  return limited.some((p) => p.postageLimitList!.some((area) => area.id === province)) ? NOT_SHIPPED : null
}

// ---- checkout previews ----

export interface PreviewItem {
  product: Product
  quantity: number
  /** The unit's points part and goods-money part (an option set with its own price gives them). */
  unitPayment: number
  unitPoint: number
}

interface ChosenSet {
  productId: number
  sku: string
  quantity: number
}

function chosenSets(value: unknown): ChosenSet[] | null {
  if (value === undefined || value === null || value === '') return []
  const list = typeof value === 'string' ? safeJson(value) : value
  if (!Array.isArray(list)) return null
  const sets: ChosenSet[] = []
  for (const row of list) {
    if (typeof row !== 'object' || row === null) return null
    const { productId, sku, quantity } = row as Record<string, unknown>
    const n = Number(quantity)
    if (!Number.isInteger(n) || n <= 0 || typeof sku !== 'string') return null
    sets.push({ productId: Number(productId), sku, quantity: n })
  }
  return sets
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** The chosen sets, when they are one set per unit of every member product with options, each in stock. */
function checkOptions(p: Product, sets: ChosenSet[], quantity: number): { payment: number; point: number } | string {
  let priced: { payment: number; point: number } | null = null
  for (const ref of p.subProducts) {
    const member = memberProducts.get(ref.subProduct_id) as MemberProduct
    const mine = sets.filter((s) => s.productId === ref.subProduct_id)
    if (member.options.length === 0) {
      if (mine.length > 0) return BAD_OPTIONS
      continue
    }
    if (mine.reduce((n, s) => n + s.quantity, 0) !== ref.productNum) return BAD_OPTIONS
    for (const set of mine) {
      const sku = member.skus.find((k) => k.sku === set.sku)
      if (!sku) return BAD_OPTIONS
      if (sku.store < set.quantity * quantity) return SOLD_OUT
      if (!priced && sku.usePayment > 0) priced = { payment: sku.usePayment, point: sku.point }
    }
  }
  if (sets.some((s) => !p.subProducts.some((ref) => ref.subProduct_id === s.productId))) return BAD_OPTIONS
  return priced ?? { payment: p.usePayment, point: p.usePoint }
}

/** The items of `cartItemEntityList` for a zone, or the refusal's message. */
export function previewItems(list: unknown, part: number): PreviewItem[] | string {
  if (!Array.isArray(list) || list.length === 0) return NO_ITEMS
  const items: PreviewItem[] = []
  for (const row of list) {
    if (typeof row !== 'object' || row === null) return NO_ITEMS
    const { product_id, quantity, subProductOptions } = row as Record<string, unknown>
    const product = productById(product_id)
    if (!product || product.part !== part) return NO_PRODUCT
    const n = Number(quantity)
    const min = product.minNum || DEFAULT_MIN
    const max = product.maxNum || DEFAULT_MAX
    if (!Number.isInteger(n) || n < Math.min(min, max) || n > max) return BAD_QUANTITY
    if (n > (product.store ?? DEFAULT_STORE)) return SOLD_OUT
    if (product.monthlyLimit !== undefined && n > product.monthlyLimit) return OVER_LIMIT
    const sets = chosenSets(subProductOptions)
    if (!sets) return BAD_OPTIONS
    const unit = checkOptions(product, sets, n)
    if (typeof unit === 'string') return unit
    items.push({ product, quantity: n, unitPayment: unit.payment, unitPoint: unit.point })
  }
  return items
}

/**
 * The checkout preview of items of one zone for a member. Main mall: the
 * points account covers the price up to its balance, the rest is paid online.
 * Exchange zone: the goods-money part is `pointPrice`; the points part is
 * covered up to the balance, the rest online.
 */
export function previewOrder(member: Member, part: number, items: PreviewItem[]) {
  let money = new Big(0)
  let goods = new Big(0)
  for (const { product, quantity, unitPayment, unitPoint } of items) {
    if (part === 3) {
      money = money.plus(new Big(unitPayment).times(quantity))
      goods = goods.plus(new Big(unitPoint).times(quantity))
    } else {
      money = money.plus(new Big(product.price).times(quantity))
    }
  }
  const balance = new Big(member.paymentAmt)
  const covered = money.lt(balance) ? money : balance
  const notice = part === 1 ? items.find((i) => i.product.previewNotice)?.product.previewNotice : undefined
  return {
    productTotalPrice: money.plus(goods).toNumber(),
    paymentPrice: covered.toNumber(),
    pointPrice: goods.toNumber(),
    onlinePrice: money.minus(covered).toNumber(),
    paymentAmt: member.paymentAmt,
    pointAmt: member.pointAmt,
    limitStatus: 0,
    limitMessage: '',
    buyVcodeFlag: false,
    huodongList: [],
    saleProList: [],
    desc: '',
    code: notice ? 1 : 0,
    codeMsg: notice ?? '',
  }
}

export function register({ route }: Registry): void {
  route('/m/index/getBannerAndNotice', (c) => c.ok({ bannerList: demoBanners(), noticeList: demoNotices(), ...demoHomePopup() }))

  route('/m/product/getProductListByQuery', (c) => {
    if (!Number.isInteger(c.num('part'))) return c.fail('缺少参数：part')
    const asked = strictPageAsked(c)
    if (typeof asked === 'string') return c.fail('分页参数错误')
    const rows = listProducts(c)
    if (typeof rows === 'string') return c.fail(rows)
    const one = pageOf(rows, asked)
    return c.ok({ ...one, data: one.data.map((p) => listItem(p, c)) })
  })

  route('/m/product/getProductDesc', (c) => {
    const sn = c.text('productSn')
    const product = sn !== '' ? catalogue.find((p) => productSn(p) === sn) : productById(c.text('id') || NaN)
    if (!product) return c.fail(NO_PRODUCT)
    return c.ok({ product: productRecord(product), limitNum: product.monthlyLimit ?? null })
  })

  for (const [name, colour] of Object.entries(BANNER_COLOURS)) {
    route(`${PICTURE_ROOT}${name}`, (c) => c.hono.body(new Uint8Array(bannerPicture(colour)), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }), {
      plain: true,
      methods: ['GET'],
    })
  }
  for (const [name, draw] of listPictures()) {
    route(`${PICTURE_ROOT}${name}`, (c) => c.hono.body(new Uint8Array(draw()), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }), {
      plain: true,
      methods: ['GET'],
    })
  }
  for (const [path, svg] of pictures()) {
    route(path, (c) => c.hono.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' }), {
      plain: true,
      methods: ['GET'],
    })
  }
}
