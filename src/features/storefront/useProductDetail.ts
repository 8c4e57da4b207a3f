/**
 * The product detail's state and actions: loading the product, the choice
 * popup with its quantity, adding to the cart or buying at once (both after
 * the login hand-off), and sharing as a card or as a poster.
 */
import { computed, nextTick, ref, shallowRef } from 'vue'
import { linkUrl, toast, toIndex } from '@/common/api'
import { appConfig } from '@/common/profile'
import { asList } from '@/common/values'
import { push, switchTab } from '@/common/router'
import type { MemberProduct } from '@/components/vek-ui/vek-product-options'
import type { PosterElement } from '@/components/vek-ui/vek-canvas-image'
import { t } from '@/lang'
import { after } from '@/platform/clock'
import { showToast } from '@/platform/feedback'
import { usePreload, type PageQuery } from '@/platform/lifecycle'
import { saveImageToPhotosAlbum, shareWebPage, type ShareScene } from '@/platform/share'
import { useStore, type CartEntry } from '@/store'
import { useBusy } from '@/composables/useBusy'
import { startCheckout } from '@/features/checkout/orderRoad'
import { addCartEntry, quantityBounds } from './cart'
import { moveStrayExchangeGroup } from '@/features/pointArea/pointArea'
import {
  cartEntryOf,
  firstSmallPicture,
  mallRoad,
  posterElements,
  productLimits,
  rewriteDescription,
  shareLink,
  startQuantity,
  type ProductPicture,
  type ProductRecord,
} from './product'
import { ZONE } from '@/common/zones'
import { mallZone, requestMallProduct, requestProduct, type ProductAnswer } from './productRequest'
import type { ProductAsk } from './opening/endpoints'
import { ADD_TO_CART, useProductChoice } from './useProductChoice'

export { ADD_TO_CART, BUY_NOW, type ActionKind } from './useProductChoice'

/** The poster is drawn a moment after its elements are handed over, once the renderer has them. */
export const POSTER_DRAW_DELAY_MS = 500

/** The share panel's entries: two WeChat scenes, then the poster. */
export const SHARE_ENTRIES: readonly { name: string; icon: string; scene?: ShareScene }[] = [
  { name: '微信好友', icon: 'static/share/wechatfriend.svg', scene: 'WXSceneSession' },
  { name: '微信朋友圈', icon: 'static/share/wechatmoments.svg', scene: 'WXSceneTimeline' },
  { name: '生成海报', icon: 'static/share/copyurl.svg' },
]
export const SHARE_CANCEL_TEXT = '取消分享'
/** The poster overlay's save button. */
export const SAVE_PICTURE = 'static/share/copyurl.svg'

export interface PosterRenderer {
  createCanvas(): Promise<void>
}

/**
 * Loads a product for the detail page or, with `part` left out, for the
 * description page; with an empty `id`, by the serial `productSn` in `extra`.
 */
export async function loadProduct(id: string, extra: Omit<ProductAsk, 'id'> = {}) {
  return productOf(await requestProduct(id, extra))
}

/** The product answer as the detail pages take it: none for a refusal or a record of the wrong shape. */
function productOf(res: ProductAnswer) {
  // Without a record the page shows its empty state.
  if (!res || !res.product) return null
  const { product, limitNum } = res
  return { product: { ...product, description: rewriteDescription(product.description) }, limitNum }
}

