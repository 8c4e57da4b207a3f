/**
 * A platform zone list (Taobao, JD or Pinduoduo): the category strip, the
 * paged one-column list of the category and the member's share rate. Every
 * page load asks the categories again, as the server may change them.
 */
import { post } from '@/common/http'
import { push } from '@/common/router'
import { LIST_PAGE_SIZE, PLATFORMS, listFields, type PlatformTable, type RowView } from './platforms'
import type { Platform, PlatformRow } from './rows'
import { useAffiliateList } from './affiliateList'
import { useCategoryTabs } from './useCategoryTabs'
import { useShareRate } from './useShareRate'

export function useZoneList(platform: Platform) {
  const table: PlatformTable = PLATFORMS[platform]
  const strip = useCategoryTabs(table.categories)
  const share = useShareRate()
  const rows = useAffiliateList({
    pageSize: LIST_PAGE_SIZE,
    prepare: table.prepare,
    bound: table.listBound,
    fetchPage: (page, pageSize) => {
      void strip.load()
      return post(table.list, listFields(table, strip.sortId.value, page, pageSize))
    },
  })

  function load(): Promise<boolean> {
    return rows.refresh()
  }

  function show(): Promise<unknown> {
    return share.refresh()
  }

  function chooseTab(index: number): Promise<boolean> {
    return strip.choose(index) ? rows.refresh() : Promise.resolve(false)
  }

  function view(row: PlatformRow): RowView {
    return table.view(row, share.rate.value, 'list')
  }

  return {
    strip,
    rate: share.rate,
    rows: rows.list,
    load,
    show,
    reachBottom: rows.loadMore,
    chooseTab,
    view,
    open: (row: PlatformRow) => table.open(row, 'list'),
    openSearch: () => push({ routeName: 'search', query: { index: table.tab } }),
  }
}
