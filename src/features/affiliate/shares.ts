/**
 * The three share pages as one table: the hand-off's pictures, the
 * share-text request, the QR code's text, side and level, the 660 × 850
 * poster description, and the icons of the four share buttons.
 */
import { floatMul, floatSub } from '@/common/money'
import { withScheme } from '@/common/links'
import type { Answer, Endpoint } from '@/common/endpoint'
import type { Fields } from '@/common/http'
import { themeColour } from '@/styles/palette'
import { asPicture, asText } from '@/common/values'
import type { QrLevel } from '@/platform/canvas'
import type { PosterDescription, PosterTextView, PosterView } from '@/platform/poster'
import { hasBestCoupon, taobaoAfterCoupon, taobaoCoupon } from './commission'
import { jdPictures, taobaoPictures } from './details'
import { AFFILIATE_ENDPOINTS as E } from './endpoints'
import type { JdRow, Platform, PlatformRow, PddRow, TbRow } from './rows'

export const POSTER_WIDTH = 660
export const POSTER_HEIGHT = 850
/** The QR code sits 140 × 140 at the lower right of every poster, whatever its canvas side. */
const QR_VIEW = { left: 500, top: 680, width: 140, height: 140 } as const

/** The two share texts every share request answers. */
export interface ShareTexts {
  recommendContent: string
  productCommentContent: string
}

/** A share request: its endpoint and the fields it is sent. */
export interface ShareRequest {
  endpoint: Endpoint<Fields, ShareTexts>
  fields: Fields
}

/** The endpoint with fields of its own kind. */
function shareRequest<S extends Fields>(endpoint: Endpoint<S, ShareTexts>, fields: S): ShareRequest {
  return { endpoint, fields }
}

/** A platform's share page; its functions are methods, so the three, each typed by its row, are held under the one type. */
export interface ShareTable<R extends PlatformRow = PlatformRow> {
  /** The hand-off's picture addresses, in order. */
  pictures(row: R): string[]
  request(row: R): ShareRequest
  qrText(row: R, answer: Answer<ShareTexts>): string
  qr: { side: number; level: QrLevel }
  /** The views between the first picture and the QR code. */
  views(row: R): PosterView[]
  /** The key of the select-all action, or null for the literal text. */
  selectAllKey: string | null
  icons: readonly [string, string, string, string]
}

const text = (view: Omit<PosterTextView, 'type' | 'MaxLineNumber'>): PosterTextView => ({ type: 'text', MaxLineNumber: 2, ...view })

/** The name with room at its start for the platform tag drawn over it. */
function name(spaces: number, title: unknown): PosterTextView {
  return text({ left: 20, top: 680, width: 400, height: 50, fontSize: 30, lineHeight: 40, bolder: true, breakWord: true, content: `${' '.repeat(spaces)}${asText(title)}` })
}

const tag = (width: number): PosterView => ({ type: 'rect', left: 20, top: 675, width, height: 34, background: '#ff4201', radius: 8 })
const tagText = (content: string, left: number, top: number, fontSize: number) =>
  text({ left, top, width: 400, height: 50, fontSize, lineHeight: 40, bolder: true, breakWord: true, content, color: themeColour('--varnel-text-on-colour') })
const grey = (content: string, left: number, top: number) => text({ left, top, width: 400, fontSize: 20, content, color: themeColour('--varnel-text-secondary') })
const price = (content: string, left: number, fontSize: number) => text({ left, top: 770, width: 400, fontSize, bolder: true, breakWord: true, content, color: '#F40' })
const HINT = '长按二维码领券购买'

const taobao: ShareTable<TbRow> = {
  // A row without its picture list falls back to the main picture, as the detail does.
  pictures: (row) => taobaoPictures(row),
  request: (row) =>
    shareRequest(E.tbShareText, {
      url: row.tbShareUrl ?? '',
      itemDescription: row.itemDescription ?? '',
      couponAmount: row.couponAmount ?? '',
      zkFinalPrice: row.zkFinalPrice ?? '',
      commission: row.commission ?? '',
      title: row.title ?? '',
    }),
  qrText: (_row, answer) => answer.recommendContent,
  qr: { side: 160, level: 'M' },
  views(row) {
    return [
      name(11, row.title),
      tag(65),
      tagText(`券${asText(taobaoCoupon(row))}元`, 25, 685, 18),
      text({ left: 20, top: 790, width: 400, fontSize: 25, content: '券后', color: '#F40' }),
      price(`￥${taobaoAfterCoupon(row)}`, 70, 54),
      grey(HINT, 300, 765),
      grey(`销量 ${asText(row.volume)}`, 300, 795),
    ]
  },
  selectAllKey: null,
  icons: ['/static/share/icon1.svg', '/static/share/icon2.svg', '/static/share/icon3.svg', '/static/share/icon4.svg'],
}

const jd: ShareTable<JdRow> = {
  pictures: (row) => jdPictures(row),
  request: (row) =>
    shareRequest(E.jdShare, {
      url: row.materialUrl ?? '',
      skuName: row.skuName ?? '',
      price: row.priceInfo?.price ?? '',
      discount: hasBestCoupon(row) ? (row.cusCouponInfo.discount ?? 0) : 0,
    }),
  qrText: (row) => asText(row.jdShareUrl),
  qr: { side: 90, level: 'H' },
  views(row) {
    return [
      name(7, row.skuName),
      tag(40),
      tagText('JD', 27, 682, 24),
      price(`￥${asText(row.priceInfo?.price)}`, 20, 54),
      grey(HINT, 300, 765),
      grey(`销量 ${asText(row.inOrderCount30Days)}`, 300, 795),
    ]
  },
  selectAllKey: 'jd.42',
  icons: ['/static/share/wechatfriend.svg', '/static/share/wechatmoments.svg', '/static/share/copyurl.svg', '/static/share/more.svg'],
}

const pdd: ShareTable<PddRow> = {
  pictures: (row) => (row.imageList ?? []).map(asPicture),
  request: (row) =>
    shareRequest(E.pddShare, {
      goods_name: row.goodsName ?? '',
      min_group_price: floatMul(row.minGroupPrice ?? 0, 0.01),
      coupon_discount: floatMul(row.couponDiscount ?? 0, 0.01),
      we_app_web_view_short_url: asText(row.WxShortUrl),
    }),
  qrText: (row) => asText(row.WxShortUrl),
  qr: { side: 190, level: 'H' },
  views(row) {
    return [
      name(7, row.goodsName),
      tag(40),
      tagText('拼', 27, 682, 24),
      grey(HINT, 300, 795),
      price(`￥${floatMul(floatSub(row.minGroupPrice ?? 0, row.couponDiscount ?? 0), 0.01)}`, 20, 45),
      grey(`销量 ${asText(row.salesTip)}`, 300, 760),
    ]
  },
  selectAllKey: 'jd.42',
  icons: taobao.icons,
}

export const SHARE_PLATFORMS: Readonly<Record<Platform, ShareTable>> = { taobao, jd, pdd }

/** The poster of a row: the first picture, the platform's views, the QR code last. */
export function posterOf(table: ShareTable, row: PlatformRow, firstPicture: string, qrPath: string): PosterDescription {
  return {
    clear: true,
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    background: themeColour('--varnel-paper'),
    views: [
      { type: 'image', left: 0, top: 0, width: 660, height: 660, url: withScheme(firstPicture) },
      ...table.views(row),
      { type: 'image', ...QR_VIEW, url: qrPath },
    ],
  }
}
