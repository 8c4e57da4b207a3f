/**
 * The exchange zone's list and search pages: what they load, in which order,
 * and which answers they keep. Only the answer of the latest product request
 * is applied, so a slow answer for a filter, a sort or a text the member has
 * since changed never overwrites the list shown.
 */
import { reactive, ref, shallowRef } from 'vue'
import { openProduct } from '@/common/api'
import { post } from '@/common/http'
import type { Answer } from '@/common/endpoint'
import { push } from '@/common/router'
import { ZONE } from '@/common/zones'
import type { ProductListItem } from '@/components/vek-ui/vek-product-list'
import { MALL_ENDPOINTS } from '@/features/storefront/endpoints'
import { t } from '@/lang'
import { useStore } from '@/store'
import {
  SALES_SORT,
  categoryChips,
  listAsksPage,
  listRequestFields,
  searchAsksPage,
  searchRequestFields,
  subCategoryRows,
  supplierIdsText,
  type Category,
  type SupplierChoice,
} from './pointArea'
import { POINT_AREA_ENDPOINTS, type SubCategory } from './endpoints'

/** A page of the zone's products as the list endpoint answers it. */
type ListAnswer = Answer<{ data: ProductListItem[]; pageNumber: number | undefined; totalPage: number }>

/**
 * One page-numbered product list with the zone's paging rule. `pageNumber` is
 * raised on every reach of the bottom, as the rule says; while a later page is
 * on its way nothing more is asked, so no page is asked twice or skipped.
 */
function useZonePages(asks: (page: number, total: number) => boolean, fetch: (page: number) => Promise<ListAnswer | false | undefined>, startTotal: number) {
  const list = shallowRef<ProductListItem[]>([])
  const pageNumber = ref(1)
  const totalPage = ref(startTotal)
  const loaded = ref(false)
  let latest = 0
  let morePending = false

  async function load(page: number): Promise<void> {
    const mine = ++latest
    const res = await fetch(page)
    if (mine !== latest) return
    morePending = false
    if (!res) return
    const answered = res.pageNumber ?? page
    const rows = res.data
    totalPage.value = res.totalPage
    pageNumber.value = answered
    list.value = answered === 1 ? rows : [...list.value, ...rows]
    loaded.value = true
  }

  /** Any change of what is listed starts again at page 1; an answer still on its way is dropped. */
  function first(): Promise<void> {
    morePending = false
    return load(1)
  }

  function more(): Promise<void> {
    if (morePending) return Promise.resolve()
    pageNumber.value += 1
    if (!asks(pageNumber.value, totalPage.value)) return Promise.resolve()
    morePending = true
    return load(pageNumber.value)
  }

  return { list, pageNumber, totalPage, loaded, first, more }
}

export function usePointList() {
  const store = useStore()
  const categories = ref<Category[]>(categoryChips([], t('pointArea.16')))
  const categoryIndex = ref(0)
  const subCategories = ref<SubCategory[]>(subCategoryRows([], t('pointArea.19')))
  const subIndex = ref(0)
  const sort = ref(0)
  const payType = ref(0)
  const suppliers = ref<SupplierChoice[]>([])
  const supplierIds = ref('')
  /** The sort bar's highlighted item: 0 the picker, 1 "销量", 2 "筛选". */
  const tab = ref(0)
  const drawerOpen = ref(false)
  let subLatest = 0

  const query = () => ({
    categoryId: categories.value[categoryIndex.value]?.id ?? '',
    subCategoryId: subCategories.value[subIndex.value]?.id ?? '',
    sort: sort.value,
    payType: payType.value,
    supplierIds: supplierIds.value,
    username: store.username,
  })
  const pages = useZonePages(listAsksPage, (page) => post(MALL_ENDPOINTS.productList, listRequestFields(query(), page)), 1)

  async function loadSubCategories(): Promise<void> {
    const mine = ++subLatest
    const res = await post(POINT_AREA_ENDPOINTS.subCategories, { categoryId: categories.value[categoryIndex.value]?.id ?? '' })
    if (!res || mine !== subLatest) return
    subCategories.value = subCategoryRows(res.data, t('pointArea.19'))
  }

  async function loadCategories(): Promise<void> {
    const res = await post(MALL_ENDPOINTS.categories, { part: ZONE.exchange })
    if (!res) return
    categories.value = categoryChips(res.data, t('pointArea.16'))
    await loadSubCategories()
  }

  async function loadSuppliers(): Promise<void> {
    const res = await post(MALL_ENDPOINTS.suppliers, {})
    if (res) suppliers.value = res.data
  }

  function load(): Promise<unknown> {
    return Promise.all([loadCategories(), loadSuppliers(), pages.first()])
  }

  function chooseCategory(index: number): Promise<unknown> {
    if (index === categoryIndex.value) return Promise.resolve()
    categoryIndex.value = index
    subIndex.value = 0
    subCategories.value = subCategoryRows([], t('pointArea.19'))
    return Promise.all([loadSubCategories(), pages.first()])
  }

  function chooseSubCategory(index: number): Promise<void> {
    if (index === subIndex.value) return Promise.resolve()
    subIndex.value = index
    return pages.first()
  }

  function pickSort(index: number): Promise<void> {
    tab.value = 0
    if (index === sort.value) return Promise.resolve()
    sort.value = index
    return pages.first()
  }

  /** "销量" always reloads, also when best sellers are already shown. */
  function sortBySales(): Promise<void> {
    tab.value = 1
    sort.value = SALES_SORT
    return pages.first()
  }

  function openFilter(): void {
    tab.value = 2
    drawerOpen.value = true
  }

  function choosePayType(index: number): void {
    payType.value = index
  }

  function toggleSupplier(index: number): void {
    const supplier = suppliers.value[index]
    if (supplier) supplier.selected = !supplier.selected
  }

  /** "重置": nothing chosen, nothing reloaded, the drawer stays open. */
  function resetFilter(): void {
    for (const supplier of suppliers.value) supplier.selected = false
    payType.value = 0
    supplierIds.value = ''
  }

  function confirmFilter(): Promise<void> {
    supplierIds.value = supplierIdsText(suppliers.value)
    drawerOpen.value = false
    return pages.first()
  }

  return reactive({
    categories,
    categoryIndex,
    subCategories,
    subIndex,
    sort,
    payType,
    suppliers,
    supplierIds,
    tab,
    drawerOpen,
    list: pages.list,
    pageNumber: pages.pageNumber,
    totalPage: pages.totalPage,
    loaded: pages.loaded,
    load,
    chooseCategory,
    chooseSubCategory,
    pickSort,
    sortBySales,
    openFilter,
    choosePayType,
    toggleSupplier,
    resetFilter,
    confirmFilter,
    reachBottom: pages.more,
    openSearch: () => push('pointAreaSearch'),
    open: (item: ProductListItem) => openProduct(item),
  })
}

export function usePointSearch() {
  const store = useStore()
  const text = ref('')
  const pages = useZonePages(searchAsksPage, (page) => post(MALL_ENDPOINTS.productList, searchRequestFields(text.value, store.username, page)), 0)

  /** Typing only stores the text; emptying the box lists the whole zone again at once. */
  function input(value: string): Promise<void> {
    text.value = value
    return value === '' ? pages.first() : Promise.resolve()
  }

  return reactive({
    text,
    list: pages.list,
    pageNumber: pages.pageNumber,
    totalPage: pages.totalPage,
    loaded: pages.loaded,
    load: pages.first,
    input,
    search: pages.first,
    reachBottom: pages.more,
    open: (item: ProductListItem) => openProduct(item),
  })
}
