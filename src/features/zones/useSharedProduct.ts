/**
 * The shared-product landing (`shareProduct`): the product of a share link by
 * its serial, the choice popup with its quantity, and buying at once after the
 * login hand-off through the shared-product road.
 */
import { computed, ref, shallowRef } from 'vue'
import { linkUrl, loginTodo } from '@/common/api'
import { push } from '@/common/router'
import { asList } from '@/common/values'
import { useBusy } from '@/composables/useBusy'
import type { MemberProduct, OptionsResult } from '@/components/vek-ui/vek-product-options'
import { quantityBounds } from '@/features/storefront/cart'
import { productLimits, startQuantity, type ProductPicture, type ProductRecord } from '@/features/storefront/product'
import { loadProduct } from '@/features/storefront/useProductDetail'
import { ORDER_ROADS, startCheckout } from '@/features/checkout/orderRoad'
import type { PageQuery } from '@/platform/lifecycle'
import { useStore } from '@/store'
import { sharedEntryOf } from './sharedProduct'
import { useStockClampedQuantity } from './stock'

export function useSharedProduct() {
  const store = useStore()
  const product = shallowRef<ProductRecord | null>(null)
  const limitNum = ref<unknown>(null)
  const quantity = ref(1)
  const quantityBox = useStockClampedQuantity(quantity, () => product.value?.store)
  const choiceOpen = ref(false)
  const chooserProducts = shallowRef<MemberProduct[]>([])
  const buying = useBusy()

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

  function openChoice(): void {
    chooserProducts.value = product.value?.subProducts ?? []
    choiceOpen.value = true
  }

  function closeChoice(): void {
    choiceOpen.value = false
    chooserProducts.value = []
  }

  /** The chooser's `complete`: a guest logs in first; the purchase then runs with this choice. */
  function complete(choice: OptionsResult): void {
    const chosen = quantity.value
    loginTodo(() => {
      closeChoice()
      const current = product.value
      if (!current) return
      const entry = sharedEntryOf({ product: current, quantity: chosen, choice, linkUrl })
      void buying.run(() => startCheckout(ORDER_ROADS.sharedProduct, { entries: [entry], continueKey: 'common.confirm', open: 'push' }))
    })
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
    ...quantityBox,
    openChoice,
    closeChoice,
    complete,
    openMember: (sub: MemberProduct) => push({ routeName: 'productDesc', query: { id: sub.subProduct_id } }),
  }
}
