/**
 * A commission order list page: the current tab, its header and rows, paging
 * on reach-bottom and the pull-down. A tab change empties the list at once;
 * an answer that arrives for the tab left (or for a page an earlier pull-down
 * replaced) is dropped, so the rows and header always belong to the tab shown.
 */
import { computed, ref, shallowRef } from 'vue'
import { post, type Envelope } from '@/common/http'
import { usePagedList } from '@/composables/usePagedList'
import { numberOrNull } from '@/common/values'
import { after } from '@/platform/clock'
import { stopPullDownRefresh } from '@/platform/navigation'
import type { Platform } from './rows'
import {
  ORDER_PAGE_SIZE,
  ORDER_PLATFORMS,
  ORDER_PULL_DOWN_MS,
  orderHeaderView,
  orderRowView,
  orderRows,
  tabRequest,
  type OrderTab,
} from './commissionOrders'

export function useCommissionOrders(name: Platform) {
  const platform = ORDER_PLATFORMS[name]
  const tab = ref<OrderTab>(0)
  const header = shallowRef<Envelope | null>(null)

  const paged = usePagedList<Record<string, unknown>>({
    pageSize: ORDER_PAGE_SIZE,
    fetchPage: (pageNumber, pageSize) => {
      const { path, fields } = tabRequest(platform, tab.value)
      return post(path, { pageNumber, pageSize, ...fields })
    },
    read: (answer) => {
      header.value = answer
      return { list: orderRows(answer), pageNumber: numberOrNull(answer.pageNumber) ?? undefined, totalPage: numberOrNull(answer.totalPage) ?? 0 }
    },
  })

  const rows = computed(() => paged.list.value.map((row) => orderRowView(platform, tab.value, row)))
  const headerView = computed(() => orderHeaderView(platform, tab.value, header.value))

  function chooseTab(next: number): Promise<boolean> {
    tab.value = next as OrderTab
    paged.list.value = []
    header.value = null
    paged.pageNumber.value = 0
    paged.totalPage.value = 0
    return paged.refresh()
  }

  function pullDown(): Promise<boolean> {
    after(ORDER_PULL_DOWN_MS, () => stopPullDownRefresh())
    return paged.refresh()
  }

  return {
    tab,
    rows,
    header: headerView,
    empty: computed(() => paged.list.value.length === 0),
    load: paged.refresh,
    reachBottom: paged.loadMore,
    chooseTab,
    pullDown,
  }
}
