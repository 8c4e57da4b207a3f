/**
 * The home page's state and actions: banners, rolling notices and the popup
 * from one request, the zone entries, and the paged exchange-zone list filtered
 * by the category strip.
 */
import { computed, ref, shallowRef } from 'vue'
import { linkUrl, openProduct, urlTodo, type ProductRef } from '@/common/api'
import { post } from '@/common/http'
import { push, switchTab } from '@/common/router'
import type { CategoryFilter } from '@/components/vek-ui/vek-category'
import { usePagedList, type DataPage } from '@/composables/usePagedList'
import { after } from '@/platform/clock'
import { usePreload } from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/navigation'
import { useStore } from '@/store'
import {
  DEFAULT_BANNER,
  REFRESH_CLOSE_DELAY_MS,
  STRIP_RELOAD_DELAY_MS,
  popupOf,
  zoneEntries,
  type BannerItem,
  type HomePopup,
  type NoticeItem,
  type ZoneEntry,
} from './home'
import { homePriceText, type ListPrice } from './prices'
import { MALL_ENDPOINTS } from './endpoints'
import { HOME_PAGE_SIZE, emptyFilter, requestHomeList, type HomeListAnswer } from './homeList'

export interface HomeListItem extends ProductRef, ListPrice {
  imageUrl?: string
  name?: string
  keys?: string[]
}

/** What the page hands in: the category strip, once it is mounted. */
export interface CategoryStrip {
  updateData(): Promise<void>
}

export function useHomePage(strip: () => CategoryStrip | null | undefined) {
  const store = useStore()
  const banners = shallowRef<BannerItem[]>([{ imagePath: DEFAULT_BANNER }])
  const notices = shallowRef<NoticeItem[]>([])
  /** Whether the banner request has been answered once (or failed): until then the notice row's place is kept. */
  const bannerAnswered = ref(false)
  // The row's box is there from the first frame, so notices that come with the banner
  // answer move nothing below them; it folds only when an answer holds no notice.
  const noticeRow = computed(() => !bannerAnswered.value || notices.value.length > 0)
  const popup = shallowRef<HomePopup>(null)
  const popupShown = ref(false)
  const firstFilter = emptyFilter()
  const filter = shallowRef<CategoryFilter>(firstFilter)
  // The page list sends page 1 as the page opens (requestHomeFirstPage): the first
  // load takes that answer; any other page, filter or later load asks afresh.
  const launched = usePreload<HomeListAnswer>()
  const firstPage = (pageNumber: number) => (pageNumber === 1 && filter.value === firstFilter ? launched() : undefined)

  const products = usePagedList<HomeListItem, DataPage<HomeListItem>>({
    pageSize: HOME_PAGE_SIZE,
    askPastNoPages: true,
    fetchPage: (pageNumber, pageSize) => firstPage(pageNumber) ?? requestHomeList(filter.value, store.username, pageNumber, pageSize),
  })

  const entries = computed(() => zoneEntries(store.userInfo.memberRank_id, store.appSystemConf.plmStatus))

  /** The built-in banner is a local picture; server ones are made whole. */
  function bannerSource(item: BannerItem): string {
    const path = String(item.imagePath ?? '')
    return path === DEFAULT_BANNER ? path : linkUrl(path)
  }

  function priceOf(item: HomeListItem): string {
    return homePriceText(item, store.userInfo.memberRank_id)
  }

  async function loadBanners(): Promise<void> {
    const res = await post(MALL_ENDPOINTS.home, store.username ? { username: store.username } : {})
    bannerAnswered.value = true
    // Whatever the answer, the strip reloads its lists a little later.
    after(STRIP_RELOAD_DELAY_MS, () => void strip()?.updateData())
    if (!res) return
    banners.value = res.bannerList
    notices.value = res.noticeList
    const next = popupOf(res)
    if (next) {
      popup.value = next
      popupShown.value = true
    }
  }

  /** Load and pull-down refresh: the banner request and page 1 of the list, side by side. */
  function load(): Promise<unknown> {
    return Promise.all([loadBanners(), products.refresh()])
  }

  function refresh(): Promise<unknown> {
    after(REFRESH_CLOSE_DELAY_MS, () => stopPullDownRefresh())
    return load()
  }

  function changeFilter(next: CategoryFilter): Promise<boolean> {
    filter.value = next
    return products.refresh()
  }

  function openBanner(item: BannerItem): Promise<void> {
    return urlTodo(item)
  }

  function openNotice(id: unknown): Promise<void> {
    return push(`msgDetail?id=${String(id ?? '')}`)
  }

  function openNotices(): Promise<void> {
    return push('msg')
  }

  function openEntry(entry: ZoneEntry): Promise<void> {
    return entry.tab ? switchTab(entry.target) : push(entry.target)
  }

  function closePopup(): void {
    popupShown.value = false
  }

  /** "查看详情" of the text popup, or the picture of the picture popup. */
  function openPopupNotice(): Promise<void> {
    closePopup()
    return openNotice(popup.value?.id)
  }

  return {
    banners,
    notices,
    noticeRow,
    popup,
    popupShown,
    filter,
    entries,
    products,
    bannerSource,
    priceOf,
    load,
    refresh,
    loadMore: products.loadMore,
    changeFilter,
    openBanner,
    openNotice,
    openNotices,
    openEntry,
    openProduct: (item: HomeListItem) => openProduct(item),
    closePopup,
    openPopupNotice,
  }
}
