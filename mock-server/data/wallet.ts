/**
 * Demo wallet records: receiving accounts, withdrawal requests, account
 * transactions and recharges. Amounts are kept as decimal texts ("100.00"),
 * never as sums of binary floats.
 */
import Big from 'big.js'
import { demoMembers } from './members'

/** The points account and the goods-money account, by the code the app sends as `acctType`. */
export const POINTS_ACCOUNT = 1
export const GOODS_ACCOUNT = 4
export type AccountType = typeof POINTS_ACCOUNT | typeof GOODS_ACCOUNT

/** A bank account that withdrawals are paid into. */
export interface ReceivingAccount {
  id: number
  memberId: number
  cardUserName: string
  /** Kept for the age rule of withdrawals; never answered. */
  IDCard: string
  bankName: string
  branchName: string
  cardNo: string
  phoneNumber: string
}

export interface Withdrawal {
  id: number
  memberId: number
  bankcardId: number
  /** Two-decimal text. */
  amount: string
  createDate: string
  /** "审核中", "已到账" or "已驳回". */
  status: string
  failRemarks: string
}

export interface Transaction {
  memberId: number
  acctType: AccountType
  title: string
  /** Signed two-decimal text: "+100.00", "-20.50". */
  occurAmt: string
  tranTime: string
  /** The balance after the transaction, two-decimal text. */
  bal: string
  remark: string
}

/**
 * A recharge started through an outside channel. It is pending until the
 * channel reports the payment: an outside-page recharge (result code 4) when
 * its page confirms it, a quick-pay recharge (code 5) when its SMS code is
 * confirmed; a mini-program recharge (code 6) is paid where the stand-in
 * cannot see it, so it stays pending.
 */
export interface Recharge {
  id: number
  memberId: number
  amount: string
  payType: string
  /** The quick-pay payment serial (code 5 only). */
  paysn: string
  status: 'pending' | 'paid'
}

export interface WalletState {
  receivingAccounts: ReceivingAccount[]
  withdrawals: Withdrawal[]
  transactions: Transaction[]
  recharges: Recharge[]
  /** The next id of each kind of record. */
  nextId: { account: number; withdrawal: number; recharge: number }
}

/** The day each demo member joined, as the member search shows it. */
export const MEMBER_SINCE: Record<number, string> = {
  1: '2019-03-18 09:12:40',
  2: '2021-07-02 15:40:11',
  3: '2020-11-23 20:05:37',
  4: '2022-01-09 10:30:00',
  5: '2022-01-09 10:31:26',
  6: '2023-05-16 08:45:52',
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" of a local time. */
export function displayTime(at: number | Date): string {
  const d = typeof at === 'number' ? new Date(at) : at
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A signed two-decimal text of an amount moved. */
export function signedAmount(amount: Big): string {
  return `${amount.gte(0) ? '+' : ''}${amount.toFixed(2)}`
}

function demoAccounts(): ReceivingAccount[] {
  return [
    {
      id: 1,
      memberId: 1,
      cardUserName: '林小川',
      IDCard: '110101198803070015',
      bankName: '中国工商银行',
      branchName: '杭州西湖支行',
      cardNo: '6222021202003456789',
      phoneNumber: '13800000001',
    },
    {
      id: 2,
      memberId: 1,
      cardUserName: '林小川',
      IDCard: '110101198803070015',
      bankName: '招商银行',
      branchName: '杭州钱江支行',
      cardNo: '6225880155667788',
      phoneNumber: '13800000001',
    },
    {
      id: 3,
      memberId: 3,
      cardUserName: '陈一帆',
      IDCard: '330106199005120038',
      bankName: '中国建设银行',
      branchName: '宁波江北支行',
      cardNo: '6217001540012345678',
      phoneNumber: '13800000003',
    },
  ]
}

/** Twelve requests of member 1, newest first: more than one page of ten. */
function demoWithdrawals(): Withdrawal[] {
  const rows: Withdrawal[] = []
  for (let i = 0; i < 12; i++) {
    const refused = i === 3
    rows.push({
      id: 12 - i,
      memberId: 1,
      bankcardId: i % 2 === 0 ? 1 : 2,
      amount: new Big(200).plus(new Big(i).times('37.5')).toFixed(2),
      createDate: `2024-${pad(12 - i)}-08 10:${pad(10 + i)}:00`,
      status: i === 0 ? '审核中' : refused ? '已驳回' : '已到账',
      failRemarks: refused ? '银行卡信息有误，请核对后重新申请' : '',
    })
  }
  return rows
}

const POINT_TITLES = ['商城购物', '余额兑换积分', '给他人转账', '在线充值', '收到转账']

/**
 * Transactions newest first, walking back from the member's balance so each
 * row's `bal` is the balance right after it.
 */
function history(memberId: number, acctType: AccountType, balance: number, count: number): Transaction[] {
  const rows: Transaction[] = []
  let bal = new Big(balance)
  for (let i = 0; i < count; i++) {
    const title = acctType === POINTS_ACCOUNT ? POINT_TITLES[i % POINT_TITLES.length] : i % 2 === 0 ? '货款支付' : '货款返还'
    const spend = title === '商城购物' || title === '给他人转账' || title === '货款支付'
    const moved = new Big(18).plus(new Big(i).times('11.25'))
    const occur = spend ? moved.times(-1) : moved
    rows.push({
      memberId,
      acctType,
      title,
      occurAmt: signedAmount(occur),
      tranTime: `2025-${pad(6 - Math.floor(i / 6))}-${pad(28 - (i % 6) * 4)} 1${i % 10}:20:00`,
      bal: bal.toFixed(2),
      remark: i % 3 === 0 ? `订单号 VN2025${pad(i)}0617` : '',
    })
    bal = bal.minus(occur)
  }
  return rows
}

export function seedWallet(): WalletState {
  const members = demoMembers()
  const lin = members.find((m) => m.id === 1)!
  const chen = members.find((m) => m.id === 3)!
  return {
    receivingAccounts: demoAccounts(),
    withdrawals: demoWithdrawals(),
    transactions: [
      // Member 1: two pages of fifteen in the points account, a few in the goods-money account.
      ...history(1, POINTS_ACCOUNT, lin.paymentAmt, 18),
      ...history(1, GOODS_ACCOUNT, lin.pointAmt, 4),
      ...history(3, POINTS_ACCOUNT, chen.paymentAmt, 3),
    ],
    recharges: [],
    nextId: { account: 4, withdrawal: 13, recharge: 1 },
  }
}
