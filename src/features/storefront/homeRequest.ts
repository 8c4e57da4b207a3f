/**
 * The home list's request, on its own so that the page list can send the first page
 * as home opens, while the page's code is still being made ready (the page list's
 * `preload`): it needs nothing the first screen does not load.
 */
import { post } from '@/common/http'
import type { CategoryFilter } from '@/components/vek-ui/vek-category'
import { useStore } from '@/store'
import { HOME_PAGE_SIZE, emptyFilter, homeListFields } from './home'
import { MALL_ENDPOINTS } from './endpoints'

/** A page of the home list for `filter`. */
export function requestHomeList(filter: CategoryFilter, pageNumber: number, pageSize: number = HOME_PAGE_SIZE) {
  return post(MALL_ENDPOINTS.productList, homeListFields(filter, useStore().username, pageNumber, pageSize))
}

export type HomeListAnswer = Awaited<ReturnType<typeof requestHomeList>>

/** The first page home shows: no category chosen, no filter. */
export function requestFirstHomePage(): Promise<HomeListAnswer> {
  return requestHomeList(emptyFilter(), 1)
}
