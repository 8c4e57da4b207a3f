// The wallet endpoints of the stand-in: exact decimal balances, the pay password and balance
// rules, recharges that turn paid only when paid, and records that page.
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../app'
import { signedCaller } from '../testClient'
import { PAY_PASS_LOCKED_MESSAGE } from '../lockout'

const SALT = 'test-salt'
let mock: MockServer
// Every test starts again from the same balances. For member 1 these are a bonus of 866.80 and
// 12850.50 points, the figures the sums below begin with.
beforeEach(() => {
  mock = createMockServer({ salt: SALT, controls: false })
})

/**
 * Only `state` and `message` are typed. Other fields, such as `code` or `data`, are unknown and
 * are cast where a test reads them.
 */
type Answer = Record<string, unknown> & { state: string; message: string }

const call = signedCaller(() => mock, SALT)
const post = (path: string, fields: Record<string, string | number> = {}, token = 'demo-token-1') => call(path, fields, { token }) as Promise<Answer>

/**
 * Gives the server's live record, so a test can read a balance after a call and also set one
 * directly.
 */
const member = (id: number) => mock.state.members.find((m) => m.id === id)!
/**
 * The defaults make a valid withdrawal apart from the amount, so a test passes only what it wants
 * to be wrong.
 */
const withdraw = (amount: string, payPass = '123456', bankcardId = 1) => post('/m/account/withdraw', { bankcardId, amount, type: 'bank', payPass })

describe('moving money', () => {
  it('keeps every balance exact to the cent however many small amounts move', async () => {
    for (let i = 0; i < 10; i++) expect((await withdraw('0.10')).state).toBe('ok')
    for (let i = 0; i < 3; i++) await post('/m/account/exchange', { bankcardId: '', amount: '0.10', type: 'transfer', payPass: '123456' })
    // Ten withdrawals take 1.00 and three exchanges move 0.30: 866.80 − 1.00 − 0.30 = 865.50, and
    // 12850.50 + 0.30 = 12850.80. The comparison is exact, so the drift of repeated floating-point
    // sums with 0.1 would fail it.
    expect([member(1).bonusAmt, member(1).paymentAmt]).toEqual([865.5, 12850.8])
    const { dataList } = await post('/m/account/transactionListNew', { acctType: 1, pageNumber: 1, pageSize: 15 })
    // The newest entry comes first, with its amount signed and both figures as text with two
    // decimals.
    expect((dataList as { occurAmt: string; bal: string }[])[0]).toMatchObject({ occurAmt: '+0.10', bal: '12850.80' })
  })

  // 866.81 is one cent more than the balance, and 0.001 is less than a cent. The fields of a case
  // are spread last, so they replace the valid ones.
  it.each([
    { fields: { amount: '10', payPass: '000000' }, message: '支付密码错误！' },
    { fields: { amount: '866.81' }, message: '超出账户余额！' },
    { fields: { amount: '0.001' }, message: '请输入正确的金额！' },
    { fields: { amount: '10', bankcardId: 3 }, message: '请选择收款账户！' },
  ])('refuses a withdrawal of $fields with "$message" and moves nothing', async ({ fields, message }) => {
    const answer = await post('/m/account/withdraw', { bankcardId: 1, type: 'bank', payPass: '123456', ...fields })
    // The balance is compared as well, so a refusal that came after the money was taken would
    // show.
    expect([answer.state, answer.message, member(1).bonusAmt]).toEqual(['fail', message, 866.8])
  })

  it('answers the new bonus figure after a withdrawal, lists it first, and refuses holders over 60', async () => {
    // Withdrawing the entire balance is allowed and leaves 0.
    expect(await withdraw('866.80')).toMatchObject({ state: 'ok', bonusAmt: 0 })
    const { data, totalPage } = await post('/m/account/withdrawList', { pageNumber: 1, pageSize: 10 })
    expect([totalPage, (data as { remark: string }[])[0].remark]).toEqual([2, '￥866.80'])

    // The withdrawal above emptied the bonus. Without new money the next one could be refused for
    // the balance and never show the age rule.
    member(1).bonusAmt = 100
    mock.state.wallet.receivingAccounts[0].IDCard = '110101195001010012'
    expect(await withdraw('1')).toMatchObject({ state: 'fail', message: '银行卡归属人年限超过60岁无法提交提现申请' })
  })

  it('refuses a transfer with code 1 for the pay password and the balance, and moves points between the two members', async () => {
    const transfer = (fields: Record<string, string>) => post('/m/account/transfer', { username: '13800000003', memo: '', ...fields })
    // A refused transfer still has the state "ok"; only `code` 1 tells it from a completed one
    // with `code` 0.
    expect(await transfer({ amount: '1', payPass: '000000' })).toMatchObject({ state: 'ok', code: 1, message: '支付密码错误！' })
    expect(await transfer({ amount: '20000', payPass: '123456' })).toMatchObject({ state: 'ok', code: 1 })
    expect(await transfer({ amount: '1', payPass: '123456', username: '13800000001' })).toMatchObject({ code: 1, message: '不能给自己转账！' })
    expect(await transfer({ amount: '50.05', payPass: '123456' })).toMatchObject({ state: 'ok', code: 0 })
    // 12850.50 − 50.05 = 12800.45. The three refused transfers must have moved nothing for this
    // sum to hold.
    expect([member(1).paymentAmt, member(3).paymentAmt]).toEqual([12800.45, 2350.05])
  })
})

