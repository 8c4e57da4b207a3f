/**
 * The three earnings pages: the statement list with its two tabs, the daily
 * detail (paged, its order groups growing over the visit) and the weekly
 * detail (one answer, ending with the amount actually paid).
 */
import { computed, ref, shallowRef } from 'vue'
import { post } from '@/common/http'
import { $mRouter } from '@/common/router'
import { usePagedList } from '@/composables/usePagedList'
import { t } from '@/lang'
import {
  DAILY_DETAIL_PAGE_SIZE,
  EARNINGS_TABS,
  STATEMENTS_PAGE_SIZE,
  groupOrders,
  summaryLines,
  type BonusLine,
  type StatementRow,
} from './earnings'
import { NETWORK_ENDPOINTS } from './endpoints'

export function useStatementList() {
  const position = ref(0)
  const tab = computed(() => EARNINGS_TABS[position.value])
  const paged = usePagedList({
    pageSize: STATEMENTS_PAGE_SIZE,
    // The tab is read when the page is asked for; the paged list drops answers of a load that a tab change replaced.
    fetchPage: (pageNumber, pageSize) => post(NETWORK_ENDPOINTS[tab.value.statements], { pageNumber, pageSize }),
    read: (res) => ({ list: res.dataList, pageNumber: res.pageNumber, totalPage: res.totalPage }),
  })
  /** Only after an answer that counts no page at all. */
  const showEmpty = computed(() => paged.loaded.value && paged.totalPage.value === 0)

  /** A new tab: the rows of the other tab go at once, so a tap never opens a statement of the wrong kind. */
  function switchTo(index: number): Promise<boolean> {
    if (index === position.value || !EARNINGS_TABS[index]) return Promise.resolve(false)
    position.value = index
    paged.reset()
    return paged.refresh()
  }

  function open(row: StatementRow): Promise<void> {
    return $mRouter.push({ routeName: tab.value.detailRoute, query: { uid: row.uid } })
  }

  return { position, rows: paged.list, showEmpty, load: paged.refresh, loadMore: paged.loadMore, switchTo, open }
}

export function useDailyDetail() {
  let id = ''
  const summary = shallowRef<BonusLine[]>([])
  const paged = usePagedList({
    pageSize: DAILY_DETAIL_PAGE_SIZE,
    fetchPage: async (pageNumber, pageSize) => {
      const res = await post(NETWORK_ENDPOINTS.dailyDetail, { id, pageNumber, pageSize })
      // Each page brings the whole summary again; the latest one is shown.
      if (res) summary.value = res.dataList
      return res
    },
    read: (res) => ({ list: res.detailList, pageNumber: res.pageNumber, totalPage: res.totalPage }),
  })

  function load(query: { uid?: string }): Promise<boolean> {
    id = query.uid ?? ''
    return paged.refresh()
  }

  const lines = computed(() => summaryLines(summary.value, t('common.pointAmt')))
  const groups = computed(() => groupOrders(paged.list.value))
  return { lines, groups, load, loadMore: paged.loadMore }
}

export function useWeeklyDetail() {
  const lines = shallowRef<{ bonusName: string; bonusAmt: string }[]>([])
  const paid = ref('')

  async function load(query: { uid?: string }): Promise<void> {
    const res = await post(NETWORK_ENDPOINTS.weeklyDetail, { id: query.uid ?? '' })
    if (!res) return
    lines.value = res.dataList.map((l) => ({ bonusName: l.bonusName, bonusAmt: l.bonusAmt }))
    paid.value = res.remark
  }

  return { lines, paid, load }
}
