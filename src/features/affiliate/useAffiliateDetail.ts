/**
 * A platform product detail page: the row handed over in `detailData`, the
 * member's share rate, the view of the detail table, and the page's actions.
 * Every action runs one at a time, so a double tap sends nothing twice.
 *
 * - Taobao asks the member's relation id on every tap: 0 carries out the
 *   action with the member link, 1 binds the member's Taobao account, 2 says
 *   the account is another member's already.
 * - JD asks its promotion link on load; while it is still empty a tap only
 *   asks again.
 * - Pinduoduo asks its gallery and promotion once on load and buys through
 *   the Pinduoduo WeChat mini-program.
 */
import { computed, ref, shallowRef } from 'vue'
import { alert, toast, toIndex } from '@/common/api'
import { handoff } from '@/common/handoff'
import { debugLog } from '@/common/debugLog'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import { webAddress, withScheme } from '@/common/links'
import { push } from '@/common/router'
import { settings } from '@/common/settings'
import { asList, asRecord, asText, numberOrNull } from '@/common/values'
import { t } from '@/lang'
import { jdPlugin, taobaoPlugin } from '@/platform/device/plugins'
import { setClipboardData } from '@/platform/share'
import { getShareServiceIds, launchMiniProgram, WECHAT_SERVICE_ID } from '@/platform/wechat'
import type { PageQuery } from '@/platform/lifecycle'
import { useBusy } from '@/composables/useBusy'
import { useStore } from '@/store'
import { hasBestCoupon, schameLink } from './commission'
import { DETAIL_PLATFORMS, recommendCard, taobaoCommission, taobaoMemberLink, twoColumns } from './details'
import { PLATFORMS } from './platforms'
import type { JdRow, PddRow, Platform, PlatformRow, TbRow } from './rows'
import { bindingFields, oauthTbPub } from './taobaoBinding'
import { useShareRate } from './useShareRate'

export const RELATION_PATH = '/m/tbk/member/getRelationId'
export const BIND_PATH = '/m/tbk/member/bindTb'
export const TB_DETAIL_PATH = '/m/tbk/product/getProductDetail'
export const TB_SHARE_TEXT_PATH = '/m/tbk/product/createTPWDAndShare'
export const JD_PROMOTION_PATH = '/m/jd/product/getPromotion'
export const PDD_GOODS_PATH = '/m/pdd/product/goodsDetail'
export const PDD_PROMOTION_PATH = '/m/pdd/product/getPromotion'

