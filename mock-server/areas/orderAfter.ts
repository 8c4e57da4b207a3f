/**
 * "/m/order/" after checkout: the member's order list and detail with the
 * action flags the server decides, cancelling, deleting, confirming receipt,
 * paying again from the list, changing the address, refunds, the logistics of
 * parcels and supply-chain consignments, and after-sales requests.
 *
 * An order's stage follows from its record: unpaid, closed (cancelled), paid
 * (not shipped), shipped, received. Each action is allowed in one stage only,
 * as the real server allows it, so a stale button in the app meets a refusal.
 */
import { page } from '../paging'
import type { Registry, RouteContext } from '../registry'
import {
  SHIPPED_REASONS,
  SUPPLY_GOODS,
  SUPPLY_PACKAGE_TYPES,
  SUPPLY_PICK_TYPES,
  SUPPLY_RETURN_TYPES,
  SUPPLY_SERVICE_TYPES,
  UNSHIPPED_REASONS,
  chinaTime,
  supplyPicturePath,
  type AfterSaleChoice,
  type AfterSaleReason,
  type AfterSaleRequest,
  type Order,
  type OrderItem,
} from '../data/orders'
import { drawPicture, PICTURE_ROOT } from '../data/mall'
import { addressDetail } from '../data/receivers'
import type { MockState } from '../state'
import { ALREADY_PAID, payDataOf } from './order'
import { receiverOf } from './receiver'

export type Stage = 'unpaid' | 'closed' | 'paid' | 'shipped' | 'received'

export function stageOf(order: Order): Stage {
  if (order.status === 'unpaid') return 'unpaid'
  if (order.status === 'closed') return 'closed'
  if (order.receivedAt) return 'received'
  if (order.shippedAt) return 'shipped'
  return 'paid'
}

const STATUS_TEXT: Record<Stage, string> = {
  unpaid: '待付款',
  closed: '已取消',
  paid: '待发货',
  shipped: '待收货',
  received: '已完成',
}

const DELIVERY_TEXT: Record<Stage, string> = {
  unpaid: '未发货',
  closed: '未发货',
  paid: '未发货',
  shipped: '已发货',
  received: '已签收',
}

/** The stages each tab of the list shows, by `orderClass`. */
const TAB_STAGES: Record<number, Stage[] | null> = { 0: null, 1: ['unpaid'], 2: ['paid'], 3: ['shipped'] }

const PENDING = '待审核'
export const MAX_PICS = 3
export const MAX_PIC_BYTES = 1024 * 1024
export const MAX_DESCRIPTION = 150

const isSupply = (order: Order) => order.shopType === 1

function requested(order: Order, productCode: string): number {
  return (order.afterSales ?? []).filter((r) => r.productCode === productCode).reduce((n, r) => n + r.num, 0)
}

function remaining(order: Order, item: OrderItem): number {
  return Math.max(0, item.productQuantity - requested(order, item.productCode))
}

/**
 * 1 a refund may be asked, 2 one is under way, 3 refunds go through customer
 * service, 0 none. A mall order is refunded before it ships, by the app when
 * the accounts paid it, by customer service when a channel did; a supply-chain
 * order's refunds go through customer service and the after-sales requests.
 */
export function canRefundOf(order: Order): 0 | 1 | 2 | 3 {
  const stage = stageOf(order)
  if (stage === 'unpaid' || stage === 'closed') return 0
  if (isSupply(order)) {
    if ((order.afterSales ?? []).some((r) => r.status === PENDING)) return 2
    return order.items.some((i) => remaining(order, i) > 0) ? 3 : 0
  }
  if (stage !== 'paid') return 0
  if (order.refundAskedAt) return 2
  return order.payType ? 3 : 1
}

function addressChangeable(order: Order): boolean {
  const stage = stageOf(order)
  return stage === 'unpaid' || (stage === 'paid' && !order.refundAskedAt && !(order.afterSales ?? []).length)
}

const flag = (on: boolean) => (on ? 1 : 0)

/** What the pages read of an order item; its picture as a server path. */
function itemRecord(order: Order, item: OrderItem) {
  return {
    imageUrl: picturePath(item),
    productName: item.productName,
    option_names: item.option_names,
    productQuantity: item.productQuantity,
    productPrice: item.productPrice,
    productCode: item.productCode,
    deliveryStatus: DELIVERY_TEXT[stageOf(order)],
  }
}

/** Orders saved at checkout carry the product's drawing; the lists name the mall's picture of the product instead. */
function picturePath(item: OrderItem): string {
  return item.imageUrl.startsWith('data:') ? `${PICTURE_ROOT}product-${item.product_id}-1.svg` : item.imageUrl
}

