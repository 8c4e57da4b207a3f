/**
 * A tab strip of channels over one paged list, as the news flash, the
 * material library and the course list show it: the tabs come first, then
 * page 1 of the first tab; choosing a tab asks its page 1; the bottom of the
 * list asks the next page while the page held is below `totalPage` (a page
 * number answered as text counts as its number). Without tabs nothing is asked.
 */
import { computed, ref, shallowRef } from 'vue'
import { usePagedList, type DataPage } from '@/composables/usePagedList'

export const CONTENT_PAGE_SIZE = 15

export interface Tab {
  /** What the page request names the tab by (a channel id, a material type). */
  key: string | number
  name: string
}

export interface ChannelPagesOptions<T> {
  /** Asks for the tabs. */
  fetchTabs: () => Promise<{ data: Tab[] } | false | undefined>
  /** Asks for a page of the tab's rows. */
  fetchPage: (tab: Tab, pageNumber: number, pageSize: number) => Promise<DataPage<T> | false | undefined>
}

export function useChannelPages<T>(options: ChannelPagesOptions<T>) {
  const tabs = shallowRef<Tab[]>([])
  const current = ref(0)
  const tabsLoaded = ref(false)
  const currentTab = computed<Tab | undefined>(() => tabs.value[current.value])
  const paged = usePagedList<T, DataPage<T>>({
    pageSize: CONTENT_PAGE_SIZE,
    fetchPage: (pageNumber, pageSize) =>
      currentTab.value ? options.fetchPage(currentTab.value, pageNumber, pageSize) : Promise.resolve(undefined),
  })

  async function load(): Promise<void> {
    const res = await options.fetchTabs()
    if (!res) return
    tabs.value = res.data
    tabsLoaded.value = true
    current.value = 0
    if (tabs.value.length > 0) await paged.refresh()
  }

  function choose(index: number): Promise<boolean> {
    if (!tabs.value[index]) return Promise.resolve(false)
    current.value = index
    return paged.refresh()
  }

  return {
    tabs,
    current,
    currentTab,
    rows: paged.list,
    showEmpty: computed(
      () => (tabsLoaded.value && tabs.value.length === 0) || (paged.loaded.value && paged.list.value.length === 0),
    ),
    load,
    choose,
    reachBottom: paged.loadMore,
  }
}
