/**
 * The product detail's records: the product as "/m/product/getProductDesc"
 * answers it, the description made ready for display, the cart entry and the
 * buy-at-once hand-off built from a choice, the share link and the poster.
 */
import type { MemberProduct, OptionsResult } from '@/components/vek-ui/vek-product-options'
import type { PosterElement } from '@/components/vek-ui/vek-canvas-image'
import type { CartEntry } from '@/store'
import type { OrderData } from '@/features/checkout/handoffs'
import { ZONE } from '@/common/zones'
import { ORDER_ROADS, orderDataOf, type OrderRoad } from '@/features/checkout/orderRoad'
import { initialQuantity } from './cart'
import { mallZone } from './productRequest'
import { themeColour } from '@/styles/palette'
import { asList, asPicture, asRecord, asText, numberOrNull } from '@/common/values'
import { isBelowMarket } from '@/common/priceText'

export interface ProductPicture {
  bigProductImagePath?: string
  smallProductImagePath?: string
}

export interface ProductRecord {
  id?: number | string
  name?: string
  price?: number | string
  marketPrice?: number | string
  /** Stock: the quantity may not be raised above it. */
  store?: number | string
  hideStore?: boolean
  minNum?: number | string
  maxNum?: number | string
  stepLength?: number | string
  image?: ProductPicture[]
  description?: string
  isComplex?: boolean
  subProducts?: MemberProduct[]
  productSn?: string
  [field: string]: unknown
}

export { mallZone }

/** The order road a main-mall detail buys through. */
export function mallRoad(part: unknown): OrderRoad {
  return mallZone(part) === ZONE.repurchase ? ORDER_ROADS.repurchase : ORDER_ROADS.featured
}

/** The limits of the product's quantity box, named as a cart entry names them. */
export function productLimits(product: ProductRecord) {
  return { minNum: product.minNum, maxNum: product.maxNum, stepNum: product.stepLength }
}

export function startQuantity(product: ProductRecord): number {
  return initialQuantity(productLimits(product))
}

/** The struck list price shows only when the price is below it. */
export function showsMarketPrice(product: ProductRecord): boolean {
  return isBelowMarket(product.price, product.marketPrice)
}

/**
 * The one stock rule of the quantity boxes: a wanted quantity against the
 * stock gives the quantity an order may carry (the stock, when the wanted one
 * is above it) and whether the wanted one was above. Without a stock figure
 * nothing is above it. The mall details refuse such a change, the
 * shared-product and supply-chain details bring it down to the stock.
 */
export function clampToStock(wanted: number, store: unknown): { quantity: number; clamped: boolean } {
  const stock = numberOrNull(store)
  if (stock !== null && wanted > stock) return { quantity: stock, clamped: true }
  return { quantity: wanted, clamped: false }
}

/** True when a monthly limit applies (`limitNum` absent or null: none). */
export function hasMonthlyLimit(limitNum: unknown): boolean {
  return limitNum !== undefined && limitNum !== null
}

export function firstSmallPicture(product: ProductRecord): string {
  return asPicture(asRecord(asList(product.image)[0]).smallProductImagePath)
}

/** The language keys of the headings below the price; the exchange zone has its own. */
export interface StoryTexts {
  combo: string
  service: string
  serviceText: string
  divider: string
  end: string
}

export const MALL_STORY_TEXTS: StoryTexts = { combo: 'product.1', service: 'product.2', serviceText: 'product.3', divider: 'product.4', end: 'product.5' }

// ---- description ----

const IMAGE_STYLE = 'max-width:100%;height:auto'

/**
 * The description as the page shows it (before sanitising, which fetches
 * server paths from the server): every img tag, in any letter case, kept
 * within the screen's width.
 */
