/**
 * Orders and what the checkout offers around them: the postage table, the
 * discounted add-ons, the campaigns, the purchase limits, the pay channels,
 * and two demo orders. Amounts are numbers in yuan; every sum of them is
 * made with big.js by the order area.
 */
import Big from 'big.js'
import { labelPicture } from './picture'
import type { RegistFor } from './memberRegist'

/** One product line of an order, as the order pages show it. */
export interface OrderItem {
  product_id: number
  productName: string
  imageUrl: string
  option_names: string
  productQuantity: number
  /** Unit price. */
  productPrice: number
  productCode: string
  /** The chosen option sets, as the app sent them. */
  subProductOptions: unknown[]
}

export type OrderStatus = 'unpaid' | 'paid' | 'closed'

export interface Order {
  order_id: number
  orderSn: string
  memberId: number
  /** Zone code: 1 and 2 the main mall, 3 the exchange zone. */
  part: number
  status: OrderStatus
  createdAt: number
  paidAt: number | null
  /** The channel key that paid the online part, "" for an order paid from the accounts alone. */
  payType: string
  items: OrderItem[]
  receiver_id: number
  shipName: string
  shipMobile: string
  shipAddress: string
  productTotalPrice: number
  deliveryFee: number
  /** The ticked add-ons and the sum of their prices. */
  agentActiveIds: number[]
  addOnPrice: number
  activeFlag: number
  /** Everything the member pays: points part + goods-money part + online part. */
  totalAmount: number
  paymentPrice: number
  pointPrice: number
  onlinePrice: number
  memo: string
  /** 1: shipped by the supply-chain supplier, whose consignment is tracked by the order number. */
  shopType?: number
  /** When the goods left the warehouse; absent or null: not shipped yet. */
  shippedAt?: number | null
  /** When the member confirmed receipt. */
  receivedAt?: number | null
  /** Deleted by the member: no longer listed. */
  hidden?: boolean
  /** When the member asked for a refund of the whole order. */
  refundAskedAt?: number | null
  /** The parcels of a mall order. */
  shipments?: Shipment[]
  /** The supplier's consignment of a supply-chain order. */
  consignment?: Consignment
  /** The after-sales requests filed for the order's products. */
  afterSales?: AfterSaleRequest[]
  /** A rank package bought for another person: who it is for. */
  registFor?: RegistFor
  /** Removed from the seller's pay-for-others list. */
  registHidden?: boolean
}

/** A discounted product that can be added to a zone-1 order. */
export interface AddOn {
  id: number
  imageUrl: string
  name: string
  desc: string
  price: number
}

/** A campaign of which a zone-2 order joins one. */
export interface Campaign {
  title: string
  content: string
  activeFlag: number
}

/** A channel of a payment, as `payTypeList` carries it. */
export interface PayChannel {
  status: number
  support: string
  type: string
  name: string
  desc: string
  key: string
  image: string[]
}

/** Orders of at least this product total ship free. */
export const FREE_POSTAGE_FROM = 299

/** Postage by province id; any other province pays the last row. */
export const POSTAGE_BY_PROVINCE: Record<number, number> = { 440000: 6, 330000: 8.8, 510000: 12.5 }
export const OTHER_POSTAGE = 15

/** More pieces of one product than this in one order: the member is warned, then refused above the second figure. */
export const LIMIT_WARN_ABOVE = 5
export const LIMIT_REFUSE_ABOVE = 20
export const LIMIT_WARN_MESSAGE = `单个商品每单超过${LIMIT_WARN_ABOVE}件将延迟发货，是否继续？`
export const LIMIT_REFUSE_MESSAGE = `单个商品每单最多购买${LIMIT_REFUSE_ABOVE}件，请减少数量后再下单。`

/** Orders of at least this product total need an SMS code sent to the receiver's phone. */
export const SMS_CHECK_FROM = 2000

/** The zone whose orders offer the discounted add-ons. */
export const ADD_ON_ZONE = 1

