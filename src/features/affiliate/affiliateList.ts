/**
 * The paged lists of platform rows (the zone lists, the feed, each search
 * tab) on the one paged-list composable. The page bound is the platform's,
 * and a page that comes back empty ends the list whatever the bound says:
 * a row count read as a page count must not send a run of empty requests.
 */
import { asList, numberOrNull } from '@/common/values'
import type { Envelope } from '@/common/http'
import { usePagedList, type PageAnswer, type PagedListOptions } from '@/composables/usePagedList'
import type { PlatformRow } from './rows'

export interface AffiliateListOptions {
  pageSize: number
  fetchPage: (page: number, pageSize: number) => Promise<Envelope | false | undefined>
  prepare: (row: PlatformRow) => PlatformRow
  /** The bound after a page that held rows. */
  bound: (answer: Envelope) => number
  hasNext?: PagedListOptions<PlatformRow, Envelope>['hasNext']
}

export function readAffiliatePage(envelope: Envelope, options: Pick<AffiliateListOptions, 'prepare' | 'bound'>): PageAnswer<PlatformRow> {
  const list = asList<PlatformRow>(envelope.data).map(options.prepare)
  return {
    list,
    pageNumber: numberOrNull(envelope.pageNumber) ?? undefined,
    totalPage: list.length === 0 ? 0 : options.bound(envelope),
  }
}

export function useAffiliateList(options: AffiliateListOptions) {
  return usePagedList<PlatformRow>({
    pageSize: options.pageSize,
    fetchPage: options.fetchPage,
    hasNext: options.hasNext,
    read: (envelope) => readAffiliatePage(envelope, options),
  })
}