describe('recharge', () => {
  const recharge = (payType: string) => post('/m/account/rechargeChanglian', { amount: '100.00', openid: '', payType, agreeid: '' })
  // When `token` is left out, undefined is passed on and the default of `post` applies, which is
  // member 1.
  const status = async (id: unknown, token?: string) => (await post('/m/account/getRechargePaymentStatus', { rechargeId: String(id) }, token))

  // Code 0 stands for not paid yet. Asking five times must neither change it nor touch the
  // balance, so polling alone can never complete a recharge.
  it.each(['aliH5', 'wxMini'])('never credits a %s recharge nobody paid, however often its status is asked', async (payType) => {
    const { id } = await recharge(payType)
    const codes: unknown[] = []
    for (let i = 0; i < 5; i++) codes.push((await status(id)).code)
    expect([codes, member(1).paymentAmt]).toEqual([[0, 0, 0, 0, 0], 12850.5])
  })

  it('raises the points balance once, when its outside page confirms the payment', async () => {
    const { id, code, redirectUrl } = await recharge('aliH5')
    // Code 4 comes with the address of an outside payment page. The pattern ends right after
    // `paysn`, so that is the only parameter in the address.
    expect([code, redirectUrl]).toEqual([4, expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/m\/order\/outsidePay\?paysn=\w+$/)])
    const page = await (await mock.fetch(String(redirectUrl))).text()
    expect(page).toContain('充值金额：￥100.00')
    expect(page).toContain('确认付款')
    // A function, so the same confirmation can be sent twice. It is a plain form post without
    // signature or token and identifies the recharge by the `paysn` from the page's address.
    const confirm = () =>
      mock.fetch('http://127.0.0.1:8787/m/order/outsidePayConfirm', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ paysn: new URL(String(redirectUrl)).searchParams.get('paysn')! }).toString(),
      })
    expect(await (await confirm()).text()).toContain('支付成功')
    // A repeated confirmation finds nothing left to pay, so the points rise by 100.00 just once,
    // from 12850.50 to 12950.50.
    expect((await confirm()).status).toBe(404)
    expect([(await status(id)).code, member(1).paymentAmt]).toEqual([1, 12950.5])
    // Another member cannot read it.
    expect(await status(id, 'demo-token-2')).toMatchObject({ state: 'fail' })
  })

  it('a quick-pay recharge needs a bound card and is paid by the bank SMS code', async () => {
    expect(await post('/m/account/rechargeChanglian', { amount: '5', payType: 'yinshengH5', agreeid: 'nope' })).toMatchObject({ state: 'fail' })
    const { code, paysn } = await post('/m/account/rechargeChanglian', { amount: '5', payType: 'yinshengH5', agreeid: 'AG20240001' })
    // Code 5 brings a `paysn` to be paid with an SMS code, where the outside page had code 4.
    expect(code).toBe(5)
    // A wrong SMS code does not use up the payment: the same `paysn` is accepted with the right
    // code straight after, and 5.00 is added once.
    expect(await post('/m/yinshengQuick/payForOrder', { paysn: String(paysn), smscode: '000000' })).toMatchObject({ state: 'fail' })
    expect(await post('/m/yinshengQuick/payForOrder', { paysn: String(paysn), smscode: '123456' })).toMatchObject({ state: 'ok' })
    expect(member(1).paymentAmt).toBe(12855.5)
  })
})

