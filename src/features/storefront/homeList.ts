/**
 * Home's exchange-zone list request, on its own so that the page list can send
 * page 1 as the app opens on home, while home's code is still on its way: it
 * needs nothing the first screen has not already loaded.
 */
import { post } from '@/common/http'
import { ZONE } from '@/common/zones'
import type { CategoryFilter } from '@/components/vek-ui/vek-category'
import { useStore } from '@/store'
import { OPENING_ENDPOINTS } from './opening/endpoints'

export const HOME_PAGE_SIZE = 10

/** The strip's filter before the member uses it: every field empty. */
export function emptyFilter(): CategoryFilter {
  return { categoryId: '', subCategoryId: '', orderName: '', orderType: '', payType: '', supplierIds: '' }
}

/** The exchange-zone list request of the home page. */
function homeListFields(filter: CategoryFilter, username: string, pageNumber: number, pageSize: number) {
  return { ...filter, username, part: ZONE.exchange, partCode: 1, pageNumber, pageSize }
}

export function requestHomeList(filter: CategoryFilter, username: string, pageNumber: number, pageSize: number) {
  return post(OPENING_ENDPOINTS.productList, homeListFields(filter, username, pageNumber, pageSize))
}

export type HomeListAnswer = Awaited<ReturnType<typeof requestHomeList>>

/** Page 1 with the strip untouched, for the member in the store: what home shows first. */
export function requestHomeFirstPage(): Promise<HomeListAnswer> {
  return requestHomeList(emptyFilter(), useStore().username, 1, HOME_PAGE_SIZE)
}
