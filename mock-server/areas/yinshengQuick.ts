/**
 * "/m/yinshengQuick/": the quick-pay bank provider. A card is bound in two
 * steps (an application answered with a trade number, then the bank's SMS
 * code); a payment through a bound card waits for the bank's SMS code too.
 *
 * Payments of several kinds go through the same SMS confirmation (orders,
 * recharges): the area that starts one calls `startQuickPay` with its kind,
 * and registers with `addQuickPaySettler` what completes a payment of that
 * kind once its code is confirmed.
 *
 * The stand-in sends no real messages: every code is DEMO_SMS_CODE.
 */
import type { Registry } from '../registry'
import { QUICK_PAY_CHANNEL, maskedCardNo, type QuickPayCard } from '../data/quickPay'
import type { MockState } from '../state'
import { keepSentCode, takeSentCode } from '../lockout'
import { DEMO_SMS_CODE } from './member'

/** Completes the payment `ref` of a kind; answers the refusal message, or undefined when paid. */
export type QuickPaySettler = (state: MockState, ref: number, memberId: number, at: number) => string | undefined

const settlers = new Map<string, QuickPaySettler>()

export function addQuickPaySettler(kind: string, settle: QuickPaySettler): void {
  settlers.set(kind, settle)
}

function nextSerial(state: MockState, prefix: string): string {
  state.quickPay.serial += 1
  return `${prefix}${state.quickPay.serial}`
}

/** Opens a payment that the bank confirms by SMS; answers its payment serial `paysn`. */
export function startQuickPay(state: MockState, memberId: number, kind: string, ref: number): string {
  const paysn = nextSerial(state, 'YS')
  state.quickPay.sessions.set(paysn, { memberId, kind, ref })
  keepSentCode(state, 'payment', paysn, DEMO_SMS_CODE)
  return paysn
}

export function cardsOf(state: MockState, memberId: number): QuickPayCard[] {
  return state.quickPay.cards.filter((card) => card.memberId === memberId)
}

export function cardOf(state: MockState, memberId: number, agreeid: string): QuickPayCard | undefined {
  return cardsOf(state, memberId).find((card) => card.agreeid === agreeid)
}

/** What the app sees of a card. */
function cardRecord(card: QuickPayCard) {
  const { agreeid, bankname, cardno, channelName, channelType } = card
  return { agreeid, bankname, cardno, channelName, channelType }
}

const blank = (text: string) => text.trim() === ''

/** The provider's checks of a card application; the message of the first that fails. */
function applicationProblem(f: Record<string, string>): string | undefined {
  if (f.accttype !== '00' && f.accttype !== '02') return '银行卡类型不正确'
  if (!/^\d{12,19}$/.test(f.acctno ?? '')) return '银行卡号不正确'
  if (blank(f.acctname ?? '')) return '请输入银行卡开户人姓名'
  if (!/^1\d{10}$/.test(f.mobile ?? '')) return '银行预留手机号码不正确'
  if (f.accttype === '02') {
    if (!/^\d{4}$/.test(f.validdate ?? '')) return '有效期不正确'
    if (!/^\d{3}$/.test(f.cvv2 ?? '')) return 'cvv2不正确'
  }
  return undefined
}

const APPLICATION_FIELDS = ['accttype', 'bankname', 'acctno', 'idno', 'acctname', 'validdate', 'cvv2', 'mobile']

export function register({ route }: Registry): void {
  route('/m/yinshengQuick/getBankCardList', (c) => c.ok({ data: cardsOf(c.state, c.member.id).map(cardRecord) }), {
    auth: true,
  })

  route(
    '/m/yinshengQuick/unbindBankcard',
    (c) => {
      const card = cardOf(c.state, c.member.id, c.text('agreeid'))
      if (!card || card.channelType !== c.text('channelType')) return c.fail('银行卡不存在')
      c.state.quickPay.cards = c.state.quickPay.cards.filter((other) => other !== card)
      return c.ok()
    },
    { auth: true },
  )

  route(
    '/m/yinshengQuick/agreeapply',
    (c) => {
      const fields = Object.fromEntries(APPLICATION_FIELDS.filter((name) => name in c.fields).map((name) => [name, c.text(name).trim()]))
      const problem = applicationProblem(fields)
      if (problem) return c.fail(problem)
      if (cardsOf(c.state, c.member.id).some((card) => card.cardno === maskedCardNo(fields.acctno))) return c.fail('该银行卡已绑定')
      const outTradeNo = nextSerial(c.state, 'AP')
      c.state.quickPay.applications.set(outTradeNo, { memberId: c.member.id, fields })
      keepSentCode(c.state, 'card', outTradeNo, DEMO_SMS_CODE)
      return c.ok({ out_trade_no: outTradeNo }, '验证码已发送')
    },
    { auth: true },
  )

  route(
    '/m/yinshengQuick/agreeconfirm',
    (c) => {
      const outTradeNo = c.text('out_trade_no')
      const application = c.state.quickPay.applications.get(outTradeNo)
      if (!application || application.memberId !== c.member.id) return c.fail('请先获取验证码')
      // A code used up by wrong tries is gone: the card is applied for again, with a new code.
      if (!takeSentCode(c.state, 'card', outTradeNo, c.text('smscode').trim())) return c.fail('验证码错误')
      c.state.quickPay.applications.delete(outTradeNo)
      const { fields } = application
      c.state.quickPay.cards.push({
        agreeid: nextSerial(c.state, 'AG'),
        memberId: c.member.id,
        bankname: fields.bankname || '银行卡',
        cardno: maskedCardNo(fields.acctno),
        ...QUICK_PAY_CHANNEL,
        mobile: fields.mobile,
      })
      return c.ok({}, '签约成功')
    },
    { auth: true },
  )

  // Sends the code of a payment again.
  route(
    '/m/yinshengQuick/paysmsagree',
    (c) => {
      const session = c.state.quickPay.sessions.get(c.text('paysn'))
      if (!session || session.memberId !== c.member.id) return c.fail('支付流水不存在')
      keepSentCode(c.state, 'payment', c.text('paysn'), DEMO_SMS_CODE)
      return c.ok({}, '验证码已发送')
    },
    { auth: true },
  )

  route(
    '/m/yinshengQuick/payForOrder',
    (c) => {
      const paysn = c.text('paysn')
      const session = c.state.quickPay.sessions.get(paysn)
      if (!session || session.memberId !== c.member.id) return c.fail('支付流水不存在')
      if (!takeSentCode(c.state, 'payment', paysn, c.text('smscode').trim())) return c.fail('验证码错误')
      const settle = settlers.get(session.kind)
      if (!settle) return c.fail('支付流水不存在')
      const refusal = settle(c.state, session.ref, c.member.id, c.now())
      if (refusal) return c.fail(refusal)
      c.state.quickPay.sessions.delete(paysn)
      return c.ok({}, '支付成功')
    },
    { auth: true },
  )
}