/** Products whose orders join one of the campaigns (the tea gift box of the repurchase zone). */
export const CAMPAIGN_PRODUCTS = [22]

/** The notice line of the checkout. */
export const CHECKOUT_NOTICE = '满299元包邮，邮费以收货地址计算为准'

export function demoAddOns(): AddOn[] {
  return [
    { id: 801, imageUrl: labelPicture('杯', '#d4706b', 'square'), name: '随行保温杯', desc: '加购专享价', price: 9.9 },
    { id: 802, imageUrl: labelPicture('试', '#6b9bd4', 'square'), name: '新品试饮装', desc: '每单限一份', price: 0.2 },
    { id: 803, imageUrl: labelPicture('袋', '#8fb36b', 'square'), name: '环保购物袋', desc: '', price: 0.1 },
  ]
}

export function demoCampaigns(): Campaign[] {
  return [
    { title: '复购满赠', content: '本单积分的10%次月返还到积分账户', activeFlag: 1 },
    { title: '团队冲刺', content: '本单业绩计入团队月度冲刺', activeFlag: 2 },
  ]
}

/** A tall help picture of the quick-pay channel: a title and a few lines. */
function helpPicture(title: string, lines: string[], colour: string): string {
  const rows = lines
    .map((line, i) => `<text x="40" y="${200 + i * 70}" font-size="30" fill="#333" font-family="sans-serif">${line}</text>`)
    .join('')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${240 + lines.length * 70}" viewBox="0 0 750 ${240 + lines.length * 70}">` +
    `<rect width="750" height="100%" fill="#fff"/><rect width="750" height="120" fill="${colour}"/>` +
    `<text x="40" y="78" font-size="40" fill="#fff" font-family="sans-serif">${title}</text>${rows}</svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

const QUICK_PAY_HELP = [
  helpPicture('支持的银行', ['工商银行 · 建设银行 · 农业银行', '招商银行 · 交通银行 · 中国银行', '单笔限额以银行规定为准'], '#e0607e'),
  helpPicture('支付步骤', ['1. 选择已绑定的银行卡', '2. 输入银行发送的短信验证码', '3. 点击"立即支付"完成付款'], '#5b8def'),
]

/**
 * The channels of every order: Alipay opens an outside payment page, WeChat
 * hands over to a mini-program, quick pay confirms with a bank SMS code. The
 * online-banking row is under maintenance (not offered, but its help row
 * shows), and the scan-to-pay row works only on a computer.
 */
export function demoPayChannels(): PayChannel[] {
  return [
    { status: 0, support: 'ALL', type: 'ali', name: '支付宝', desc: '', key: 'aliH5', image: [] },
    { status: 0, support: 'APP', type: 'wechat', name: '微信支付', desc: '将跳转微信小程序完成支付', key: 'wxMini', image: [] },
    { status: 0, support: 'APP', type: 'quick', name: '银行卡快捷支付', desc: '储蓄卡、信用卡均可', key: 'yinshengH5', image: QUICK_PAY_HELP },
    { status: 1, support: 'ALL', type: 'quick', name: '网银支付', desc: '系统维护中', key: 'ebankH5', image: [QUICK_PAY_HELP[0]] },
    { status: 0, support: 'PC', type: 'ali', name: '支付宝扫码', desc: '', key: 'aliQr', image: [] },
  ]
}

export interface OrderState {
  orders: Order[]
  nextId: number
}

/** Member 1 has one order waiting for payment and one paid, both for the Guangzhou address. */
export function seedOrders(): OrderState {
  const ship = { receiver_id: 1, shipName: '林小川', shipMobile: '13800000001', shipAddress: '广东省广州市天河区天河路385号太古汇写字楼12层' }
  const tea: OrderItem = {
    product_id: 4,
    productName: '茶礼盒',
    imageUrl: labelPicture('茶', '#b8860b', 'square'),
    option_names: '',
    productQuantity: 1,
    productPrice: 128,
    productCode: 'G104',
    subProductOptions: [],
  }
  const base = {
    memberId: 1,
    part: 3,
    items: [tea],
    ...ship,
    productTotalPrice: 128,
    deliveryFee: 6,
    agentActiveIds: [],
    addOnPrice: 0,
    activeFlag: 0,
    totalAmount: 134,
    paymentPrice: 6,
    pointPrice: 128,
    onlinePrice: 0,
    memo: '',
  }
  const orders: Order[] = [
    { ...base, order_id: 1, orderSn: 'VN202506010001', status: 'paid', createdAt: Date.UTC(2025, 5, 1, 2), paidAt: Date.UTC(2025, 5, 1, 2, 3), payType: '' },
    { ...base, order_id: 2, orderSn: 'VN202506200002', status: 'unpaid', createdAt: Date.UTC(2025, 5, 20, 8), paidAt: null, payType: '' },
  ]
  orders.push(...demoOrdersAfterPayment(orders.length + 1))
  return {
    orders,
    nextId: orders.length + 1,
  }
}

// ---- after payment: parcels, consignments, refunds and after-sales ----

/** One tracking event of a parcel, as the carrier reports it. */
export interface Trace {
  AcceptStation: string
  AcceptTime: string
}

/** A parcel of a mall order. */
export interface Shipment {
  shippingId: number
  deliveryCorpName: string
  deliverySn: string
  /** False while the carrier's tracking is unavailable (events may already be held). */
  tracked: boolean
  traces: Trace[]
}

/** A tracking event of a supplier's consignment; `time` in seconds. */
export interface ConsignmentEvent {
  message: string
  time: number
}

/** The supplier's consignment of a supply-chain order; no `events` while the supplier reports none. */
export interface Consignment {
  name: string
  no: string
  remark: string
  events?: ConsignmentEvent[]
}

/** An entry of an after-sales option list. */
export interface AfterSaleChoice {
  code: number
  name: string
}

export interface AfterSaleReason extends AfterSaleChoice {
  /** At least one voucher picture is required. */
  needVoucher: boolean
  /** The postage is refunded under this reason. */
  refundCarriage: boolean
}

/** An after-sales request filed for one product of an order. */
export interface AfterSaleRequest {
  id: number
  productCode: string
  num: number
  serviceTypeCode?: number
  pickTypeCode?: number
  packageTypeCode?: number
  returnTypeCode?: number
  reasonsTypeCode: number
  refundCarriage: boolean
  description: string
  /** The voucher pictures sent, as data addresses. */
  pics: string[]
  at: number
  /** The request's state as the list shows it. */
  status: string
}

/** The zone code of supply-chain goods. */
export const SUPPLY_ZONE = 4

/** What the supplier offers for goods that have shipped: return, exchange or repair, and how they come back. */
export const SUPPLY_SERVICE_TYPES: AfterSaleChoice[] = [
  { code: 10, name: '退货' },
  { code: 20, name: '换货' },
  { code: 30, name: '维修' },
]
export const SUPPLY_PICK_TYPES: AfterSaleChoice[] = [
  { code: 4, name: '上门取件' },
  { code: 40, name: '客户发货' },
]
export const SUPPLY_PACKAGE_TYPES: AfterSaleChoice[] = [
  { code: 10, name: '包装完整' },
  { code: 20, name: '包装破损' },
  { code: 30, name: '无包装' },
]
export const SUPPLY_RETURN_TYPES: AfterSaleChoice[] = [
  { code: 10, name: '快递寄回' },
  { code: 20, name: '门店退回' },
]
export const SHIPPED_REASONS: AfterSaleReason[] = [
  { code: 1, name: '七天无理由退换', needVoucher: false, refundCarriage: false },
  { code: 2, name: '商品质量问题', needVoucher: true, refundCarriage: true },
  { code: 3, name: '商家发错货', needVoucher: true, refundCarriage: true },
  { code: 4, name: '商品与描述不符', needVoucher: true, refundCarriage: false },
]
/** Before shipping only a refund can be asked, for one of these reasons. */
export const UNSHIPPED_REASONS: AfterSaleReason[] = [
  { code: 11, name: '不想要了', needVoucher: false, refundCarriage: true },
  { code: 12, name: '地址信息填写错误', needVoucher: false, refundCarriage: true },
  { code: 13, name: '其他原因', needVoucher: false, refundCarriage: false },
]

/** The supply-chain goods of the demo orders; the order area serves their pictures. */
export const SUPPLY_GOODS = [
  { id: 901, name: '声波电动牙刷', price: 169, code: 'ST901', colour: '#4aa3df' },
  { id: 902, name: '便携榨汁杯', price: 89, code: 'ST902', colour: '#8fb36b' },
  { id: 903, name: '蒸汽眼罩（10片装）', price: 39.9, code: 'ST903', colour: '#9b7fd1' },
] as const

export function supplyPicturePath(id: number): string {
  return `/m/picture/st-${id}.svg`
}

/** A catalogue product's first picture, which the mall serves. */
function cataloguePicture(id: number): string {
  return `/m/picture/product-${id}-1.svg`
}

type Line = Pick<OrderItem, 'product_id' | 'productName' | 'productPrice' | 'productCode'> & { option_names?: string }

const CATALOGUE: Record<string, Line> = {
  cream: { product_id: 11, productName: '精华面霜', productPrice: 199, productCode: 'SN00000011' },
  tee: { product_id: 12, productName: '纯棉T恤', productPrice: 19.9, productCode: 'SKU12-1-3', option_names: '颜色:白色;尺码:L;' },
  sportSet: { product_id: 13, productName: '运动套装：两件T恤配运动袜一双超值组合', productPrice: 59.9, productCode: 'SN00000013' },
  vitamins: { product_id: 14, productName: '复合维生素', productPrice: 110.1, productCode: 'SN00000014' },
  shoes: { product_id: 21, productName: '轻跑鞋', productPrice: 359, productCode: 'SN00000021' },
  tea: { product_id: 22, productName: '茶礼盒', productPrice: 128, productCode: 'SN00000022' },
}

function item(line: Line, productQuantity: number, imageUrl = cataloguePicture(line.product_id)): OrderItem {
  return { option_names: '', ...line, imageUrl, productQuantity, subProductOptions: [] }
}

function supplyItem(index: 0 | 1 | 2, productQuantity: number): OrderItem {
  const g = SUPPLY_GOODS[index]
  return item({ product_id: g.id, productName: g.name, productPrice: g.price, productCode: g.code }, productQuantity, supplyPicturePath(g.id))
}

const day = (month: number, date: number, hour = 10, minute = 0) => Date.UTC(2025, month - 1, date, hour - 8, minute)
const seconds = (at: number) => Math.floor(at / 1000)

interface DemoOrder {
  memberId?: number
  part?: number
  items: OrderItem[]
  createdAt: number
  status?: OrderStatus
  /** Minutes from creation to payment; absent: unpaid (or closed). */
  paidAfter?: number
  /** The channel of the online part; the whole total is then paid online. */
  payType?: string
  deliveryFee?: number
  receiver?: 'home' | 'mother' | 'second'
  extra?: Partial<Order>
}

const RECEIVERS = {
  home: { receiver_id: 1, shipName: '林小川', shipMobile: '13800000001', shipAddress: '广东省广州市天河区天河路385号太古汇写字楼12层' },
  mother: { receiver_id: 2, shipName: '林妈妈', shipMobile: '13911112222', shipAddress: '浙江省杭州市西湖区文三路90号东部软件园3号楼' },
  second: { receiver_id: 3, shipName: '周晓禾', shipMobile: '13800000002', shipAddress: '四川省成都市武侯区人民南路四段27号' },
}

function demoOrder(order_id: number, d: DemoOrder): Order {
  const total = d.items.reduce((sum, i) => sum.plus(new Big(i.productPrice).times(i.productQuantity)), new Big(0))
  const fee = new Big(d.deliveryFee ?? (total.gte(FREE_POSTAGE_FROM) ? 0 : 6))
  const due = total.plus(fee)
  const online = Boolean(d.payType)
  const at = new Date(d.createdAt)
  const sn = `VN${at.getUTCFullYear()}${String(at.getUTCMonth() + 1).padStart(2, '0')}${String(at.getUTCDate()).padStart(2, '0')}${String(order_id).padStart(4, '0')}`
  return {
    order_id,
    orderSn: sn,
    memberId: d.memberId ?? 1,
    part: d.part ?? 1,
    status: d.status ?? (d.paidAfter === undefined ? 'unpaid' : 'paid'),
    createdAt: d.createdAt,
    paidAt: d.paidAfter === undefined ? null : d.createdAt + d.paidAfter * 60_000,
    payType: d.payType ?? '',
    items: d.items,
    ...RECEIVERS[d.receiver ?? 'home'],
    productTotalPrice: total.toNumber(),
    deliveryFee: fee.toNumber(),
    agentActiveIds: [],
    addOnPrice: 0,
    activeFlag: 0,
    totalAmount: due.toNumber(),
    paymentPrice: online ? 0 : due.toNumber(),
    pointPrice: 0,
    onlinePrice: online ? due.toNumber() : 0,
    memo: '',
    ...d.extra,
  }
}

function traces(events: [string, number][]): Trace[] {
  return events.map(([AcceptStation, at]) => ({ AcceptStation, AcceptTime: chinaTime(at) }))
}

/** A moment as display text in China time ("2025-07-03 09:30:00"), as the server and the carriers write it. */
export function chinaTime(at: number): string {
  const d = new Date(at + 8 * 3600_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

/**
 * Orders in every state after checkout, with their parcels and consignments:
 * member 1 has more than one page of them (unpaid, paid from the accounts or
 * online, refunding, shipped, received, cancelled, supply-chain), member 2 two.
 */
export function demoOrdersAfterPayment(firstId: number): Order[] {
  const { cream, tee, sportSet, vitamins, shoes, tea } = CATALOGUE
  const rows: DemoOrder[] = [
    // Waiting for payment, payable from the points account.
    { items: [item(cream, 1)], createdAt: day(7, 2, 9, 15) },
    // Paid online: its refund goes through customer service.
    { items: [item(vitamins, 2)], createdAt: day(6, 28, 20, 5), paidAfter: 2, payType: 'aliH5' },
    // Shipped in two parcels: one tracked, one whose tracking is not available yet.
    {
      items: [item(tee, 2), item(sportSet, 1)],
      createdAt: day(6, 25, 11),
      paidAfter: 3,
      extra: {
        shippedAt: day(6, 26, 9),
        shipments: [
          {
            shippingId: 5001,
            deliveryCorpName: '顺丰速运',
            deliverySn: 'SF1400012345678',
            tracked: true,
            traces: traces([
              ['【广州市】快件已到达【天河营业点】，快递员正在派件', day(6, 28, 8, 40)],
              ['【广州市】快件已到达【广州转运中心】', day(6, 27, 22, 10)],
              ['【东莞市】快件已从【东莞集散中心】发出', day(6, 27, 6, 30)],
              ['【东莞市】顺丰速运已收取快件', day(6, 26, 9, 20)],
            ]),
          },
          {
            shippingId: 5002,
            deliveryCorpName: '中通快递',
            deliverySn: 'ZT7300098765432',
            tracked: false,
            traces: traces([['【东莞市】中通快递已揽收', day(6, 26, 15)]]),
          },
        ],
      },
    },
    // Received: it may be deleted.
    {
      part: 2,
      items: [item(shoes, 1)],
      createdAt: day(6, 10, 14),
      paidAfter: 1,
      extra: {
        shippedAt: day(6, 11, 10),
        receivedAt: day(6, 13, 18),
        shipments: [
          {
            shippingId: 5003,
            deliveryCorpName: '京东物流',
            deliverySn: 'JDVA00112233445',
            tracked: true,
            traces: traces([
              ['您的快件已签收，签收人：本人', day(6, 13, 17, 55)],
              ['【广州市】配送员正在为您派件', day(6, 13, 9, 12)],
              ['【上海市】京东物流已揽收', day(6, 11, 10, 30)],
            ]),
          },
        ],
      },
    },
    // Cancelled before payment: it may be deleted.
    { items: [item(cream, 2)], createdAt: day(6, 8, 16), status: 'closed' },
    // A refund asked for and under way.
    { part: 2, items: [item(tea, 1)], createdAt: day(6, 22, 10), paidAfter: 5, extra: { refundAskedAt: day(6, 23, 9) } },
    // Supply chain, shipped by the supplier with its consignment events.
    {
      part: SUPPLY_ZONE,
      items: [supplyItem(0, 2), supplyItem(1, 1)],
      createdAt: day(6, 27, 19),
      paidAfter: 2,
      receiver: 'mother',
      extra: {
        shopType: 1,
        shippedAt: day(6, 28, 10),
        consignment: {
          name: '韵达快递',
          no: 'YD4300012398765',
          remark: '供应商直发',
          events: [
            { message: '【杭州市】快件已到达【西湖区文三路营业部】', time: seconds(day(6, 30, 7, 45)) },
            { message: '【金华市】快件已从【义乌分拨中心】发出', time: seconds(day(6, 29, 21)) },
            { message: '【金华市】韵达快递已揽收', time: seconds(day(6, 28, 16, 20)) },
          ],
        },
      },
    },
    // Supply chain, received, with an after-sales request already settled.
    {
      part: SUPPLY_ZONE,
      items: [supplyItem(2, 3)],
      createdAt: day(5, 30, 12),
      paidAfter: 1,
      extra: {
        shopType: 1,
        shippedAt: day(5, 31, 9),
        receivedAt: day(6, 2, 15),
        consignment: { name: '圆通速递', no: 'YT8800011122233', remark: '', events: [{ message: '快件已签收', time: seconds(day(6, 2, 14, 50)) }] },
        afterSales: [
          {
            id: 1,
            productCode: SUPPLY_GOODS[2].code,
            num: 1,
            serviceTypeCode: 10,
            pickTypeCode: 40,
            packageTypeCode: 10,
            returnTypeCode: 10,
            reasonsTypeCode: 1,
            refundCarriage: false,
            description: '买多了，退一盒',
            pics: [],
            at: day(6, 4, 10),
            status: '售后完成',
          },
        ],
      },
    },
    // Supply chain, paid, not yet handed to a carrier: the supplier reports no events.
    {
      part: SUPPLY_ZONE,
      items: [supplyItem(1, 2)],
      createdAt: day(7, 1, 8, 30),
      paidAfter: 4,
      extra: { shopType: 1, consignment: { name: '', no: '', remark: '供应商备货中' } },
    },
    // Two older received orders, so that all orders fill more than one page.
    { items: [item(vitamins, 1)], createdAt: day(5, 20, 10), paidAfter: 1, extra: { shippedAt: day(5, 21, 9), receivedAt: day(5, 23, 12), shipments: [] } },
    { items: [item(tee, 1)], createdAt: day(5, 12, 10), paidAfter: 1, extra: { shippedAt: day(5, 13, 9), receivedAt: day(5, 15, 12), shipments: [] } },
    // Member 2: one shipped just now (tracking without events yet), one unpaid.
    {
      memberId: 2,
      receiver: 'second',
      items: [item(sportSet, 1)],
      createdAt: day(6, 29, 10),
      paidAfter: 1,
      extra: { shippedAt: day(6, 30, 9), shipments: [{ shippingId: 5004, deliveryCorpName: '圆通速递', deliverySn: 'YT9900011122233', tracked: true, traces: [] }] },
    },
    { memberId: 2, receiver: 'second', items: [item(shoes, 1)], createdAt: day(7, 1, 12) },
  ]
  return rows.map((row, index) => demoOrder(firstId + index, row))
}