export function rewriteDescription(description: unknown): string {
  // A description of another type (a number, an object) is no markup: nothing to show.
  const html = asText(description)
  if (!html) return ''
  return html.replace(/<img\b[^>]*>/gi, (tag) => {
    const style = /(\sstyle\s*=\s*)(["'])(.*?)\2/i
    if (!style.test(tag)) return tag.replace(/^<img\b/i, (open) => `${open} style="${IMAGE_STYLE}"`)
    return tag.replace(style, (_m, head: string, quote: string, css: string) => {
      const own = css.trim().replace(/;$/, '')
      return `${head}${quote}${own ? `${own};` : ''}${IMAGE_STYLE}${quote}`
    })
  })
}

// ---- cart entry and buy at once ----

/** The fields every product line has, whatever its options. */
type LineBase = Pick<CartEntry, 'product_id' | 'productName' | 'productPrice' | 'quantity' | 'productImageUrl'>

export interface LineParts<O> {
  /** The product id the line goes out with. */
  id: number | string
  name: unknown
  price: number | string
  quantity: number
  /** The options as the line carries them: the chooser's sets under `skus`, a supplier's combination under `sku` and `option_ids`. */
  options: O
  /** The picture's path as the product gives it. */
  picture: string
  /** `linkUrl` of `$api`: makes the picture address whole. */
  linkUrl: (path: string) => string
}

/** The one product line builder: the product, its price and quantity, its options, its picture made whole. */
export function lineOf<O extends object>({ id, name, price, quantity, options, picture, linkUrl }: LineParts<O>): LineBase & O {
  return { product_id: id, productName: asText(name), productPrice: price, quantity, ...options, productImageUrl: linkUrl(picture) }
}

export interface LineInput {
  /** The product id the line goes out with. */
  id: number | string
  product: ProductRecord
  quantity: number
  choice: OptionsResult
  /** `linkUrl` of `$api`: makes the picture address whole. */
  linkUrl: (path: string) => string
}

/** The fields of a product line every detail page builds from a completed choice. */
export type ProductLine = LineBase & Pick<CartEntry, 'skus' | 'option_names'>

/** The product line of a completed choice: the product's own price, the chooser's options, its small picture. */
export function productLine({ id, product, quantity, choice, linkUrl }: LineInput): ProductLine {
  return lineOf({
    id,
    name: product.name,
    price: product.price ?? 0,
    quantity,
    options: { skus: choice.optionsList, option_names: choice.optionsName },
    picture: firstSmallPicture(product),
    linkUrl,
  })
}

/** The quantity limits a cart entry carries, as numbers (none where the product sets none). */
export function entryLimits(product: ProductRecord): Pick<CartEntry, 'minNum' | 'maxNum' | 'stepNum'> {
  const { minNum, maxNum, stepNum } = productLimits(product)
  return { minNum: numberOrNull(minNum) ?? undefined, maxNum: numberOrNull(maxNum) ?? undefined, stepNum: numberOrNull(stepNum) ?? undefined }
}

export interface EntryInput extends LineInput {
  /** The product id of the page's query (kept as the text it arrived as). */
  id: string
  part: number
}

/** The cart entry of a completed choice; the same record is the one line of a buy-at-once hand-off. */
export function cartEntryOf(input: EntryInput): CartEntry {
  return { ...productLine(input), ...entryLimits(input.product), part: input.part }
}

/** Buy at once: no address is handed on, so checkout loads the default one and lets the member change it. */
export function buyNowOrderData(part: number, answer: Record<string, unknown>, entry: CartEntry): OrderData {
  return orderDataOf(part, answer, [entry])
}

// ---- sharing ----

/** The product share link: `t` 1 a product, `st` 99 the shared-product zone, `p` its zone, `sn` its serial, `ic` the sharer. */
export function shareLink(shareUrl: string, part: number | string, productSn: unknown, inviteCode: string): string {
  return `${shareUrl}?t=1&st=${ZONE.sharedProduct}&p=${part}&sn=${String(productSn ?? '')}&ic=${inviteCode}`
}

export const POSTER_WIDTH = 500
export const POSTER_HEIGHT = 750
const POSTER_NAME_LENGTH = 16

/** A name longer than 16 characters is cut to its first 15 and "...". */
export function posterName(name: string): string {
  const chars = Array.from(name)
  return chars.length > POSTER_NAME_LENGTH ? `${chars.slice(0, POSTER_NAME_LENGTH - 1).join('')}...` : name
}

export interface PosterInput {
  picture: string
  name: string
  price: number | string | undefined
  appName: string
  link: string
}

/** The product poster, drawn in this order on a 500 × 750 canvas. */
export function posterElements({ picture, name, price, appName, link }: PosterInput): PosterElement[] {
  return [
    { type: 'image', content: picture, x: 10, y: 10, width: 480, height: 480 },
    { type: 'text', content: posterName(name), x: 20, y: 550, color: themeColour('--varnel-text-black'), size: 30 },
    { type: 'text', content: `￥${String(price ?? '')}`, x: 20, y: 600, color: '#ff201f', size: 30 },
    { type: 'text', content: `邀请您进入${appName}商城`, x: 20, y: 650, color: themeColour('--varnel-text-black'), size: 25 },
    { type: 'text', content: '扫描或保存二维码', x: 20, y: 690, color: '#909399', size: 20 },
    { type: 'qr', content: link, x: 340, y: 600, width: 130, height: 130 },
  ]
}