describe('records and receiving accounts', () => {
  it('pages the transactions and counts no page for a member without any', async () => {
    const second = await post('/m/account/transactionListNew', { acctType: 1, pageNumber: 2, pageSize: 15 })
    // Page 2 holds 3 rows after a full page of 15, so there are 18 transactions on two pages.
    expect([second.pageNumber, second.totalPage, (second.dataList as unknown[]).length]).toEqual([2, 2, 3])
    const none = await post('/m/account/withdrawList', { pageNumber: 1, pageSize: 10 }, mock.login(3)!)
    // An empty list has 0 pages, not one empty page.
    expect([none.totalPage, none.data]).toEqual([0, []])
  })

  it('saves an account without answering its identity number, and deletes only the member’s own', async () => {
    const account = { cardUserName: '林小川', IDCard: '110101198803070015', bankName: '中国银行', branchName: '西湖支行', cardNo: '6216600000000000', phoneNumber: '13800000001' }
    expect(await post('/m/account/bankcardSave', account)).toMatchObject({ state: 'ok' })
    // The same account again is refused as already added, so the list below holds three accounts
    // and not four.
    expect(await post('/m/account/bankcardSave', account)).toMatchObject({ state: 'fail', message: '该银行卡已添加！' })
    const { data } = await post('/m/account/bankcardList')
    expect((data as object[]).length).toBe(3)
    // Searches the whole answer as text, so the number would be found under any field name.
    expect(JSON.stringify(data)).not.toContain('110101198803070015')
    expect(await post('/m/account/bankcardDel', { id: 3 })).toMatchObject({ state: 'fail' })
  })
})

describe('the pay password', () => {
  it('locks after five wrong ones: nothing moves, even with the right one', async () => {
    // Four wrong passwords get the ordinary message; the fifth one already answers that the
    // password is locked.
    for (let i = 0; i < 4; i++) expect((await withdraw('1', '000000')).message).toBe('支付密码错误！')
    expect((await withdraw('1', '000000')).message).toBe(PAY_PASS_LOCKED_MESSAGE)
    // The lock is checked ahead of the password, so the right one no longer helps.
    expect(await withdraw('1')).toMatchObject({ state: 'fail', message: PAY_PASS_LOCKED_MESSAGE })
    expect(member(1).bonusAmt).toBe(866.8)
  })

  it('counts wrong ones from the workbench check and the pay-password change towards the same lock', async () => {
    for (let i = 0; i < 2; i++) await post('/m/member/checkSecondPassword', { pwd: '000000' })
    for (let i = 0; i < 2; i++) await post('/m/member/savePayPass', { oldPassword: '000000', newPassword: '654321' })
    // Two wrong ones from the check and two from the change make four, and this withdrawal is the
    // fifth. With a counter for each endpoint it would be only the first here and get the ordinary
    // message.
    expect((await withdraw('1', '000000')).message).toBe(PAY_PASS_LOCKED_MESSAGE)
    // These two endpoints report the lock through `code` 1, where a withdrawal answers with the
    // state "fail".
    expect(await post('/m/member/checkSecondPassword', { pwd: '123456' })).toMatchObject({ code: 1, message: PAY_PASS_LOCKED_MESSAGE })
    expect(await post('/m/member/savePayPass', { oldPassword: '123456', newPassword: '654321' })).toMatchObject({ code: 1, message: PAY_PASS_LOCKED_MESSAGE })
    expect(member(1).payPass).toBe('123456')
  })
})
