/**
 * The shared-product landing (`shareProduct`): the product of a share link by
 * its serial, the choice popup with its quantity, and buying at once after the
 * login hand-off through the shared-product road.
 */
import { computed, ref } from 'vue'
import { linkUrl } from '@/common/api'
import { push } from '@/common/router'
import { asList } from '@/common/values'
import { useBusy } from '@/composables/useBusy'
import type { MemberProduct } from '@/components/vek-ui/vek-product-options'
import { quantityBounds } from '@/features/storefront/cart'
import { productLimits, startQuantity, type ProductPicture, type ProductRecord } from '@/features/storefront/product'
import { loadProduct } from '@/features/storefront/useProductDetail'
import { BUY_NOW, useProductChoice } from '@/features/storefront/useProductChoice'
import { ORDER_ROADS, startCheckout } from '@/features/checkout/orderRoad'
import type { PageQuery } from '@/platform/lifecycle'
import { useStore } from '@/store'
import { sharedEntryOf, type SharedEntry } from './sharedProduct'

export function useSharedProduct() {
  const store = useStore()
  const limitNum = ref<unknown>(null)
  const buying = useBusy()
  // Only buying at once; a quantity above the stock becomes the stock.
  const choice = useProductChoice<ProductRecord, SharedEntry>({
    aboveStockKey: 'pointArea.35',
    aboveStock: 'clamp',
    entryOf: (current, quantity, chosen) => sharedEntryOf({ product: current, quantity, choice: chosen, linkUrl }),
    purchase: (_kind, _current, entry) =>
      void buying.run(() => startCheckout(ORDER_ROADS.sharedProduct, { entries: [entry], continueKey: 'common.confirm', open: 'push' })),
  })
  const { product, quantity, open: choiceOpen, chooserProducts, allowQuantity, setQuantity, closeChoice, complete } = choice

  const pictures = computed(() => asList<ProductPicture>(product.value?.image))
  // The box never types; a missing or zero step is 1.
  const bounds = computed(() => quantityBounds(productLimits(product.value ?? {})))

  async function load(query: PageQuery): Promise<void> {
    if (!query.sn) return
    const loaded = await loadProduct('', { username: store.username, productSn: query.sn, part: query.part ?? '' })
    if (!loaded) return
    quantity.value = startQuantity(loaded.product)
    limitNum.value = loaded.limitNum
    product.value = loaded.product
  }

  return {
    product,
    limitNum,
    quantity,
    choiceOpen,
    chooserProducts,
    pictures,
    bounds,
    load,
    allowQuantity,
    setQuantity,
    openChoice: () => choice.openChoice(BUY_NOW),
    closeChoice,
    complete,
    openMember: (sub: MemberProduct) => push({ routeName: 'productDesc', query: { id: sub.subProduct_id } }),
  }
}