export function useAffiliateDetail(platform: Platform) {
  const table = DETAIL_PLATFORMS[platform]
  const store = useStore()
  const share = useShareRate()
  const { busy, run } = useBusy()
  const row = shallowRef<PlatformRow | null>(null)
  const pictures = ref<string[]>([])
  /** Taobao: null until the detail answer (and when it has none), then its list. */
  const recommended = shallowRef<TbRow[] | null>(null)
  /** JD: the promotion link, empty until it arrives. */
  const promotion = ref('')
  const expanded = ref(false)

  const view = computed(() => (row.value ? table.view(row.value, share.rate.value, pictures.value) : null))
  const cards = computed(() => {
    const list = recommended.value
    if (!list) return null
    const withCards = list.map((item) => ({ row: item, card: recommendCard(item, share.rate.value) }))
    return twoColumns(withCards)
  })

  // ---- Taobao ----

  async function fetchRecommended(tb: TbRow): Promise<void> {
    const res = await post(TB_DETAIL_PATH, { item_id: asText(tb.itemId) })
    if (res) recommended.value = res.recommend === undefined ? null : asList<TbRow>(res.recommend)
  }

  function bindTaobao(): Promise<void> {
    return new Promise((resolve) => {
      oauthTbPub({
        taobaoAppKey: asRecord(store.appSystemConf).taobaoAppKey,
        username: store.username,
        success: (data) => {
          void postChange(BIND_PATH, bindingFields(data), { advice: 'change' }).then((res) => {
            if (res) toast(t('tb.7'))
            resolve()
          })
        },
        fail: (message) => {
          toast(message)
          resolve()
        },
      })
    })
  }

  /** The relation check before every Taobao action. */
  async function withRelation(action: (tb: TbRow, link: string) => Promise<unknown> | unknown): Promise<void> {
    const tb = row.value as TbRow | null
    if (!tb) return
    const res = await post(RELATION_PATH)
    if (!res) return
    const code = numberOrNull(res.code)
    // After a binding the member taps again: the action is not resumed.
    if (code === 0) await action(tb, taobaoMemberLink(tb, res.relationId))
    else if (code === 1) await bindTaobao()
    else if (code === 2) await alert(t('tb.6'))
  }

  async function copyTaobao(tb: TbRow, link: string): Promise<void> {
    const res = await post(TB_SHARE_TEXT_PATH, {
      url: link,
      itemDescription: tb.itemDescription ?? '',
      couponAmount: tb.couponAmount ?? '',
      zkFinalPrice: tb.zkFinalPrice ?? '',
      commission: taobaoCommission(tb, share.rate.value),
      title: tb.title ?? '',
    })
    if (res) await setClipboardData(asText(res.productCommentContent))
  }

  function shareTaobao(tb: TbRow, link: string): Promise<void> {
    tb.tbShareUrl = link
    tb.commission = taobaoCommission(tb, share.rate.value)
    return openShare(tb)
  }

  function buyTaobao(_tb: TbRow, link: string): void {
    // Only a web address goes to the plugin, whatever the server put in the row.
    const url = webAddress(schameLink(link))
    if (url) taobaoPlugin()?.openurl({ url, linkkey: 'taobao', nativeFailedMode: 'download' })
  }

  // ---- JD ----

  async function fetchPromotion(jd: JdRow): Promise<void> {
    const couponUrl = hasBestCoupon(jd) ? asText(jd.cusCouponInfo.link) : ''
    const res = await post(JD_PROMOTION_PATH, { materialId: jd.materialUrl ?? '', couponUrl })
    if (res) promotion.value = asText(res.data)
  }

  /** Runs a JD action once the promotion link is there; before that a tap only asks for it again. */
  async function withPromotion(action: (jd: JdRow, link: string) => Promise<unknown> | unknown): Promise<void> {
    const jd = row.value as JdRow | null
    if (!jd) return
    if (promotion.value === '') return fetchPromotion(jd)
    await action(jd, promotion.value)
  }

  function buyJd(_jd: JdRow, link: string): void {
    const url = webAddress(link)
    if (!url) return
    const plugin = jdPlugin()
    if (!plugin) {
      toast(t('jd.54'))
      return
    }
    plugin.openurl({ url }, (answer) => {
      if (answer?.status !== true) toast(t('jd.54'))
    })
  }

  // ---- Pinduoduo ----

  function loadPdd(pdd: PddRow | null, goodsSign: string): void {
    void post(PDD_GOODS_PATH, { goods_id: goodsSign }).then((res) => {
      if (!res) return
      const gallery = asList<unknown>(asRecord(asList(res.data)[0]).goodsGalleryUrls).map(asText)
      pictures.value = gallery.map(withScheme)
      if (pdd) pdd.imageList = gallery
    })
    void post(PDD_PROMOTION_PATH, { goods_id: goodsSign }).then((res) => {
      if (!res || !pdd) return
      pdd.WxShortUrl = res.WxShortUrl
      pdd.pagePath = res.pagePath
    })
    void share.refresh()
  }

  async function buyPdd(pdd: PddRow): Promise<void> {
    if (!getShareServiceIds().includes(WECHAT_SERVICE_ID)) return
    // Before the promotion answer there is no page path: the mini-program opens at its start.
    const outcome = await launchMiniProgram({ id: settings.pddMiniProgramId, path: asText(pdd.pagePath), type: 0 })
    debugLog('pdd', outcome === 'launched' ? t('pdd.3') : t('pdd.4'), outcome)
  }

  // ---- shared ----

  function openShare(record: PlatformRow): Promise<void> {
    handoff.give('shareData', record)
    return push({ routeName: table.shareRoute, query: { id: 0 } })
  }

  function load(query: PageQuery = {}): void {
    const record = handoff.peek('detailData') ?? null
    row.value = record
    if (platform === 'pdd') {
      const goodsSign = asText(query.id)
      if (goodsSign !== '') loadPdd(record as PddRow | null, goodsSign)
      return
    }
    if (!record) return
    pictures.value = table.pictures(record)
    if (platform === 'taobao') void fetchRecommended(record as TbRow)
    else void fetchPromotion(record as JdRow)
  }

  function show(): void {
    // Pinduoduo keeps the rate of its load.
    if (platform !== 'pdd' && row.value) void share.refresh()
  }

  function unload(): void {
    if (platform !== 'pdd') handoff.clear('detailData')
  }

  function shareAction(): Promise<unknown> {
    return run(() => {
      if (platform === 'taobao') return withRelation(shareTaobao)
      if (platform === 'jd') return withPromotion((jd, link) => ((jd.jdShareUrl = link), openShare(jd)))
      return row.value ? openShare(row.value) : undefined
    })
  }

  function buy(): Promise<unknown> {
    return run(() => {
      if (platform === 'taobao') return withRelation(buyTaobao)
      if (platform === 'jd') return withPromotion(buyJd)
      return row.value ? buyPdd(row.value as PddRow) : undefined
    })
  }

  function copy(): Promise<unknown> {
    return run(() => (platform === 'taobao' ? withRelation(copyTaobao) : undefined))
  }

  return {
    table,
    row,
    view,
    cards,
    rate: share.rate,
    promotion,
    expanded,
    busy,
    load,
    show,
    unload,
    share: shareAction,
    buy,
    copy,
    expand: () => (expanded.value = true),
    home: toIndex,
    orders: () => (table.ordersRoute ? push(table.ordersRoute) : Promise.resolve()),
    openRecommended: (item: TbRow) => PLATFORMS.taobao.open(item, 'list'),
  }
}
