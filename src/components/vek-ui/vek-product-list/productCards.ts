/** What a product card shows, decided apart from the view. */
import { accountsPriceText, isBelowMarket } from '@/common/priceText'
import { ZONE, inZone } from '@/common/zones'

/** A product as the list endpoints return it; the cards read these fields and hand the rest back untouched. */
export interface ProductListItem {
  imageUrl?: string
  name?: string
  /** Zone code: 3 (exchange zone) and 4 (supply chain) are priced in the two accounts. */
  part?: number | string
  /** Points part of a zone 3 or 4 price. */
  usePayment?: number | string
  /** Goods-money part of a zone 3 or 4 price. */
  usePoint?: number | string
  price?: number | string
  marketPrice?: number | string
  /** Number of buyers. */
  payNum?: number | string
  [field: string]: unknown
}

/** The price line of a card: one text for the two-account zones, a sale price (and maybe a struck list price) for the others. */
export type PriceLine =
  | { kind: 'accounts'; text: string }
  | { kind: 'sale'; price: string; struck: string | null }

export { isNonZero } from '@/common/values'
export { accountsPriceText }

export function priceLine(item: ProductListItem): PriceLine {
  if (inZone(item.part, ZONE.exchange, ZONE.supplyChain)) return { kind: 'accounts', text: accountsPriceText(item.usePayment, item.usePoint) }
  const price = String(item.price ?? '')
  return { kind: 'sale', price, struck: isBelowMarket(item.price, item.marketPrice) ? String(item.marketPrice) : null }
}

/** The grid's two columns: positions 0, 2, 4 ... on the left, 1, 3, 5 ... on the right. */
export function splitColumns<T>(list: readonly T[]): [T[], T[]] {
  return [list.filter((_, i) => i % 2 === 0), list.filter((_, i) => i % 2 === 1)]
}

/** How a card's picture is drawn (the sizes of the picture component). */
export interface CardPicture {
  width: string
  height: string
  radius: string
  mode: string
}

/**
 * The grid's left pictures are cropped to one height, the right ones keep their
 * proportions, so the two columns run to different heights.
 */
export const GRID_PICTURES: readonly [CardPicture, CardPicture] = [
  { width: '100%', height: '350', radius: '12', mode: 'scaleToFill' },
  { width: '100%', height: '', radius: '', mode: 'widthFix' },
]

export const ROW_PICTURE: CardPicture = { width: '260', height: '260', radius: '12', mode: 'scaleToFill' }
