/**
 * The search across the three platforms: one text and one sort value, one
 * list per tab. Each tab pages on its own (its own page and bound), and an
 * answer is filed under the tab that asked for it, so a late answer of one
 * platform never fills or pages another. An answer for a text that is no
 * longer the search text is dropped.
 */
import { ref } from 'vue'
import { toast } from '@/common/api'
import { post } from '@/common/http'
import { isBlank, toNumber } from '@/common/values'
import { t } from '@/lang'
import type { PageQuery } from '@/platform/lifecycle'
import { useAffiliateList } from './affiliateList'
import { PLATFORMS, SEARCH_PAGE_SIZE, platformOfTab, type PlatformTable, type RowView } from './platforms'
import type { PlatformRow } from './rows'
import { nextSort, sortMark, type SearchTab } from './search'
import { useShareRate } from './useShareRate'


export function useSearch() {
  const tab = ref<SearchTab | 0>(0)
  const text = ref('')
  const sort = ref('')
  const share = useShareRate()

  function tabList<R extends PlatformRow>(table: PlatformTable<R>) {
    return useAffiliateList<R>({
      pageSize: SEARCH_PAGE_SIZE,
      prepare: table.prepare,
      // A row count; the list also ends at the first empty page.
      bound: (answer) => answer.totalRow,
      // The raised page number is searched only while the bound is greater than it.
      hasNext: (page, bound) => bound > page + 1,
      fetchPage: async (page, pageSize) => {
        const asked = text.value
        const res = await post(table.search, { page_no: page, page_size: pageSize, query: asked, keyword: asked, sort: sort.value, sort_type: sort.value })
        return asked === text.value ? res : undefined
      },
    })
  }

  const lists = { 1: tabList(PLATFORMS.taobao), 2: tabList(PLATFORMS.jd), 3: tabList(PLATFORMS.pdd) } as const
  /** What each tab's newest page-1 search asked, so a second tap on the same search sends nothing. */
  const asked: Partial<Record<SearchTab, string>> = {}

  function current() {
    return tab.value === 0 ? undefined : { table: platformOfTab(tab.value)!, list: lists[tab.value] }
  }

  /** Page 1 of the current tab; nothing while the text is blank. */
  function search(): Promise<boolean> {
    const shown = current()
    if (!shown || isBlank(text.value)) return Promise.resolve(false)
    const key = JSON.stringify([text.value, sort.value])
    if (shown.list.loading.value && asked[shown.table.tab] === key) return Promise.resolve(false)
    asked[shown.table.tab] = key
    return shown.list.refresh()
  }

  /** The button and the keyboard's search key. */
  function submit(): Promise<boolean> {
    if (isBlank(text.value)) {
      toast(t('enterprise.77'))
      return Promise.resolve(false)
    }
    return search()
  }

  function chooseTab(next: number): Promise<boolean> {
    const table = platformOfTab(next)
    if (!table || table.tab === tab.value) return Promise.resolve(false)
    tab.value = table.tab
    sort.value = ''
    return search()
  }

  function tapSort(position: number): Promise<boolean> {
    if (tab.value === 0) return Promise.resolve(false)
    sort.value = nextSort(tab.value, sort.value, position)
    return search()
  }

  function load(query: PageQuery): Promise<boolean> {
    void chooseTab(toNumber(query.index))
    if (query.text === undefined) return Promise.resolve(false)
    text.value = query.text
    return search()
  }

  function rows(): PlatformRow[] {
    const shown = current()
    return shown ? shown.list.list.value : []
  }

  function view(row: PlatformRow): RowView {
    return current()!.table.view(row, share.rate.value, 'search')
  }

  function open(row: PlatformRow): Promise<void> {
    return current()!.table.open(row, 'search')
  }

  return {
    tab,
    text,
    sort,
    rate: share.rate,
    lists,
    rows,
    view,
    open,
    submit,
    chooseTab,
    tapSort,
    mark: (position: number) => (tab.value === 0 ? { on: false, up: false, down: false } : sortMark(tab.value, sort.value, position)),
    load,
    show: share.refresh,
    reachBottom: () => current()?.list.loadMore() ?? Promise.resolve(false),
  }
}
