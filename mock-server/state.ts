/**
 * The stand-in server's in-memory state. `seedState()` builds it fresh from the
 * demo data; a reset replaces every field of the live object with a new seed.
 * To add a kind of record: put its demo rows in data/<kind>.ts and a field here.
 */
import { demoMembers, demoTokens, type Member } from './data/members'
import { demoSystemConf, type SystemConf } from './data/settings'
import { seedWallet, type WalletState } from './data/wallet'
import { demoReceivers, type Receiver } from './data/receivers'
import { seedOrders, type OrderState } from './data/orders'
import { seedQuickPay, type QuickPayState } from './data/quickPay'
import { demoGifts, type GiftPackage } from './data/gifts'
import { seedContent, type ContentState } from './data/content'
import { demoMonthSales, type RegistPerson } from './data/memberRegist'
import { seedNetwork, type NetworkData } from './data/network'
import { seedService, type ServiceState } from './data/service'
import type { WrongTries } from './lockout'
import type { OutsidePayment } from './areas/outsidePay'
import { demoTaobaoRelations, type TaobaoRelation } from './data/affiliate'

export interface MockState {
  members: Member[]
  /** token → member id. Login endpoints add to it. */
  tokens: Map<string, number>
  systemConf: SystemConf
  /** The SMS code last sent for an account, an order, a card or a payment (see lockout.ts); used up by the request it confirms. */
  smsCodes: Map<string, string>
  /** One entry per "/m/member/loginLog". */
  loginLogs: { memberId: number; at: number }[]
  /** Wrong pay passwords in a row at the workbench check, by member id. */
  payPassFailures: Map<number, number>
  /** Receiving accounts, withdrawals, transactions and recharges. */
  wallet: WalletState
  /** Delivery addresses of every member. */
  receivers: Receiver[]
  /** Saved orders. */
  orders: OrderState
  /** Payments (of orders, of recharges) waiting on their outside payment page, by serial. */
  outsidePayments: Map<string, OutsidePayment>
  /** Quick-pay bank cards and the provider's pending applications and payments. */
  quickPay: QuickPayState
  /** Gift packages of every member. */
  gifts: GiftPackage[]
  /** Members whose account was cancelled: frozen, so they can no longer log in. */
  frozenMembers: Set<number>
  /** Notices, articles, materials, the growth guide, authenticity codes and hospital orders. */
  content: ContentState
  /** People a seller is buying a rank package for, by the `toMemberId` handed out. */
  registPersons: RegistPerson[]
  nextRegistPersonId: number
  /** This month's sales of each seller before today's orders, by member id. */
  monthSales: Record<number, number>
  /** Customers, market, earnings, boards, badges, campaigns and compliance documents. */
  network: NetworkData
  /** Board messages, tip-offs, complaints and the uploads they carry. */
  service: ServiceState
  /** Wrong passwords and codes in a row, by what they guard ("pay:1", "login:3", "sms:account|86:138..."). */
  wrongTries: Map<string, WrongTries>
  /** The Taobao accounts bound to members, by member id; a member without an entry has none. */
  taobaoRelations: Map<number, TaobaoRelation>
}

export function seedState(): MockState {
  return {
    members: demoMembers(),
    tokens: new Map(demoTokens()),
    systemConf: demoSystemConf(),
    smsCodes: new Map(),
    loginLogs: [],
    payPassFailures: new Map(),
    wallet: seedWallet(),
    receivers: demoReceivers(),
    orders: seedOrders(),
    outsidePayments: new Map(),
    quickPay: seedQuickPay(),
    gifts: demoGifts(),
    frozenMembers: new Set(),
    content: seedContent(),
    registPersons: [],
    nextRegistPersonId: 9001,
    monthSales: demoMonthSales(),
    network: seedNetwork(),
    service: seedService(),
    wrongTries: new Map(),
    taobaoRelations: demoTaobaoRelations(),
  }
}

export function memberById(state: MockState, id: number): Member | undefined {
  return state.members.find((m) => m.id === id)
}

export function memberByToken(state: MockState, token: string): Member | undefined {
  if (!token) return undefined
  const id = state.tokens.get(token)
  return id === undefined ? undefined : memberById(state, id)
}

/** A new token for the member. Earlier tokens stay valid. */
export function issueToken(state: MockState, memberId: number): string {
  const token = `tk-${memberId}-${crypto.randomUUID().replaceAll('-', '')}`
  state.tokens.set(token, memberId)
  return token
}

export type { Member }
