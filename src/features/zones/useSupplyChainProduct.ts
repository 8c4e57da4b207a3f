/**
 * The supply-chain product page (`stbzProduct`): the product, its
 * option matrix and the member's default address loaded together; the
 * address chosen before anything else; the option popup; and buying at
 * once through the supply-chain road, with the address fixed for checkout.
 */
import { computed, ref, shallowRef } from 'vue'
import { linkUrl, loginTodo, toast } from '@/common/api'
import { post } from '@/common/http'
import { push } from '@/common/router'
import { asList } from '@/common/values'
import { useBusy } from '@/composables/useBusy'
import { quantityBounds } from '@/features/storefront/cart'
import { rewriteDescription } from '@/features/storefront/product'
import { ORDER_ROADS, startCheckout } from '@/features/checkout/orderRoad'
import { useReceiverPostage } from '@/features/checkout/useReceiverPostage'
import { t } from '@/lang'
import type { PageQuery } from '@/platform/lifecycle'
import { useStore } from '@/store'
import { ZONE_ENDPOINTS } from './endpoints'
import { useStockClampedQuantity } from './stock'
import {
  NO_SKU,
  chooseValue,
  completeStep,
  matchingOption,
  matrixOf,
  optionPrices,
  productPrices,
  skuOf,
  supplyChainEntryOf,
  type ShownPrices,
  type SkuChoice,
  type SpecMatrix,
  type SpecOption,
  type SupplyChainProduct,
} from './supplyChain'

export function useSupplyChainProduct() {
  const store = useStore()
  const id = ref('')
  const product = shallowRef<SupplyChainProduct | null>(null)
  const prices = ref<ShownPrices>({ usePayment: 0, usePoint: 0, price: 0 })
  const limitNum = ref<unknown>(null)
  const quantity = ref(1)
  const quantityBox = useStockClampedQuantity(quantity, () => product.value?.store)
  const choiceOpen = ref(false)
  const matrix = shallowRef<SpecMatrix>({ names: [], values: [], options: [] })
  const chosen = ref<SkuChoice>({ ...NO_SKU })
  const buying = useBusy()
  // The address only: this page asks no postage, the preview prices it.
  const { receiver, loadDefaultReceiver, takeChosenReceiver } = useReceiverPostage({})

  const pictures = computed(() => asList<string>(product.value?.image))
  const bounds = computed(() => quantityBounds({ minNum: product.value?.minNum, maxNum: product.value?.maxNum }))

  async function loadProduct(productId: string): Promise<void> {
    const res = await post(ZONE_ENDPOINTS.supplyChainProduct, { username: store.username, id: productId, part: ORDER_ROADS.supplyChain.part })
    if (!res || !res.product) return
    const record = res.product
    const loaded = { ...record, description: rewriteDescription(record.description) }
    quantity.value = quantityBounds({ minNum: loaded.minNum, maxNum: loaded.maxNum }).min
    limitNum.value = res.limitNum
    prices.value = productPrices(loaded)
    product.value = loaded
  }

  async function loadMatrix(productId: string): Promise<void> {
    const res = await post(ZONE_ENDPOINTS.supplyChainOptions, { productId })
    if (res) matrix.value = matrixOf(res.data)
  }

  function load(query: PageQuery): void {
    if (!query.id) return
    id.value = query.id
    void loadProduct(query.id)
    void loadMatrix(query.id)
    askDefaultAddress()
  }

  // A guest has no address book: asking would only answer "login expired". The
  // default is asked once a member is known (after a login from this page, too).
  let defaultAsked = false
  function askDefaultAddress(): void {
    if (defaultAsked || !store.hasLogin) return
    defaultAsked = true
    void loadDefaultReceiver()
  }

  /** On show: the address the book handed back, taken once; else the default once a member is known. */
  function show(): void {
    takeChosenReceiver()
    if (id.value) askDefaultAddress()
  }


  function openAddressBook(): void {
    void push({ routeName: 'address', query: { addr: 1 } })
  }

  /** "立即购买": only once an address is known, since checkout cannot change it. */
  function openChoice(): void {
    if (!receiver.value) {
      toast(t('stbz.25'))
      return
    }
    choiceOpen.value = true
  }

  function closeChoice(): void {
    choiceOpen.value = false
  }

  /** A value tapped in a group; a complete match shows its prices at once. */
  function chooseSpec(groupId: number | string, valueId: number | string): void {
    matrix.value = chooseValue(matrix.value, groupId, valueId)
    const option = matchingOption(matrix.value)
    if (option) prices.value = optionPrices(option)
  }

  /** A combination tapped in the list of many groups; the prices stay the product's. */
  function chooseOption(option: SpecOption): void {
    chosen.value = skuOf(option)
  }

  /** "完成": the checks, then the preview for this sku and address, after the login for a guest. */
  function complete(): void {
    const step = completeStep(matrix.value, chosen.value)
    if (step.kind === 'refuse') {
      toast(t(step.key))
      return
    }
    chosen.value = step.choice
    const count = quantity.value
    loginTodo(() => {
      closeChoice()
      const current = product.value
      const address = receiver.value
      if (!current || !address) return
      const entry = supplyChainEntryOf({ id: id.value, product: current, prices: prices.value, quantity: count, choice: step.choice, linkUrl })
      void buying.run(() =>
        startCheckout(ORDER_ROADS.supplyChain, {
          entries: [entry],
          fields: { receiver_id: address.id },
          handed: { canotSelAdd: true, addsData: address },
          continueKey: 'common.confirm',
          open: 'redirect',
        }),
      )
    })
  }

  return {
    product,
    prices,
    limitNum,
    quantity,
    choiceOpen,
    matrix,
    chosen,
    receiver,
    pictures,
    bounds,
    load,
    show,
    openAddressBook,
    openChoice,
    closeChoice,
    chooseSpec,
    chooseOption,
    ...quantityBox,
    complete,
  }
}
