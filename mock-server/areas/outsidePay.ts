/**
 * The outside payment page that result code 4 opens in the phone's browser,
 * one for every kind of payment (an order, a recharge): it shows what is paid
 * and a button that confirms the payment, and only that confirmation pays.
 * Polling the payment's status never does: a payment nobody made stays unpaid.
 *
 * The area that starts such a payment calls `startOutsidePay` with its kind
 * and registers with `addOutsidePayKind` how a payment of that kind is shown
 * and completed.
 */
import type { Registry, RouteContext } from '../registry'
import type { Member, MockState } from '../state'

/** A payment waiting on its outside page, by its serial. */
export interface OutsidePayment {
  memberId: number
  kind: string
  /** The record it pays (an order id, a recharge id). */
  ref: number
  payType: string
}

export interface OutsidePayKind {
  /** What the page shows of the record (`paid` when it needs no payment any more), or undefined when it is gone. */
  describe(state: MockState, ref: number, memberId: number): { lines: string[]; paid: boolean } | undefined
  /** Completes the payment; answers the refusal, or undefined when paid. */
  settle(state: MockState, ref: number, memberId: number, payType: string, at: number): string | undefined
}

const kinds = new Map<string, OutsidePayKind>()

export function addOutsidePayKind(kind: string, handler: OutsidePayKind): void {
  kinds.set(kind, handler)
}

const PAGE_PATH = '/m/order/outsidePay'
const CONFIRM_PATH = '/m/order/outsidePayConfirm'

/** Opens a payment on the outside page; answers the page's address (`redirectUrl`). */
export function startOutsidePay(c: RouteContext<Member>, kind: string, ref: number, payType: string): string {
  const paysn = `OP${crypto.randomUUID().replaceAll('-', '')}`
  c.state.outsidePayments.set(paysn, { memberId: c.member.id, kind, ref, payType })
  const origin = new URL(c.hono.req.url).origin
  return `${origin}${PAGE_PATH}?paysn=${encodeURIComponent(paysn)}`
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;text-align:center;padding:40px 16px">` +
    `<h1 style="font-size:20px">${escapeHtml(title)}</h1>${body}</body></html>`
  )
}

function pending(state: MockState, paysn: string) {
  const payment = state.outsidePayments.get(paysn)
  const kind = payment && kinds.get(payment.kind)
  const shown = payment && kind?.describe(state, payment.ref, payment.memberId)
  return payment && kind && shown ? { payment, kind, shown } : undefined
}

export function register({ route }: Registry): void {
  route(
    PAGE_PATH,
    (c) => {
      const paysn = c.query.paysn ?? ''
      const found = pending(c.state, paysn)
      if (!found) return c.hono.html(page('支付单不存在', ''), 404)
      if (found.shown.paid) return c.hono.html(page('已支付', '<p>请返回App查看</p>'))
      const [first, ...rest] = found.shown.lines
      const lines = [`<p style="font-size:28px">${escapeHtml(first ?? '')}</p>`, ...rest.map((line) => `<p>${escapeHtml(line)}</p>`)]
      const form =
        `${lines.join('')}<form method="post" action="outsidePayConfirm"><input type="hidden" name="paysn" value="${escapeHtml(paysn)}">` +
        `<button type="submit" style="font-size:18px;padding:10px 40px">确认付款</button></form>`
      return c.hono.html(page('VARNEL 收银台', form))
    },
    { plain: true, methods: ['GET'] },
  )

  route(
    CONFIRM_PATH,
    (c) => {
      const paysn = c.text('paysn')
      const found = pending(c.state, paysn)
      if (!found) return c.hono.html(page('支付单不存在', ''), 404)
      const { payment, kind } = found
      const refusal = kind.settle(c.state, payment.ref, payment.memberId, payment.payType, c.now())
      c.state.outsidePayments.delete(paysn)
      return c.hono.html(page(refusal ?? '支付成功', '<p>请返回App查看支付结果</p>'))
    },
    { plain: true },
  )
}