/** An order as the list shows it, with the action flags. */
export function listRecord(order: Order) {
  const stage = stageOf(order)
  return {
    order_id: order.order_id,
    orderSn: order.orderSn,
    orderStatus: STATUS_TEXT[stage],
    createDate: chinaTime(order.createdAt),
    orderItemArray: order.items.map((i) => itemRecord(order, i)),
    notDel: flag(stage !== 'closed' && stage !== 'received'),
    canRefund: canRefundOf(order),
    confirm: flag(stage === 'shipped'),
    canClose: flag(stage === 'unpaid'),
    isUnpaid: flag(stage === 'unpaid'),
  }
}

export function detailRecord(order: Order) {
  return {
    ...listRecord(order),
    orderCreateDate: chinaTime(order.createdAt),
    shipName: order.shipName,
    shipMobile: order.shipMobile,
    shipAddress: order.shipAddress,
    modifyShippingAddress: flag(addressChangeable(order)),
    shopType: order.shopType ?? 0,
    deliveryInfo: (order.shipments ?? []).map((s) => ({ shippingId: s.shippingId, deliveryCorpName: s.deliveryCorpName, deliverySn: s.deliverySn })),
    productTotalPrice: order.productTotalPrice,
    deliveryFee: order.deliveryFee,
    paymentPrice: order.paymentPrice,
    pointPrice: order.pointPrice,
    onlinePrice: order.onlinePrice,
    paymentDate: order.paidAt ? chinaTime(order.paidAt) : '',
    memo: order.memo,
  }
}

function ownOrders(state: MockState, memberId: number): Order[] {
  return state.orders.orders.filter((o) => o.memberId === memberId && !o.hidden).sort((a, b) => b.createdAt - a.createdAt)
}

function ownOrder(state: MockState, memberId: number, id: unknown): Order | undefined {
  const wanted = Number(id)
  return ownOrders(state, memberId).find((o) => o.order_id === wanted)
}

function ownOrderBySn(state: MockState, memberId: number, sn: string): Order | undefined {
  return sn === '' ? undefined : ownOrders(state, memberId).find((o) => o.orderSn === sn)
}

/** A full address of a server path, for the answers whose pictures the app shows unchanged. */
export function fullAddress(c: RouteContext, path: string): string {
  return path.startsWith('/') ? `${new URL(c.hono.req.url).origin}${path}` : path
}

// ---- after-sales ----

export interface AfterSaleOptions {
  num: number
  serviceType?: AfterSaleChoice[]
  pickType?: AfterSaleChoice[]
  packageType?: AfterSaleChoice[]
  returnType?: AfterSaleChoice[]
  reasonsType: AfterSaleReason[]
}

/**
 * What may be asked for one product of an order, or the refusal. Goods that
 * have left the warehouse come back by one of the supplier's ways; before that
 * only a refund can be asked, for a reason.
 */
export function afterSaleOptions(order: Order, productCode: string): AfterSaleOptions | string {
  const stage = stageOf(order)
  if (stage === 'unpaid' || stage === 'closed') return '该订单不能申请售后'
  if (order.refundAskedAt) return '退款处理中，请勿重复申请'
  const item = order.items.find((i) => i.productCode === productCode)
  if (!item) return '商品不存在'
  const num = remaining(order, item)
  if (num === 0) return '该商品已申请售后'
  if (isSupply(order) && stage !== 'paid') {
    return {
      num,
      serviceType: SUPPLY_SERVICE_TYPES,
      pickType: SUPPLY_PICK_TYPES,
      packageType: SUPPLY_PACKAGE_TYPES,
      returnType: SUPPLY_RETURN_TYPES,
      reasonsType: SHIPPED_REASONS,
    }
  }
  return { num, reasonsType: UNSHIPPED_REASONS }
}

const OPTIONAL_LISTS = [
  { list: 'serviceType', field: 'serviceTypeCode', name: '售后类型' },
  { list: 'pickType', field: 'pickTypeCode', name: '取件类型' },
  { list: 'packageType', field: 'packageTypeCode', name: '包装情况' },
  { list: 'returnType', field: 'returnTypeCode', name: '反件方式' },
] as const

const PICTURE = /^data:image\/(png|jpeg|gif|webp|bmp);base64,([A-Za-z0-9+/]+={0,2})$/

/** The decoded size of a voucher picture, or -1 when it is not a Base64 picture. */
function pictureBytes(value: unknown): number {
  const match = typeof value === 'string' ? PICTURE.exec(value) : null
  if (!match) return -1
  const b64 = match[2]
  return Math.floor((b64.length * 3) / 4) - (b64.endsWith('==') ? 2 : b64.endsWith('=') ? 1 : 0)
}

function isCode(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
}

