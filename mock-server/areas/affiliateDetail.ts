/**
 * What the affiliate detail, share and order pages ask: a Taobao product's
 * recommendations, the member's Taobao relation and its binding, the share
 * texts of the three platforms, JD and Pinduoduo promotion links, the
 * Pinduoduo gallery, and the member's commission orders of each platform.
 * Everything a member owns comes from the token.
 */
import { pageOf, strictPageAsked } from '../paging'
import type { Registry, RouteContext } from '../registry'
import { PDD_ROWS, TB_ROWS, relationIdOf } from '../data/affiliate'
import { labelPicture } from '../data/picture'
import { EXPIRED_CODES, JD_ORDERS, PDD_ORDERS, TB_ORDERS, type OrderRow, type PlatformOrders } from '../data/affiliateOrders'

const RECOMMENDED = 6
const ORDER_PAGE_MAX = 50

/**
 * Gives the failure text for the first blank field in the order of `names`, or null when all are
 * filled. A field of spaces counts as blank. Callers pass the text straight to `c.fail`.
 */
function required(c: RouteContext, names: string[]): string | null {
  const missing = names.find((name) => c.text(name).trim() === '')
  return missing ? `缺少参数：${missing}` : null
}

/** A Taobao password as the platform writes one: a short code between two signs. */
function taobaoPassword(url: string): string {
  // The same link gives the same password. For `ab` the hash goes 0, 97, 97 * 31 + 98 = 3105,
  // which is `2e9` in base 36 and is padded to `2e9xxxxx`.
  let hash = 0
  // The unsigned shift keeps the hash within 32 bits after each character, so the product stays an
  // exact integer and never turns negative. At most seven base 36 digits result, so the padding is
  // what brings the code to eight.
  for (const ch of url) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  return `￥${hash.toString(36).slice(0, 8).padEnd(8, 'x')}￥`
}

/**
 * Missing, empty or non-numeric input counts as 0, so a request without a coupon keeps its full
 * price instead of printing NaN.
 */
function money(value: unknown): number {
  return Number(value) || 0
}

/**
 * Adds one field over all the rows given and answers text with two decimals: 0.1 and 0.2 become 10
 * + 20 cents, then `0.30`. An empty list gives `0.00`.
 */
function sum(rows: OrderRow[], field: string): string {
  // Cents as whole numbers, so the sum has no float error.
  return (rows.reduce((total, row) => total + Math.round(money(row[field]) * 100), 0) / 100).toFixed(2)
}

/**
 * What differs between the platforms' order routes; `registerOrders` reads everything else the
 * same way for each.
 */
interface OrderArea {
  prefix: 'tbk' | 'jd' | 'pdd'
  orders: PlatformOrders
  /**
   * The row field whose value is looked up among the platform's `EXPIRED_CODES`.
   */
  statusField: string
  /**
   * The row field added up for `sumprefee`; settled orders use `bonusAmt` on every platform.
   */
  estimateField: string
  /** Pinduoduo also counts its orders in `ordernums`. */
  countField?: string
}

const ORDER_AREAS: OrderArea[] = [
  { prefix: 'tbk', orders: TB_ORDERS, statusField: 'tk_status', estimateField: 'dorva_pub_share_pre_fee' },
  { prefix: 'jd', orders: JD_ORDERS, statusField: 'validCode', estimateField: 'dorva_estimateFee' },
  { prefix: 'pdd', orders: PDD_ORDERS, statusField: 'order_status', estimateField: 'dorva_promotion_amount', countField: 'ordernums' },
]

/**
 * Cuts one page out of `rows`, while `totalRow`, the optional count field and `sums` describe the
 * whole filtered list. Callers must therefore compute `sums` before paging, from the same rows
 * they pass in.
 */
function orderPage(c: RouteContext, area: OrderArea, rows: OrderRow[], sums: Record<string, string>) {
  const asked = strictPageAsked(c, ORDER_PAGE_MAX)
  // A text result names the page field that was refused; only an object can go on to `pageOf`.
  if (typeof asked === 'string') return c.fail(`缺少参数：${asked}`)
  const { data, pageNumber, totalPage } = pageOf(rows, asked)
  return c.ok({
    data,
    pageNumber,
    totalPage,
    totalRow: rows.length,
    ...(area.countField ? { [area.countField]: rows.length } : {}),
    ...sums,
  })
}

