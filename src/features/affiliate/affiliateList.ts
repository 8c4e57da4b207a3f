/**
 * The paged lists of platform rows (the zone lists, the feed, each search
 * tab) on the one paged-list composable. The page bound is the platform's,
 * and a page that comes back empty ends the list whatever the bound says:
 * a row count read as a page count must not send a run of empty requests.
 */
import type { Answer } from '@/common/endpoint'
import { usePagedList, type PageAnswer, type PagedListOptions } from '@/composables/usePagedList'
import type { ProductPage } from './platforms'
import type { PlatformRow } from './rows'

type Page<R> = Answer<ProductPage<R>>

export interface AffiliateListOptions<R extends PlatformRow> {
  pageSize: number
  fetchPage: (page: number, pageSize: number) => Promise<Page<R> | false | undefined>
  prepare: (row: R) => R
  /** The bound after a page that held rows. */
  bound: (answer: Page<R>) => number
  hasNext?: PagedListOptions<R, Page<R>>['hasNext']
}

export function readAffiliatePage<R extends PlatformRow>(answer: Page<R>, options: Pick<AffiliateListOptions<R>, 'prepare' | 'bound'>): PageAnswer<R> {
  const list = answer.data.map(options.prepare)
  return { list, pageNumber: answer.pageNumber, totalPage: list.length === 0 ? 0 : options.bound(answer) }
}

export function useAffiliateList<R extends PlatformRow>(options: AffiliateListOptions<R>) {
  return usePagedList<R, Page<R>>({
    pageSize: options.pageSize,
    fetchPage: options.fetchPage,
    hasNext: options.hasNext,
    read: (answer) => readAffiliatePage(answer, options),
  })
}