/** Checks an after-sales request against the options of its product; the request to keep, or the refusal. */
export function checkAfterSale(fields: Record<string, unknown>, options: AfterSaleOptions): Omit<AfterSaleRequest, 'id' | 'at' | 'status' | 'productCode'> | string {
  const num = Number(fields.num)
  if (!Number.isInteger(num) || num < 1 || num > options.num) return '申请数量不正确'
  const codes: Partial<Record<(typeof OPTIONAL_LISTS)[number]['field'], number>> = {}
  for (const { list, field, name } of OPTIONAL_LISTS) {
    const offered = options[list]
    const sent = fields[field]
    if (!offered) {
      if (sent !== undefined) return `参数错误：${field}`
      continue
    }
    if (!isCode(sent) || !offered.some((o) => o.code === Number(sent))) return `请选择${name}`
    codes[field] = Number(sent)
  }
  const reason = isCode(fields.reasonsTypeCode) ? options.reasonsType.find((r) => r.code === Number(fields.reasonsTypeCode)) : undefined
  if (!reason) return '请选择售后原因'
  if (fields.refundCarriage !== reason.refundCarriage) return '退运费参数错误'
  const description = fields.reasonsDescription
  if (typeof description !== 'string' || description === '') return '请填写问题描述'
  if ([...description].length > MAX_DESCRIPTION) return `问题描述不能超过${MAX_DESCRIPTION}字`
  const pics = fields.pics ?? []
  if (!Array.isArray(pics) || pics.length > MAX_PICS) return `凭证图片最多${MAX_PICS}张`
  for (const pic of pics) {
    const bytes = pictureBytes(pic)
    if (bytes < 0) return '凭证图片格式错误'
    if (bytes > MAX_PIC_BYTES) return '凭证图片不得超过1MB'
  }
  if (reason.needVoucher && pics.length === 0) return '请上传凭证图片'
  return { num, ...codes, reasonsTypeCode: reason.code, refundCarriage: reason.refundCarriage, description, pics: pics as string[] }
}

function nextAfterSaleId(state: MockState): number {
  return Math.max(0, ...state.orders.orders.flatMap((o) => (o.afterSales ?? []).map((r) => r.id))) + 1
}

// ---- endpoints ----

