/**
 * The main-mall product lists: a zone's paged list, and the one-request list
 * of the repurchase zone. Both open the tapped product with their own zone code.
 */
import { ref } from 'vue'
import { urlTodo } from '@/common/api'
import { post } from '@/common/http'
import { asText } from '@/common/values'
import { push } from '@/common/router'
import type { ProductListItem } from '@/components/vek-ui/vek-product-list'
import { usePagedList, type DataPage } from '@/composables/usePagedList'
import { useStore } from '@/store'
import { MALL_ENDPOINTS } from './endpoints'
import { mallZone } from './product'
import { ZONE } from '@/common/zones'

export const PRODUCT_LIST_PAGE_SIZE = 10
export const SHOP_LIST_SIZE = 100
export const SHOP_ZONE = ZONE.repurchase

/** `productList`: pages of 10 of one zone (the query's `part`, 1 when absent). */
export function useZoneProductList() {
  const store = useStore()
  const part = ref<1 | 2>(1)
  const products = usePagedList<ProductListItem, DataPage<ProductListItem>>({
    pageSize: PRODUCT_LIST_PAGE_SIZE,
    fetchPage: (pageNumber, pageSize) => post(MALL_ENDPOINTS.productList, { username: store.username, part: part.value, pageNumber, pageSize }),
  })

  function load(query: { part?: string }): Promise<boolean> {
    part.value = mallZone(query.part)
    return products.refresh()
  }

  /** The product opens in this list's zone, whatever zone the item names. */
  function open(item: ProductListItem): Promise<void> {
    return urlTodo({ ...item, t: 1, st: part.value })
  }

  return { part, products, load, open }
}

/** `shop`: up to 100 products of the repurchase zone in one request. */
export function useShopList() {
  const store = useStore()
  const list = ref<ProductListItem[]>([])

  async function load(): Promise<void> {
    const res = await post(MALL_ENDPOINTS.productList, { part: SHOP_ZONE, username: store.username, pageNumber: 1, pageSize: SHOP_LIST_SIZE })
    if (res) list.value = res.data
  }

  function open(item: ProductListItem): Promise<void> {
    return push({ routeName: 'productDetail', query: { id: asText(item.id), part: SHOP_ZONE } })
  }

  return { list, load, open }
}
