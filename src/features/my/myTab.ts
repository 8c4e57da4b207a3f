/**
 * What the "my" tab decides, as plain functions: the figures of the balance
 * summary (or a guest's), and which entries it offers to whom and where each
 * one leads.
 */
import type { RouteAddress } from '@/common/router'
import type { Amount } from '@/common/money'
import { asKey, asText, numberOrNull, readFields, sameNumber, toNumber, type Readers } from '@/common/values'

/** Rank id from which the rank badge and the invitation entry show. */
export const BADGE_RANK = 20

export const DEFAULT_AVATAR = 'static/head.svg'
export const HEADER_BACKGROUND = 'static/my/bg2.svg'
export const WORKBENCH_ICON = 'static/my/icon5.svg'

/** The tab's figures from "/m/account/balance". */
export interface MyFigures {
  /** The workbench right. */
  oaRole: boolean
  /** The points account. */
  paymentAmt: Amount
  memberRankName: string
  memberRankId: number
  /** The honour level, as the server sent it (a number or its text). */
  hornorLevelId: number | string
}

export const GUEST_FIGURES: Readonly<MyFigures> = Object.freeze({
  oaRole: false,
  paymentAmt: 0,
  memberRankName: '',
  memberRankId: 0,
  hornorLevelId: 0,
})

function amount(value: unknown): Amount {
  // Numbers and numeric texts stay as sent, so a text keeps its decimals for display.
  const n = numberOrNull(value)
  return n === null ? 0 : typeof value === 'string' ? value : n
}

/** The readers of the balance answer's fields the tab shows. */
export const FIGURE_READERS: Readers<MyFigures> = {
  oaRole: Boolean,
  paymentAmt: amount,
  memberRankName: asText,
  // The rank id may arrive as text: "20" counts as 20.
  memberRankId: toNumber,
  hornorLevelId: asKey,
}

export function figuresFromBalance(res: unknown): MyFigures {
  return readFields(res, FIGURE_READERS)
}

export const showsRankBadge = (f: MyFigures): boolean => f.memberRankId >= BADGE_RANK

/** Level 0, as a number or as its text. */
export const isHonourLevelZero = (f: MyFigures): boolean => sameNumber(f.hornorLevelId, 0)

export interface MyEntry {
  /** Stable name of the entry (also its test id). */
  id: string
  /** Translation key of its text. */
  textKey: string
  icon: string
  target: RouteAddress
  /** A count shown as a badge; nothing while 0. */
  badge?: number
}

const orderTab = (type: number): RouteAddress => ({ routeName: 'order', query: { type } })

/** The heading cell of the orders box opens all orders too. */
export const ORDERS_HEADING: RouteAddress = orderTab(0)

export const ORDER_SHORTCUTS: readonly MyEntry[] = [
  { id: 'orders-all', textKey: 'my.3', icon: 'static/my/icon3.svg', target: orderTab(0) },
  { id: 'orders-unpaid', textKey: 'my.4', icon: 'static/my/icon2.svg', target: orderTab(1) },
  { id: 'orders-unreceived', textKey: 'my.5', icon: 'static/my/icon4.svg', target: orderTab(3) },
  { id: 'after-sales', textKey: 'my.6', icon: 'static/my/icon1.svg', target: 'aftersaleList' },
]

export interface ServiceConditions {
  /** The server's `plmStatus`: the internet-hospital entries show. */
  plmStatus: unknown
  giftCount: number
}

export function serviceEntries(f: MyFigures, { plmStatus, giftCount }: ServiceConditions): MyEntry[] {
  const entries: (MyEntry | false)[] = [
    showsRankBadge(f) && { id: 'invite', textKey: 'my.9', icon: 'static/my/service1.svg', target: 'shareWay' },
    Boolean(plmStatus) && { id: 'hospital', textKey: 'my.12', icon: 'static/index/dingdan.svg', target: 'orderHospital' },
    { id: 'gift', textKey: 'my.13', icon: 'static/my/work18.svg', target: 'gift', badge: giftCount },
    { id: 'address', textKey: 'my.14', icon: 'static/my/service3.svg', target: 'address' },
    { id: 'language', textKey: 'language.text', icon: 'static/my/language.svg', target: 'personLang' },
    { id: 'taobao', textKey: 'my.15', icon: 'static/my/tb_icon.svg', target: 'taobaoOrder' },
    { id: 'jd', textKey: 'my.16', icon: 'static/my/jd_icon.svg', target: 'jdOrder' },
    { id: 'pdd', textKey: 'my.17', icon: 'static/my/pdd_icon.svg', target: 'pddOrder' },
    { id: 'service', textKey: 'my.18', icon: 'static/kefu.svg', target: 'onlineKefu' },
    { id: 'board', textKey: 'kefu.56', icon: 'static/my/board.svg', target: 'kefuList' },
    { id: 'about', textKey: 'my.20', icon: 'static/my/service7.svg', target: 'about' },
  ]
  return entries.filter((e): e is MyEntry => e !== false)
}

export function complianceEntries(f: MyFigures): MyEntry[] {
  const entries: (MyEntry | false)[] = [
    isHonourLevelZero(f) && { id: 'complaints', textKey: 'my.22', icon: 'static/my/service4.svg', target: 'feedbackList' },
    { id: 'tip-off', textKey: 'my.23', icon: 'static/my/service8.svg', target: 'tipOffList' },
  ]
  return entries.filter((e): e is MyEntry => e !== false)
}

/** The workbench, told the rank id and the honour level. */
export function workbenchAddress(f: MyFigures): RouteAddress {
  return { routeName: 'work', query: { rankId: f.memberRankId, horonId: f.hornorLevelId } }
}

/** `code` 1 of the pay-password check: the member is refused and the app starts again. */
export function refusesWorkbench(res: { code: number | null }): boolean {
  return sameNumber(res.code, 1)
}
