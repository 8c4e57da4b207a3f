/**
 * The product record request, on its own so that the page list can send it as the
 * detail page opens, while the page's code is still on its way (the page list's
 * `preload`): it needs nothing the first screen has not already loaded.
 */
import { post } from '@/common/http'
import { ZONE, inZone } from '@/common/zones'
import type { PageQuery } from '@/platform/lifecycle'
import { useStore } from '@/store'
import { OPENING_ENDPOINTS, type ProductAsk } from './opening/endpoints'

/** The zone codes of the main mall; a detail page without one shows zone 1. */
export function mallZone(part: unknown): typeof ZONE.featured | typeof ZONE.repurchase {
  return inZone(part, ZONE.repurchase) ? ZONE.repurchase : ZONE.featured
}

/** A product by its id or, with an empty `id`, by the serial `productSn` in `extra`. */
export function requestProduct(id: string, extra: Omit<ProductAsk, 'id'> = {}) {
  return post(OPENING_ENDPOINTS.product, id === '' ? extra : { ...extra, id })
}

export type ProductAnswer = Awaited<ReturnType<typeof requestProduct>>

/** The main-mall detail's record, for the detail's query: none without an id. */
export function requestMallProduct(query: PageQuery): Promise<ProductAnswer> | undefined {
  if (!query.id) return undefined
  return requestProduct(query.id, { username: useStore().username, part: mallZone(query.part) })
}
