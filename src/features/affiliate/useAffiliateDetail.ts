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
import { asRecord, asText } from '@/common/values'
import { t } from '@/lang'
import { jdPlugin, taobaoPlugin } from '@/platform/device/plugins'
import { setClipboardData } from '@/platform/share'
import { getShareServiceIds, launchMiniProgram, WECHAT_SERVICE_ID } from '@/platform/wechat'
import type { PageQuery } from '@/platform/lifecycle'
import { useBusy } from '@/composables/useBusy'
import { useStore } from '@/store'
import { hasBestCoupon, schameLink } from './commission'
import { DETAIL_PLATFORMS, recommendCard, taobaoCommission, taobaoMemberLink, twoColumns } from './details'
import { AFFILIATE_ENDPOINTS as E } from './endpoints'
import { PLATFORMS } from './platforms'
import type { JdRow, PddRow, Platform, PlatformRow, TbRow } from './rows'
import { bindingFields, oauthTbPub } from './taobaoBinding'
import { useShareRate } from './useShareRate'

/**
 * What a platform's detail does with its row. The functions are methods, so
 * the three, each typed by its own row, are held under the one type: a detail
 * page only ever holds the row its own list handed over.
 */
interface PlatformActions<R extends PlatformRow = PlatformRow> {
  /** The requests of the load, after the row is taken from the hand-off. */
  load(record: R | null, query: PageQuery): void
  share(row: R): unknown
  buy(row: R): unknown
  copy(row: R): unknown
}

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
    const res = await post(E.tbDetail, { item_id: asText(tb.itemId) })
    if (res) recommended.value = res.recommend
  }

  function bindTaobao(): Promise<void> {
    return new Promise((resolve) => {
      oauthTbPub({
        taobaoAppKey: asRecord(store.appSystemConf).taobaoAppKey,
        username: store.username,
        success: (data) => {
          void postChange(E.tbBind, bindingFields(data), { advice: 'change' }).then((res) => {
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
  async function withRelation(tb: TbRow, action: (tb: TbRow, link: string) => Promise<unknown> | unknown): Promise<void> {
    const res = await post(E.tbRelation, {})
    if (!res) return
    // After a binding the member taps again: the action is not resumed.
    if (res.code === 0) await action(tb, taobaoMemberLink(tb, res.relationId))
    else if (res.code === 1) await bindTaobao()
    else if (res.code === 2) await alert(t('tb.6'))
  }

  async function copyTaobao(tb: TbRow, link: string): Promise<void> {
    const res = await post(E.tbShareText, {
      url: link,
      itemDescription: tb.itemDescription ?? '',
      couponAmount: tb.couponAmount ?? '',
      zkFinalPrice: tb.zkFinalPrice ?? '',
      commission: taobaoCommission(tb, share.rate.value),
      title: tb.title ?? '',
    })
    if (res) await setClipboardData(res.productCommentContent)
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

  const taobao: PlatformActions<TbRow> = {
    load(tb) {
      if (tb) void fetchRecommended(tb)
    },
    share: (tb) => withRelation(tb, shareTaobao),
    buy: (tb) => withRelation(tb, buyTaobao),
    copy: (tb) => withRelation(tb, copyTaobao),
  }

  // ---- JD ----

  async function fetchPromotion(jd: JdRow): Promise<void> {
    const couponUrl = hasBestCoupon(jd) ? asText(jd.cusCouponInfo.link) : ''
    const res = await post(E.jdPromotion, { materialId: jd.materialUrl ?? '', couponUrl })
    if (res) promotion.value = res.data
  }

  /** Runs a JD action once the promotion link is there; before that a tap only asks for it again. */
  async function withPromotion(jd: JdRow, action: (jd: JdRow, link: string) => Promise<unknown> | unknown): Promise<void> {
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

  const jd: PlatformActions<JdRow> = {
    load(record) {
      if (record) void fetchPromotion(record)
    },
    share: (record) => withPromotion(record, (row, link) => ((row.jdShareUrl = link), openShare(row))),
    buy: (record) => withPromotion(record, buyJd),
    copy: () => undefined,
  }

  // ---- Pinduoduo ----

  function loadPdd(record: PddRow | null, goodsSign: string): void {
    void post(E.pddGoods, { goods_id: goodsSign }).then((res) => {
      if (!res) return
      const gallery = res.data[0]?.goodsGalleryUrls ?? []
      pictures.value = gallery.map(withScheme)
      if (record) record.imageList = gallery
    })
    void post(E.pddPromotion, { goods_id: goodsSign }).then((res) => {
      if (!res || !record) return
      record.WxShortUrl = res.WxShortUrl
      record.pagePath = res.pagePath
    })
    void share.refresh()
  }

  async function buyPdd(record: PddRow): Promise<void> {
    if (!getShareServiceIds().includes(WECHAT_SERVICE_ID)) return
    // Before the promotion answer there is no page path: the mini-program opens at its start.
    const outcome = await launchMiniProgram({ id: settings.pddMiniProgramId, path: record.pagePath ?? '', type: 0 })
    debugLog('pdd', outcome === 'launched' ? t('pdd.3') : t('pdd.4'), outcome)
  }

  const pdd: PlatformActions<PddRow> = {
    load(record, query) {
      const goodsSign = asText(query.id)
      if (goodsSign !== '') loadPdd(record, goodsSign)
    },
    share: (record) => openShare(record),
    buy: (record) => buyPdd(record),
    copy: () => undefined,
  }

  const actions: PlatformActions = { taobao, jd, pdd }[platform]

  // ---- shared ----

  function openShare(record: PlatformRow): Promise<void> {
    handoff.give('shareData', record)
    return push({ routeName: table.shareRoute, query: { id: 0 } })
  }

  function load(query: PageQuery = {}): void {
    const record = handoff.peek('detailData') ?? null
    row.value = record
    // Pinduoduo's pictures come from its own request, with or without the hand-off.
    if (record && platform !== 'pdd') pictures.value = table.pictures(record)
    if (record || platform === 'pdd') actions.load(record, query)
  }

  function show(): void {
    // Pinduoduo keeps the rate of its load.
    if (platform !== 'pdd' && row.value) void share.refresh()
  }

  function unload(): void {
    if (platform !== 'pdd') handoff.clear('detailData')
  }

  /** Runs an action of the platform on the row, one at a time; without a row a tap does nothing. */
  function withRow(action: (record: PlatformRow) => unknown): Promise<unknown> {
    return run(() => (row.value ? action(row.value) : undefined))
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
    share: () => withRow((record) => actions.share(record)),
    buy: () => withRow((record) => actions.buy(record)),
    copy: () => withRow((record) => actions.copy(record)),
    expand: () => (expanded.value = true),
    home: toIndex,
    orders: () => (table.ordersRoute ? push(table.ordersRoute) : Promise.resolve()),
    openRecommended: (item: TbRow) => PLATFORMS.taobao.open(item, 'list'),
  }
}
