/**
 * "/m/account/": the wallet's operations — recharge through an outside
 * channel and its status, withdrawal, exchange into points, transfer to
 * another member with the member search, the records, and the receiving
 * accounts. Every sum is decimal (big.js): a balance never gains or loses a
 * fraction of a cent. Money moves only after the pay password (demo member 1:
 * "123456") and the balance have been checked.
 */
import Big from 'big.js'
import { payPassRefusal } from '../lockout'
import { page } from '../paging'
import type { Registry } from '../registry'
import type { Member, MockState } from '../state'
import { rankName } from './member'
import { addQuickPaySettler, cardOf, startQuickPay } from './yinshengQuick'
import { addOutsidePayKind, startOutsidePay } from './outsidePay'
import {
  GOODS_ACCOUNT,
  MEMBER_SINCE,
  POINTS_ACCOUNT,
  displayTime,
  signedAmount,
  type AccountType,
  type Recharge,
  type ReceivingAccount,
} from '../data/wallet'

/** Withdrawals are refused when the account holder is older than this. */
export const WITHDRAWAL_AGE_LIMIT = 60

/** The channels a recharge can go through; `key` is what the app sends as `payType`. */
export const RECHARGE_CHANNELS = [
  { key: 'aliH5', name: '支付宝支付', type: 'ali', status: 0, support: 'ALL', image: [] },
  { key: 'wxMini', name: '微信支付', type: 'wechat', status: 0, support: 'APP', image: [] },
  { key: 'yinshengH5', name: '银行卡快捷支付', type: 'quick', status: 0, support: 'ALL', image: [] },
]

/** The payment result code each channel answers: 4 an outside page, 5 a bank SMS code, 6 a mini-program. */
const RESULT_CODE: Record<string, 4 | 5 | 6> = { aliH5: 4, yinshengH5: 5, wxMini: 6 }

const BAD_AMOUNT = '请输入正确的金额！'

type BalanceField = 'paymentAmt' | 'pointAmt' | 'bonusAmt'

/** An amount greater than 0 with at most two decimals, or null. */
export function parseAmount(text: string): Big | null {
  const s = text.trim()
  if (!/^\d+(\.\d{1,2})?$/.test(s)) return null
  const amount = new Big(s)
  return amount.gt(0) ? amount : null
}

/** Adds `delta` (negative to take) to one balance, in decimal. */
function move(member: Member, field: BalanceField, delta: Big): Big {
  const next = new Big(member[field]).plus(delta)
  member[field] = next.toNumber()
  return next
}

const ACCOUNT_FIELD: Record<AccountType, BalanceField> = { [POINTS_ACCOUNT]: 'paymentAmt', [GOODS_ACCOUNT]: 'pointAmt' }

/** Moves money in the points or goods-money account and writes the transaction. */
function book(state: MockState, member: Member, acctType: AccountType, delta: Big, title: string, remark: string, at: number): void {
  const bal = move(member, ACCOUNT_FIELD[acctType], delta)
  state.wallet.transactions.unshift({
    memberId: member.id,
    acctType,
    title,
    occurAmt: signedAmount(delta),
    tranTime: displayTime(at),
    bal: bal.toFixed(2),
    remark,
  })
}


/** Age in whole years on the day `at`, from the birth date inside an 18-character identity number. */
function ageOf(idCard: string, at: number): number {
  const birth = idCard.slice(6, 14)
  const today = new Date(at)
  const years = today.getFullYear() - Number(birth.slice(0, 4))
  const before = today.getMonth() + 1 < Number(birth.slice(4, 6)) || (today.getMonth() + 1 === Number(birth.slice(4, 6)) && today.getDate() < Number(birth.slice(6, 8)))
  return before ? years - 1 : years
}

/** What the app may see of a receiving account (not the identity number). */
function accountRow(a: ReceivingAccount) {
  return { id: a.id, cardUserName: a.cardUserName, bankName: a.bankName, branchName: a.branchName, cardNo: a.cardNo }
}