export function useProductDetail(renderer: () => PosterRenderer | null | undefined) {
  const store = useStore()
  const id = ref('')
  const part = ref<ReturnType<typeof mallZone>>(ZONE.featured)
  const limitNum = ref<unknown>(null)
  const choice = useProductChoice<ProductRecord>({
    aboveStockKey: 'product.12',
    entryOf: (current, quantity, chosen) => cartEntryOf({ id: id.value, part: part.value, product: current, quantity, choice: chosen, linkUrl }),
    purchase: (kind, _current, entry) => (kind === ADD_TO_CART ? addToCart(entry) : void buyNow(entry)),
    onClose: () => (posterPath.value = ''),
  })
  const { product, quantity, action, open: choiceOpen, chooserProducts, openChoice, closeChoice, complete, allowQuantity } = choice
  const posterList = shallowRef<PosterElement[]>([])
  const posterPath = ref('')
  const shareShown = ref(false)
  const lastShareLink = ref('')
  const buying = useBusy()
  // The page list sends the record's request as the page opens (see requestMallProduct).
  const preloaded = usePreload<ProductAnswer>()

  const pictures = computed(() => asList<ProductPicture>(product.value?.image))
  const bounds = computed(() => quantityBounds(productLimits(product.value ?? {})))

  async function load(query: PageQuery): Promise<void> {
    if (!query.id) return
    id.value = query.id
    part.value = mallZone(query.part)
    const loaded = productOf(await (preloaded() ?? requestMallProduct(query)))
    if (!loaded) return
    quantity.value = startQuantity(loaded.product)
    limitNum.value = loaded.limitNum
    product.value = loaded.product
  }

  function addToCart(entry: CartEntry): void {
    if (moveStrayExchangeGroup(store.cart, String(part.value))) store.setCart(store.cart)
    addCartEntry(store, String(part.value), entry, { type: part.value })
    toast(t('product.13'))
  }

  /** Buy at once: no address is handed on, so checkout loads the default one and lets the member change it. */
  function buyNow(entry: CartEntry): Promise<unknown> {
    return buying.run(() => startCheckout(mallRoad(part.value), { entries: [entry], continueKey: 'product.14', open: 'redirect' }))
  }

  // ---- sharing ----

  function share(): void {
    const current = product.value
    if (!current) return
    lastShareLink.value = shareLink(appConfig.shareUrl, part.value, current.productSn, store.inviteCode)
    shareShown.value = true
  }

  async function selectShare(index: number): Promise<void> {
    shareShown.value = false
    const entry = SHARE_ENTRIES[index]
    const current = product.value
    if (!entry || !current) return
    if (!entry.scene) {
      makePoster()
      return
    }
    await shareWebPage({
      href: lastShareLink.value,
      title: String(current.name ?? ''),
      imageUrl: linkUrl(firstSmallPicture(current)),
      scene: entry.scene,
    })
  }

  function makePoster(): void {
    const current = product.value
    if (!current) return
    posterList.value = posterElements({
      picture: linkUrl(firstSmallPicture(current)),
      name: String(current.name ?? ''),
      price: current.price,
      appName: appConfig.appName,
      link: lastShareLink.value,
    })
    after(POSTER_DRAW_DELAY_MS, () => void renderer()?.createCanvas())
  }

  function showPoster(path: string): void {
    posterPath.value = path
  }

  /** The save button: the picture goes to the album; the overlay closes either way. */
  async function savePoster(): Promise<void> {
    const path = posterPath.value
    closeChoice()
    if (path && (await saveImageToPhotosAlbum(path))) showToast({ title: t('product.16'), icon: 'success' })
  }

  /** The phone's back button first hides the share panel. */
  function backPress(): boolean {
    if (!shareShown.value) return false
    void nextTick(() => {
      shareShown.value = false
    })
    return true
  }

  return {
    id,
    part,
    product,
    limitNum,
    quantity,
    action,
    choiceOpen,
    chooserProducts,
    posterList,
    posterPath,
    shareShown,
    lastShareLink,
    pictures,
    bounds,
    load,
    allowQuantity,
    openChoice,
    closeChoice,
    complete,
    share,
    selectShare,
    showPoster,
    savePoster,
    backPress,
    openMember: (sub: MemberProduct) => push({ routeName: 'productDesc', query: { id: sub.subProduct_id } }),
    goHome: () => toIndex(),
    goCart: () => switchTab('cart'),
  }
}
