/**
 * The mall's answers to what the kit's product controls ask of the app: the
 * category strip's lists (kept in the store's app data for the next start)
 * and the options chooser's requests.
 */
import { post } from '@/common/http'
import type { CategorySource } from '@/components/vek-ui/vek-category'
import type { OptionsSource } from '@/components/vek-ui/vek-product-options'
import { useStore } from '@/store'
import { MALL_ENDPOINTS } from './endpoints'

export const categorySource: CategorySource = {
  async categories(part) {
    const res = await post(MALL_ENDPOINTS.categories, { part })
    return res ? res.data : null
  },
  async suppliers() {
    const res = await post(MALL_ENDPOINTS.suppliers, {})
    return res ? res.data : null
  },
  kept: (key) => useStore().appData[key],
  keep: (key, list) => useStore().setAppData({ key, data: list }),
}

export const optionsSource: OptionsSource = {
  async options(productId) {
    const res = await post(MALL_ENDPOINTS.productOptions, { product_id: productId })
    return res || null
  },
  async stock(productId, optionIds) {
    const res = await post(MALL_ENDPOINTS.optionStock, { product_id: productId, option_ids: optionIds })
    return res || null
  },
  async store(productId, optionIds) {
    const res = await post(MALL_ENDPOINTS.optionSet, { product_id: productId, option_ids: optionIds })
    return res || null
  },
}
