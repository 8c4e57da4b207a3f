/**
 * The 省赚区 tab: the JD category strip and its endless two-column feed, the
 * member's share and commission-task panel, asked again on every show.
 */
import { ref, shallowRef } from 'vue'
import { post } from '@/common/http'
import { push } from '@/common/router'
import { after } from '@/platform/clock'
import { stopPullDownRefresh } from '@/platform/navigation'
import { useStore } from '@/store'
import { fetchShareRate } from './commission'
import { useAffiliateList } from './affiliateList'
import { FEED_PAGE_SIZE, FEED_REFRESH_CLOSE_MS, feedCard, feedShare, taskLines, taskPercent, type FeedCard, type TaskLine } from './mallFeed'
import { AFFILIATE_ENDPOINTS } from './endpoints'
import { PLATFORMS, listFields } from './platforms'
import type { JdRow } from './rows'
import { useCategoryTabs } from './useCategoryTabs'

export interface TaskProgress {
  percent: number
  lines: TaskLine[]
}

const jd = PLATFORMS.jd

export function useMallFeed() {
  const store = useStore()
  const strip = useCategoryTabs(jd.categories)
  const feed = useAffiliateList({
    pageSize: FEED_PAGE_SIZE,
    prepare: jd.prepare,
    bound: jd.listBound,
    fetchPage: (page, pageSize) => post(jd.list, listFields(jd, strip.sortId.value, page, pageSize)),
  })
  /** The share the estimates use: 0 until the rate answers. */
  const share = ref(0)
  /** The member's own rate: the panel and every commission text need it above 0.1. */
  const rate = ref(0)
  const panel = ref(false)
  const panelOpen = ref(false)
  const progress = shallowRef<TaskProgress | null>(null)

  function load(): Promise<unknown> {
    return Promise.all([strip.load(), feed.refresh()])
  }

  async function loadRate(): Promise<void> {
    const answer = await fetchShareRate(store.username)
    if (!answer) return
    share.value = feedShare(answer.maxCpsBonusRate)
    rate.value = answer.cpsBonusRate
    panel.value = answer.cpsBonusRate > 0.1
  }

  async function loadTasks(): Promise<void> {
    const res = await post(AFFILIATE_ENDPOINTS.cpsTasks, {})
    if (res) progress.value = { percent: taskPercent(res.cpsBonusRate), lines: taskLines(res.data) }
  }

  /** Every show: the rate and, for a member, the tasks, side by side. */
  function show(): Promise<unknown> {
    if (!store.hasLogin) panel.value = false
    return Promise.all([loadRate(), store.hasLogin ? loadTasks() : undefined])
  }

  function refresh(): Promise<boolean> {
    after(FEED_REFRESH_CLOSE_MS, () => stopPullDownRefresh())
    return feed.refresh()
  }

  function chooseTab(index: number): Promise<boolean> {
    return strip.choose(index) ? feed.refresh() : Promise.resolve(false)
  }

  function card(row: JdRow): FeedCard {
    return feedCard(row, share.value, rate.value, panel.value)
  }

  return {
    strip,
    rows: feed.list,
    share,
    panel,
    panelOpen,
    progress,
    load,
    show,
    refresh,
    reachBottom: feed.loadMore,
    chooseTab,
    card,
    togglePanel: () => (panelOpen.value = !panelOpen.value),
    open: (row: JdRow) => jd.open(row, 'list'),
    openSearch: () => push({ routeName: 'search', query: { index: 1 } }),
    shop: (part: 1 | 2) => push({ routeName: 'productList', query: { part } }),
  }
}