function registerOrders({ route }: Registry, area: OrderArea): void {
  route(
    `/m/${area.prefix}/member/estimatedIncomeOrders`,
    (c) => {
      // Compared as text, so a posted boolean matches too; a value other than `true` or `false`
      // also gives all the orders.
      const filter = c.text('orderStatus')
      const expired = (row: OrderRow) => EXPIRED_CODES[area.prefix].includes(Number(row[area.statusField]))
      // true: the orders still to pay out; false: the expired ones; absent: all.
      const rows =
        filter === 'true' ? area.orders.estimated.filter((r) => !expired(r)) : filter === 'false' ? area.orders.estimated.filter(expired) : area.orders.estimated
      return orderPage(c, area, rows, { sumprefee: sum(rows, area.estimateField) })
    },
    { auth: true },
  )
  route(
    `/m/${area.prefix}/member/settledIncomeOrders`,
    (c) => orderPage(c, area, area.orders.settled, { bonusAmtSum: sum(area.orders.settled, 'bonusAmt') }),
    { auth: true },
  )
}

export function register(registry: Registry): void {
  const { route } = registry

  route('/m/tbk/product/getProductDetail', (c) => {
    const itemId = c.text('item_id')
    if (!itemId) return c.fail('缺少参数：item_id')
    // The product itself is removed before the cut, so it does not use up one of the six places.
    // An unknown id is not refused and simply gets the first six rows.
    const recommend = TB_ROWS.map((r) => r.row).filter((row) => row.itemId !== itemId).slice(0, RECOMMENDED)
    return c.ok({ recommend })
  })

  route(
    '/m/tbk/member/getRelationId',
    (c) => {
      // The answer's `code` tells the three cases apart: 1 for no relation yet, 2 for one that is
      // taken, 0 for a bound one, which alone carries its `relationId`.
      const relation = c.state.taobaoRelations.get(c.member.id)
      if (!relation) return c.ok({ code: 1 })
      if (relation.state === 'taken') return c.ok({ code: 2 })
      return c.ok({ code: 0, relationId: relation.relationId })
    },
    { auth: true },
  )

  route(
    '/m/tbk/member/bindTb',
    (c) => {
      const missing = required(c, ['code', 'state'])
      if (missing) return c.fail(missing)
      // The authorisation's state must be the member's own: a record made for another member binds nothing.
      if (c.text('state') !== c.member.username) return c.fail('淘宝授权无效')
      // Only a `taken` relation blocks the binding; a member who is already bound passes and is
      // written again.
      if (c.state.taobaoRelations.get(c.member.id)?.state === 'taken') return c.fail('当前淘宝账户已被绑定！')
      // `getRelationId` reads this same map, so its next answer for the member is code 0.
      c.state.taobaoRelations.set(c.member.id, { state: 'bound', relationId: relationIdOf(c.member.id) })
      return c.ok()
    },
    { auth: true },
  )

  route(
    '/m/tbk/product/createTPWDAndShare',
    (c) => {
      const missing = required(c, ['url', 'title'])
      if (missing) return c.fail(missing)
      const password = taobaoPassword(c.text('url'))
      // 19.9 - 5 is 14.899999999999999 in floating point; `toFixed` turns it into 14.90.
      const price = (money(c.text('zkFinalPrice')) - money(c.text('couponAmount'))).toFixed(2)
      return c.ok({
        recommendContent: `【${c.text('title')}】\n券后价：￥${price}\n复制这条信息${password}，打开手机淘宝即可领券购买`,
        productCommentContent: `${c.text('itemDescription')}\n预计返现：￥${c.text('commission')}`,
      })
    },
    { auth: true },
  )

  route(
    '/m/jd/product/getPromotion',
    (c) => {
      const materialId = c.text('materialId')
      if (!materialId) return c.fail('缺少参数：materialId')
      const coupon = c.text('couponUrl')
      // The three parts are encoded together, so a `&` or `#` inside the material address cannot
      // end the `e` parameter early. An empty coupon keeps its place between the two bars.
      const key = encodeURIComponent(`${materialId}|${coupon}|${c.member.id}`)
      return c.ok({ data: `https://u.jd.com/demo?e=${key}` })
    },
    { auth: true },
  )

  route(
    '/m/jd/product/createShare',
    (c) => {
      const missing = required(c, ['url', 'skuName'])
      if (missing) return c.fail(missing)
      // The text shows the price as it was sent and this computed one beside it: 100 with a
      // discount of 15.5 gives 84.50.
      const price = (money(c.text('price')) - money(c.text('discount'))).toFixed(2)
      return c.ok({
        recommendContent: `【${c.text('skuName')}】\n京东价：￥${c.text('price')}\n券后价：￥${price}\n长按识别二维码购买`,
        productCommentContent: `${c.text('skuName')}，京东好物，品质保障。`,
      })
    },
    { auth: true },
  )

  // Demo pictures as files of this server, with CORS (as every answer here), so that a
  // poster drawn over one can still be exported.
  route(
    '/m/demo/picture',
    (c) => {
      // The colour ends up in the SVG, so only `#` with six hex digits is taken; a name such as
      // `red` falls back to grey.
      const colour = /^#[0-9a-f]{6}$/i.test(c.query.colour ?? '') ? c.query.colour : '#888888'
      // `labelPicture` gives a data address, and the part after its comma, once decoded, is the
      // SVG itself. Markup characters are dropped from the label before it is cut to two, so they
      // do not use up its length.
      const svg = decodeURIComponent(labelPicture((c.query.label ?? '').replace(/[<>&"']/g, '').slice(0, 2), colour, 'square').split(',')[1])
      return new Response(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })
    },
    { plain: true, methods: ['GET'] },
  )

  route('/m/pdd/product/goodsDetail', (c) => {
    // Despite the field's name, the value is matched against `goodsSign`.
    const sign = c.text('goods_id')
    const row = PDD_ROWS.map((r) => r.row).find((r) => r.goodsSign === sign)
    if (!row) return c.fail('商品不存在')
    // Taken from the request, so the picture addresses work on whatever host and port the server
    // was reached.
    const origin = new URL(c.hono.req.url).origin
    // The colour must be encoded, since a bare `#` would start the fragment and neither the colour
    // nor `n` would reach the server. The picture route does not read `n`.
    const picture = (n: number, colour: string) =>
      `${origin}/m/demo/picture?label=${encodeURIComponent(row.goodsName.slice(0, 2))}&colour=${encodeURIComponent(colour)}&n=${n}`
    return c.ok({ data: [{ goodsSign: sign, goodsGalleryUrls: [picture(1, '#27AE60'), picture(2, '#2980B9'), picture(3, '#8E44AD')] }] })
  })

  route(
    '/m/pdd/product/getPromotion',
    (c) => {
      const sign = c.text('goods_id')
      // An unknown goods sign is refused before either address is built from it.
      if (!PDD_ROWS.some((r) => r.row.goodsSign === sign)) return c.fail('商品不存在')
      return c.ok({
        WxShortUrl: `https://p.pinduoduo.com/demo-${sign}-${c.member.id}`,
        pagePath: `package_a/welfare_coupon/welfare_coupon?goods_sign=${encodeURIComponent(sign)}&pid=demo_${c.member.id}`,
      })
    },
    { auth: true },
  )

  route(
    '/m/pdd/product/createShare',
    (c) => {
      const missing = required(c, ['goods_name', 'we_app_web_view_short_url'])
      if (missing) return c.fail(missing)
      const price = (money(c.text('min_group_price')) - money(c.text('coupon_discount'))).toFixed(2)
      return c.ok({
        recommendContent: `【${c.text('goods_name')}】\n拼团价：￥${c.text('min_group_price')}\n券后价：￥${price}\n${c.text('we_app_web_view_short_url')}`,
        productCommentContent: `${c.text('goods_name')}，好评如潮。`,
      })
    },
    { auth: true },
  )

  // Runs once for each platform, adding its estimated and its settled route.
  for (const area of ORDER_AREAS) registerOrders(registry, area)
}
