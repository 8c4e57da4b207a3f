/**
 * The exchange product's page: loading it (and the default address for a
 * product that does not ship everywhere), the chooser popup with its quantity,
 * and the two roads that follow a complete choice: into the supplier's cart
 * group, or at once through the checkout preview into checkout.
 */
import { computed, ref } from 'vue'
import { linkUrl, toast, toIndex } from '@/common/api'
import { handoff } from '@/common/handoff'
import { post } from '@/common/http'
import { push, switchTab } from '@/common/router'
import { asList } from '@/common/values'
import type { MemberProduct } from '@/components/vek-ui/vek-product-options'
import { t } from '@/lang'
import type { PageQuery } from '@/platform/lifecycle'
import { useStore, type CartEntry } from '@/store'
import { useBusy } from '@/composables/useBusy'
import { quantityBounds } from '@/features/storefront/cart'
import { productLimits, startQuantity, type ProductPicture } from '@/features/storefront/product'
import { loadProduct } from '@/features/storefront/useProductDetail'
import { ADD_TO_CART, useProductChoice, type ActionKind } from '@/features/storefront/useProductChoice'
import { ORDER_ROADS, startCheckout } from '@/features/checkout/orderRoad'
import { receiverWithId } from '@/features/checkout/useReceiverPostage'
import { CHECKOUT_ENDPOINTS } from '@/features/checkout/endpoints'
import type { Receiver } from '@/features/checkout/receiver'
import { ZONE } from '@/common/zones'
import { isOn } from '@/common/values'
import { addPointEntry, canAddToCart, notShippedText, pointCartEntry, popupPriceText, type PointProduct } from './pointArea'

export { ADD_TO_CART, BUY_NOW, type ActionKind as PointAction } from '@/features/storefront/useProductChoice'

export function usePointProduct() {
  const store = useStore()
  const id = ref('')
  const limitNum = ref<unknown>(null)
  const address = ref<Receiver | null>(null)
  const choice = useProductChoice<PointProduct>({
    aboveStockKey: 'pointArea.35',
    entryOf: (current, quantity, chosen) => pointCartEntry({ id: id.value, product: current, quantity, choice: chosen, linkUrl }),
    purchase: (kind, current, entry) => void buying.run<unknown>(() => (kind === ADD_TO_CART ? addToCart(current, entry) : buyNow(entry))),
  })
  const { product, quantity, open: popupOpen, chooserProducts, closeChoice: closePopup, complete, allowQuantity } = choice
  /** The popup's price line of a product with options: the product's own parts until a choice prices it. */
  const optionPayment = ref<unknown>(0)
  const optionPoint = ref<unknown>(0)
  const buying = useBusy()

  const pictures = computed(() => asList<ProductPicture>(product.value?.image))
  const bounds = computed(() => quantityBounds(productLimits(product.value ?? {})))
  const notShipped = computed(() => (product.value ? notShippedText(product.value) : ''))
  const limited = computed(() => isOn(product.value?.postageLimit))
  const addable = computed(() => (product.value ? canAddToCart(product.value) : false))
  const popupPrice = computed(() => {
    const current = product.value
    if (!current) return ''
    return isOn(current.hasOption) ? popupPriceText(optionPayment.value, optionPoint.value) : popupPriceText(current.usePayment, current.usePoint)
  })

  async function loadAddress(): Promise<void> {
    const res = await post(CHECKOUT_ENDPOINTS.defaultReceiver, {})
    const found = res ? res.receiver : undefined
    // An address chosen in the book meanwhile wins over the default.
    if (found && !address.value) address.value = found
  }

  async function load(query: PageQuery): Promise<void> {
    if (!query.id) return
    id.value = query.id
    const loaded = await loadProduct(query.id, { username: store.username, part: ZONE.exchange })
    if (!loaded) return
    const current: PointProduct = loaded.product
    quantity.value = startQuantity(current)
    limitNum.value = loaded.limitNum
    optionPayment.value = current.usePayment ?? 0
    optionPoint.value = current.usePoint ?? 0
    product.value = current
    if (isOn(current.postageLimit)) await loadAddress()
  }

  /** On show: an address the book handed back becomes the delivery address. */
  function show(): void {
    const chosen = receiverWithId(handoff.take('selectAddress'))
    if (chosen) address.value = chosen
  }

  function chooseAddress(): Promise<void> {
    return push({ routeName: 'address', query: { addr: 1 } })
  }

  /** A product that does not ship everywhere needs an address before its popup opens. */
  function openPopup(kind: ActionKind): void {
    if (!product.value) return
    if (limited.value && !address.value) {
      toast(t('pointArea.37'))
      return
    }
    choice.openChoice(kind)
  }

  /** Both roads first ask the preview, so the server checks stock, limits and the address before the cart takes it. */
  async function preview(entry: CartEntry): Promise<boolean> {
    const res = await post(
      ORDER_ROADS.exchange.preview,
      { receiver_id: address.value?.id ?? '', cartItemEntityList: ORDER_ROADS.exchange.items([entry]) },
      { header: { 'content-type': 'application/json' } },
    )
    return Boolean(res)
  }

  async function addToCart(current: PointProduct, entry: CartEntry): Promise<void> {
    if (!(await preview(entry))) return
    addPointEntry(store, current, entry, t('index.4'))
    toast(t('pointArea.36'))
  }

  function buyNow(entry: CartEntry): Promise<boolean> {
    return startCheckout(ORDER_ROADS.exchange, {
      entries: [entry],
      fields: { receiver_id: address.value?.id ?? '' },
      handed: { addsData: address.value ?? '' },
      continueKey: 'common.confirm',
      open: 'redirect',
    })
  }

  return {
    id,
    product,
    limitNum,
    address,
    quantity,
    popupOpen,
    chooserProducts,
    pictures,
    bounds,
    notShipped,
    limited,
    addable,
    popupPrice,
    busy: buying.busy,
    load,
    show,
    chooseAddress,
    openPopup,
    closePopup,
    allowQuantity,
    complete,
    openMember: (sub: MemberProduct) => push({ routeName: 'productDesc', query: { id: String(sub.subProduct_id) } }),
    goHome: () => toIndex(),
    goCart: () => switchTab('cart'),
  }
}