function ownAccount(state: MockState, member: Member, id: number): ReceivingAccount | undefined {
  return state.wallet.receivingAccounts.find((a) => a.id === id && a.memberId === member.id)
}

/** Credits a paid recharge to the points account, once. */
function settle(state: MockState, recharge: Recharge, at: number): void {
  if (recharge.status === 'paid') return
  const member = state.members.find((m) => m.id === recharge.memberId)
  if (!member) return
  recharge.status = 'paid'
  book(state, member, POINTS_ACCOUNT, new Big(recharge.amount), '在线充值', `充值单号 R${recharge.id}`, at)
}

/** The kind under which recharges go through the quick-pay SMS confirmation and the outside payment page. */
const PAY_KIND = 'recharge'

function rechargeOf(state: MockState, id: number, memberId: number): Recharge | undefined {
  return state.wallet.recharges.find((r) => r.id === id && r.memberId === memberId)
}

export function register({ route }: Registry): void {
  // ---- recharge ----

  // A recharge is paid once the bank's SMS code is confirmed (quick pay) or its outside page confirms the payment.
  const payRecharge = (state: MockState, ref: number, memberId: number, at: number) => {
    const recharge = rechargeOf(state, ref, memberId)
    if (!recharge) return '充值记录不存在！'
    settle(state, recharge, at)
    return undefined
  }
  addQuickPaySettler(PAY_KIND, payRecharge)
  addOutsidePayKind(PAY_KIND, {
    describe(state, ref, memberId) {
      const recharge = rechargeOf(state, ref, memberId)
      return recharge && { lines: [`充值金额：￥${recharge.amount}`, `充值单号 R${recharge.id}`], paid: recharge.status === 'paid' }
    },
    settle: (state, ref, memberId, _payType, at) => payRecharge(state, ref, memberId, at),
  })

  route(
    '/m/account/rechargeOnlinePayType',
    (c) => {
      if (!parseAmount(c.text('amount'))) return c.fail(BAD_AMOUNT)
      return c.ok({ payTypeList: RECHARGE_CHANNELS })
    },
    { auth: true },
  )

  route(
    '/m/account/rechargeChanglian',
    (c) => {
      const amount = parseAmount(c.text('amount'))
      if (!amount) return c.fail(BAD_AMOUNT)
      const payType = c.text('payType')
      const code = RESULT_CODE[payType]
      if (!code) return c.fail('请选择支付方式')
      if (code === 5 && !cardOf(c.state, c.member.id, c.text('agreeid'))) return c.fail('请选择银行卡！')
      const wallet = c.state.wallet
      const id = wallet.nextId.recharge++
      const recharge: Recharge = {
        id,
        memberId: c.member.id,
        amount: amount.toFixed(2),
        payType,
        paysn: code === 5 ? startQuickPay(c.state, c.member.id, PAY_KIND, id) : '',
        status: 'pending',
      }
      wallet.recharges.push(recharge)
      if (code === 4) return c.ok({ code, id, redirectUrl: startOutsidePay(c, PAY_KIND, id, payType) })
      // Code 5: the provider has sent the SMS code with this answer.
      if (code === 5) return c.ok({ code, paysn: recharge.paysn })
      // Code 6: paid in the mini-program, which a browser cannot open; the stand-in never sees it paid.
      return c.ok({ code, id })
    },
    { auth: true },
  )

  route(
    '/m/account/getRechargePaymentStatus',
    (c) => {
      const recharge = c.state.wallet.recharges.find((r) => String(r.id) === c.text('rechargeId') && r.memberId === c.member.id)
      if (!recharge) return c.fail('充值记录不存在！')
      return c.ok({ code: recharge.status === 'paid' ? 1 : 0 })
    },
    { auth: true },
  )

  // ---- withdrawal and exchange ----

  route(
    '/m/account/withdrawInit',
    (c) =>
      c.ok({
        bonusAmt: c.member.bonusAmt,
        remark: '提现申请提交后1-3个工作日内到账，节假日顺延。银行卡归属人年龄超过60岁的提现申请将被驳回。',
      }),
    { auth: true },
  )

  route(
    '/m/account/withdraw',
    (c) => {
      const m = c.member
      if (c.text('type') !== 'bank') return c.fail('提现方式错误！')
      const account = ownAccount(c.state, m, c.num('bankcardId'))
      if (!account) return c.fail('请选择收款账户！')
      const amount = parseAmount(c.text('amount'))
      if (!amount) return c.fail(BAD_AMOUNT)
      const problem = payPassRefusal(c.state, m, c.text('payPass'), c.now())
      if (problem) return c.fail(problem)
      if (amount.gt(m.bonusAmt)) return c.fail('超出账户余额！')
      if (ageOf(account.IDCard, c.now()) > WITHDRAWAL_AGE_LIMIT) return c.fail('银行卡归属人年限超过60岁无法提交提现申请')
      const bonus = move(m, 'bonusAmt', amount.times(-1))
      c.state.wallet.withdrawals.unshift({
        id: c.state.wallet.nextId.withdrawal++,
        memberId: m.id,
        bankcardId: account.id,
        amount: amount.toFixed(2),
        createDate: displayTime(c.now()),
        status: '审核中',
        failRemarks: '',
      })
      return c.ok({ bonusAmt: bonus.toNumber() }, '提现申请已提交')
    },
    { auth: true },
  )

  route(
    '/m/account/exchange',
    (c) => {
      const m = c.member
      if (c.text('type') !== 'transfer') return c.fail('兑换方式错误！')
      const amount = parseAmount(c.text('amount'))
      if (!amount) return c.fail(BAD_AMOUNT)
      const problem = payPassRefusal(c.state, m, c.text('payPass'), c.now())
      if (problem) return c.fail(problem)
      if (amount.gt(m.bonusAmt)) return c.fail('超出账户余额！')
      move(m, 'bonusAmt', amount.times(-1))
      book(c.state, m, POINTS_ACCOUNT, amount, '余额兑换积分', '', c.now())
      return c.ok({}, '兑换成功')
    },
    { auth: true },
  )

  // ---- transfer ----

  route(
    '/m/account/transferMember',
    (c) => {
      const keyword = c.text('keyword').trim()
      if (keyword === '') return c.fail('请输入手机号！')
      const found = c.state.members.filter(
        (m) => m.id !== c.member.id && (m.phoneNumber === keyword || `${m.areaCode}${m.phoneNumber}` === keyword || m.username === keyword),
      )
      return c.ok({
        data: found.map((m) => ({
          memberName: m.memberName,
          username: m.username,
          memberRankName: rankName(m),
          headImageUrl: m.headImageUrl,
          createDate: MEMBER_SINCE[m.id] ?? '',
        })),
      })
    },
    { auth: true },
  )

  // Business refusals answer "ok" with `code` 1 and the reason, which the app shows in a dialog.
  route(
    '/m/account/transfer',
    (c) => {
      const m = c.member
      const to = c.state.members.find((x) => x.username === c.text('username'))
      if (!to) return c.fail('会员不存在！')
      const amount = parseAmount(c.text('amount'))
      if (!amount) return c.fail(BAD_AMOUNT)
      if (to.id === m.id) return c.ok({ code: 1 }, '不能给自己转账！')
      const problem = payPassRefusal(c.state, m, c.text('payPass'), c.now())
      if (problem) return c.ok({ code: 1 }, problem)
      if (amount.gt(m.paymentAmt)) return c.ok({ code: 1 }, '积分余额不足！')
      const memo = c.text('memo').trim()
      book(c.state, m, POINTS_ACCOUNT, amount.times(-1), '给他人转账', `${to.memberName}(${to.username})${memo ? ` ${memo}` : ''}`, c.now())
      book(c.state, to, POINTS_ACCOUNT, amount, '收到转账', `${m.memberName}(${m.username})${memo ? ` ${memo}` : ''}`, c.now())
      return c.ok({ code: 0 }, '转账成功')
    },
    { auth: true },
  )

  // ---- records ----

  route(
    '/m/account/withdrawList',
    (c) => {
      const accounts = c.state.wallet.receivingAccounts
      const mine = c.state.wallet.withdrawals.filter((w) => w.memberId === c.member.id)
      const { pageNumber, totalPage, data: rows } = page(c, mine)
      return c.ok({
        pageNumber,
        totalPage,
        data: rows.map((w) => {
          const account = accounts.find((a) => a.id === w.bankcardId)
          return {
            title: `提现到${account?.bankName ?? '银行卡'}(尾号${account?.cardNo.slice(-4) ?? '----'})`,
            remark: `￥${w.amount}`,
            subTitle: `${w.createDate}  ${w.status}`,
            failRemarks: w.failRemarks,
          }
        }),
      })
    },
    { auth: true },
  )

  route(
    '/m/account/transactionListNew',
    (c) => {
      const acctType = c.num('acctType')
      if (acctType !== POINTS_ACCOUNT && acctType !== GOODS_ACCOUNT) return c.fail('账户类型错误！')
      const mine = c.state.wallet.transactions.filter((x) => x.memberId === c.member.id && x.acctType === acctType)
      const { pageNumber, totalPage, data: rows } = page(c, mine)
      return c.ok({
        pageNumber,
        totalPage,
        dataList: rows.map(({ title, occurAmt, tranTime, bal, remark }) => ({ title, occurAmt, tranTime, bal, remark })),
      })
    },
    { auth: true },
  )

  // ---- receiving accounts ----

  route(
    '/m/account/bankcardList',
    (c) => c.ok({ data: c.state.wallet.receivingAccounts.filter((a) => a.memberId === c.member.id).map(accountRow) }),
    { auth: true },
  )

  route(
    '/m/account/bankcardDel',
    (c) => {
      const wallet = c.state.wallet
      const account = ownAccount(c.state, c.member, c.num('id'))
      if (!account) return c.fail('账户不存在！')
      wallet.receivingAccounts = wallet.receivingAccounts.filter((a) => a !== account)
      return c.ok({}, '解绑成功')
    },
    { auth: true },
  )

  route(
    '/m/account/bankcardSave',
    (c) => {
      const field = (name: string) => c.text(name).trim()
      const required: [string, string][] = [
        ['cardUserName', '请输入真实姓名！'],
        ['IDCard', '请输入身份证号！'],
        ['bankName', '请输入开户银行！'],
        ['branchName', '请输入开户支行名称！'],
        ['cardNo', '请输入银行卡号！'],
        ['phoneNumber', '请输入银行预留手机！'],
      ]
      for (const [name, message] of required) if (field(name) === '') return c.fail(message)
      if (!/^[1-9]\d{16}[\dX]$/i.test(field('IDCard'))) return c.fail('请输入正确的身份证号！')
      if (!/^\d{12,30}$/.test(field('cardNo'))) return c.fail('请输入正确的银行卡号！')
      if (!/^1\d{10}$/.test(field('phoneNumber'))) return c.fail('请输入正确的手机号！')
      const wallet = c.state.wallet
      if (wallet.receivingAccounts.some((a) => a.memberId === c.member.id && a.cardNo === field('cardNo'))) {
        return c.fail('该银行卡已添加！')
      }
      wallet.receivingAccounts.push({
        id: wallet.nextId.account++,
        memberId: c.member.id,
        cardUserName: field('cardUserName'),
        IDCard: field('IDCard').toUpperCase(),
        bankName: field('bankName'),
        branchName: field('branchName'),
        cardNo: field('cardNo'),
        phoneNumber: field('phoneNumber'),
      })
      return c.ok({}, '添加成功')
    },
    { auth: true },
  )
}