export function register({ route }: Registry): void {
  route(
    '/m/order/findOrderList',
    (c) => {
      const stages = TAB_STAGES[c.num('orderClass')]
      if (stages === undefined) return c.fail('订单分类错误')
      const rows = ownOrders(c.state, c.member.id).filter((o) => !stages || stages.includes(stageOf(o)))
      return c.ok(page(c, rows.map(listRecord)))
    },
    { auth: true },
  )

  route(
    '/m/order/findOrderDetail',
    (c) => {
      const order = ownOrder(c.state, c.member.id, c.text('order_id'))
      return order ? c.ok({ data: detailRecord(order) }) : c.fail('订单不存在')
    },
    { auth: true },
  )

  route(
    '/m/order/closeOrder',
    (c) => {
      const order = ownOrder(c.state, c.member.id, c.text('order_id'))
      if (!order) return c.fail('订单不存在')
      if (stageOf(order) !== 'unpaid') return c.fail('该订单不能取消')
      order.status = 'closed'
      return c.ok({}, '订单已取消')
    },
    { auth: true },
  )

  route(
    '/m/order/hideOrder',
    (c) => {
      const order = ownOrder(c.state, c.member.id, c.text('order_id'))
      if (!order) return c.fail('订单不存在')
      const stage = stageOf(order)
      if (stage !== 'closed' && stage !== 'received') return c.fail('该订单不能删除')
      order.hidden = true
      return c.ok({}, '删除成功')
    },
    { auth: true },
  )

  route(
    '/m/order/completeOrder',
    (c) => {
      const order = ownOrder(c.state, c.member.id, c.text('order_id'))
      if (!order) return c.fail('订单不存在')
      if (stageOf(order) !== 'shipped') return c.fail('该订单不能确认收货')
      order.receivedAt = c.now()
      return c.ok({}, '确认收货成功')
    },
    { auth: true },
  )

  // The pay data of an order still unpaid, in the form the checkout's save answers.
  route(
    '/m/order/getCheckOutInfo',
    (c) => {
      const order = ownOrder(c.state, c.member.id, c.text('order_id'))
      if (!order) return c.fail('订单不存在')
      const stage = stageOf(order)
      if (stage === 'closed') return c.fail('订单已关闭')
      if (stage !== 'unpaid') return c.fail(ALREADY_PAID)
      return c.ok(payDataOf(order))
    },
    { auth: true },
  )

  route(
    '/m/order/updateShippingAddress',
    (c) => {
      const order = ownOrderBySn(c.state, c.member.id, c.text('orderSn'))
      if (!order) return c.fail('订单不存在')
      if (!addressChangeable(order)) return c.fail('订单已发货，不能修改收货地址')
      const receiver = receiverOf(c.state, c.member.id, c.text('receiverId'))
      if (!receiver) return c.fail('收货地址不存在')
      Object.assign(order, { receiver_id: receiver.id, shipName: receiver.name, shipMobile: receiver.phone, shipAddress: addressDetail(receiver) })
      return c.ok({}, '修改成功')
    },
    { auth: true },
  )

  route(
    '/m/order/refundOrder',
    (c) => {
      const order = ownOrder(c.state, c.member.id, c.text('orderId'))
      if (!order) return c.fail('订单不存在')
      const canRefund = canRefundOf(order)
      if (canRefund === 2) return c.fail('退款申请已提交，请勿重复申请')
      if (canRefund === 3) return c.fail('当前订单请联系客服退款')
      if (canRefund !== 1) return c.fail('该订单不能退款')
      order.refundAskedAt = c.now()
      return c.ok({}, '退款申请已提交')
    },
    { auth: true },
  )

  route(
    '/m/order/getDeliveryInfo',
    (c) => {
      const wanted = c.num('id')
      for (const order of ownOrders(c.state, c.member.id)) {
        const parcel = (order.shipments ?? []).find((s) => s.shippingId === wanted)
        if (!parcel) continue
        return c.ok({
          data: {
            shipperName: parcel.deliveryCorpName,
            deliverySn: parcel.deliverySn,
            products: order.items.map((i) => ({
              imageUrl: fullAddress(c, picturePath(i)),
              productName: i.productName,
              option_names: i.option_names,
              productQuantity: i.productQuantity,
            })),
            Success: parcel.tracked,
            Traces: parcel.traces,
          },
        })
      }
      return c.fail('物流信息不存在')
    },
    { auth: true },
  )

  route(
    '/m/order/getStDeliveryInfo',
    (c) => {
      const order = ownOrderBySn(c.state, c.member.id, c.text('orderSn'))
      const consignment = order && isSupply(order) ? order.consignment : undefined
      if (!consignment) return c.fail('物流信息不存在')
      const { name, no, remark, events } = consignment
      return c.ok({ data: { info: { name, no, remark }, ...(events ? { list: events } : {}) } })
    },
    { auth: true },
  )

  route(
    '/m/order/stOrderAfterSale',
    (c) => {
      const order = ownOrderBySn(c.state, c.member.id, c.text('orderSn'))
      if (!order) return c.fail('订单不存在')
      const options = afterSaleOptions(order, c.text('productCode'))
      return typeof options === 'string' ? c.fail(options) : c.ok({ data: options })
    },
    { auth: true },
  )

  route(
    '/m/order/StAfterSale',
    (c) => {
      // The request is read as a JSON body: a form-encoded one would lose the types of its codes, flag and list.
      if (!(c.hono.req.header('Content-Type') ?? '').includes('application/json')) return c.fail('请求格式错误')
      const order = ownOrderBySn(c.state, c.member.id, c.text('orderSn'))
      if (!order) return c.fail('订单不存在')
      const productCode = c.text('productCode')
      const options = afterSaleOptions(order, productCode)
      if (typeof options === 'string') return c.fail(options)
      const checked = checkAfterSale(c.fields, options)
      if (typeof checked === 'string') return c.fail(checked)
      const request: AfterSaleRequest = { id: nextAfterSaleId(c.state), productCode, ...checked, at: c.now(), status: PENDING }
      order.afterSales = [...(order.afterSales ?? []), request]
      // A mall order's after-sales before shipping is a refund of the order.
      if (!isSupply(order)) order.refundAskedAt = c.now()
      return c.ok({}, '售后申请已提交，请耐心等待审核')
    },
    { auth: true },
  )

  route(
    '/m/order/stAfterSaleOrder',
    (c) => {
      const rows = ownOrders(c.state, c.member.id)
        .flatMap((order) => (order.afterSales ?? []).map((request) => ({ order, request })))
        .sort((a, b) => b.request.at - a.request.at)
        .map(({ order, request }) => ({
          orderSn: order.orderSn,
          paymentDate: order.paidAt ? chinaTime(order.paidAt) : '',
          status: request.status,
          products: order.items
            .filter((i) => i.productCode === request.productCode)
            .map((i) => ({
              imageUrl: fullAddress(c, picturePath(i)),
              productName: i.productName,
              option_names: i.option_names,
              productPrice: i.productPrice,
              productQuantity: request.num,
            })),
        }))
      return c.ok(page(c, rows))
    },
    { auth: true },
  )

  for (const goods of SUPPLY_GOODS) {
    const svg = drawPicture(goods.name.slice(0, 4), goods.colour, 750, 750)
    route(supplyPicturePath(goods.id), (c) => c.hono.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' }), {
      plain: true,
      methods: ['GET'],
    })
  }
}
