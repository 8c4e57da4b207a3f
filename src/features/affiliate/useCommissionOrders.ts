/**
 * A commission order list page: the current tab, its header and rows, paging
 * on reach-bottom and the pull-down. A tab change empties the list at once;
 * an answer that arrives for the tab left (or for a page an earlier pull-down
 * replaced) is dropped, so the rows and header always belong to the tab shown.
 */
import { computed, ref, shallowRef } from 'vue'
import type { Answer } from '@/common/endpoint'
import { post } from '@/common/http'
import { usePagedList } from '@/composables/usePagedList'
import { after } from '@/platform/clock'
import { stopPullDownRefresh } from '@/platform/navigation'
import type { OrderRow, Platform } from './rows'
import {
  ORDER_PAGE_SIZE,
  ORDER_PLATFORMS,
  ORDER_PULL_DOWN_MS,
  orderHeaderView,
  orderRowView,
  tabRequest,
  type OrderAnswer,
  type OrderTab,
} from './commissionOrders'

export function useCommissionOrders(name: Platform) {
  const platform = ORDER_PLATFORMS[name]
  const tab = ref<OrderTab>(0)
  const header = shallowRef<OrderAnswer | null>(null)

  const paged = usePagedList<OrderRow, Answer<OrderAnswer>>({
    pageSize: ORDER_PAGE_SIZE,
    fetchPage: (pageNumber, pageSize) => {
      const { endpoint, fields } = tabRequest(platform, tab.value)
      return post(endpoint, { pageNumber, pageSize, ...fields })
    },
    read: (answer) => {
      header.value = answer
      return { list: answer.data, pageNumber: answer.pageNumber, totalPage: answer.totalPage }
    },
  })

  const rows = computed(() => paged.list.value.map((row) => orderRowView(platform, tab.value, row)))
  const headerView = computed(() => orderHeaderView(platform, tab.value, header.value))

  function chooseTab(next: OrderTab): Promise<boolean> {
    tab.value = next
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
