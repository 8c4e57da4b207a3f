/**
 * The shared-product landing's records: the product as "/m/product/getProductDesc"
 * answers it for a serial, and the one entry handed to its checkout.
 */
import type { OptionsResult } from '@/components/vek-ui/vek-product-options'
import { productLine, type ProductLine, type ProductRecord } from '@/features/storefront/product'

export interface SharedEntryInput {
  product: ProductRecord
  quantity: number
  choice: OptionsResult
  linkUrl: (path: string) => string
}

/**
 * The one product line handed to the shared-product checkout. It goes out as
 * it is in the postage and save bodies, so it holds only the line's own
 * fields: no zone code (the shared road sends none).
 */
export type SharedEntry = ProductLine

/** The entry of a completed choice; its id is the answer's, never the link's. */
export function sharedEntryOf(input: SharedEntryInput): SharedEntry {
  return productLine({ ...input, id: input.product.id ?? '' })
}
