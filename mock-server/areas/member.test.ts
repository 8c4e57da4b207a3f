// The login, registration, reset, balance and workbench-check endpoints of the stand-in, as the app calls them.
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../app'
import { signedCaller } from '../testClient'
import { DEMO_SMS_CODE } from './member'
import { LOGIN_LOCKED_MESSAGE } from '../lockout'

const SALT = 'test-salt'
let mock: MockServer
// Each test gets its own server, because the tests change what it holds: wrong-try counters, sent
// codes, passwords and new members. Sharing one would let five wrong logins in one test lock the
// member in the next.
beforeEach(() => {
  mock = createMockServer({ salt: SALT, controls: false })
})

/**
 * Fields beyond `state` and `message` differ per endpoint and stay unknown, so a test casts `data`
 * or `token` before reading into it.
 */
type Answer = Record<string, unknown> & { state: string; message: string }

/**
 * The caller takes a function, not `mock` itself: this line runs once at load, before `beforeEach`
 * has assigned the variable, and each test then replaces it.
 */
const call = signedCaller(() => mock, SALT)
/** A guest's call unless a token is given. */
const post = (path: string, fields: Record<string, string> = {}, token = '') => call(path, fields, { token }) as Promise<Answer>

/**
 * The code is kept under calling code and phone together, for example `86:13800000002`, so the
 * request that uses it must send the same pair.
 */
const sendCode = (phoneNumber: string, areaCode = '86') => post('/m/member/ajaxSendCode', { phoneNumber, areaCode })

describe('password login', () => {
  // The first row finds a member and fails on the password; the other two resolve to no member and
  // take the separate path for unknown names. Each is a single try on a new server, so no lock
  // message can appear.
  it.each([
    { fields: { phoneNumber: '13800000001', password: 'wrong', areaCode: '86' }, message: '账号或密码错误！' },
    { fields: { phoneNumber: '13899999999', password: 'demo1234', areaCode: '86' }, message: '账号不存在！' },
    // The Hong Kong number exists only under its own calling code.
    { fields: { phoneNumber: '61234567', password: 'demo1234', areaCode: '86' }, message: '账号不存在！' },
  ])('refuses $fields.phoneNumber / $fields.password with "$message"', async ({ fields, message }) => {
    expect(await post('/m/member/login', fields)).toEqual({ state: 'fail', message })
  })

  // The e-mail row uses capitals and a foreign calling code on purpose: addresses are compared in
  // lower case and the calling code is ignored for them, while a phone number is matched together
  // with it.
  it.each([
    ['a phone number', '13800000001', '86'],
    ['an e-mail address', 'LIN@example.com', '852'],
    ['a Hong Kong number', '61234567', '852'],
  ])('answers one account with a working token for %s', async (_case, phoneNumber, areaCode) => {
    const res = await post('/m/member/login', { phoneNumber, password: 'demo1234', areaCode })
    const data = res.data as { token: string }[]
    expect(data).toHaveLength(1)
    expect(await post('/m/member/profile', {}, data[0].token)).toMatchObject({ state: 'ok' })
  })

  it('lists every account of a phone that owns several, each with its own token', async () => {
    const res = await post('/m/member/login', { phoneNumber: '13900000009', password: 'demo1234', areaCode: '86' })
    const data = res.data as Record<string, string>[]
    // The tokens are left out of the comparison because their values are issued at login; the
    // profile call below tests the second one by using it.
    expect(data.map(({ username, memberName, memberRankName }) => ({ username, memberName, memberRankName }))).toEqual([
      { username: 'VM900001', memberName: '王雨桐', memberRankName: '普通会员' },
      { username: 'VM900002', memberName: '王雨桐', memberRankName: 'VIP会员' },
    ])
    const profile = await post('/m/member/profile', {}, data[1].token)
    expect(profile.member).toMatchObject({ username: 'VM900002' })
  })
})

describe('SMS codes', () => {
  it('refuses to send to a malformed number, and a code that was never sent', async () => {
    // Ten digits: under code 86 a number must be a 1 followed by ten more, eleven in all.
    expect(await sendCode('1380000000')).toEqual({ state: 'fail', message: '请输入正确的手机号！' })
    // The text equals the constant every sent code has, yet it is refused because nothing was kept
    // for this phone. Knowing the constant is not enough without a send.
    const res = await post('/m/member/loginByPhone', { phoneNumber: '13800000002', vCode: DEMO_SMS_CODE, areaCode: '86' })
    expect(res).toEqual({ state: 'fail', message: '验证码错误！' })
  })

  it('logs in with the code sent, once', async () => {
    expect(await sendCode('13800000002')).toMatchObject({ state: 'ok' })
    const fields = { phoneNumber: '13800000002', vCode: DEMO_SMS_CODE, areaCode: '86' }
    // One wrong try must leave the kept code usable, since the next request succeeds with it. Only
    // the successful login uses it up, which the last line checks by repeating the same fields.
    expect(await post('/m/member/loginByPhone', { ...fields, vCode: '000000' })).toMatchObject({ message: '验证码错误！' })
    const res = await post('/m/member/loginByPhone', fields)
    expect(res.data).toMatchObject([{ username: '13800000002', memberName: '周晓禾' }])
    expect(await post('/m/member/loginByPhone', fields)).toMatchObject({ state: 'fail', message: '验证码错误！' })
  })

  it('never logs the code', async () => {
    await sendCode('13800000002')
    await post('/m/member/loginByPhone', { phoneNumber: '13800000002', vCode: DEMO_SMS_CODE, areaCode: '86' })
    // The whole request log is turned into text, so the code is caught in whatever field or
    // nesting it might appear. The login has to come first, as it is the request that carries the
    // code.
    expect(JSON.stringify(mock.requests())).not.toContain(DEMO_SMS_CODE)
  })
})

describe('registration', () => {
  // A form that passes every check once a code is sent. Each refusal below changes one field, so
  // the message can only come from that change.
  const form = { inviteCode: 'VN0001', phoneNumber: '13700000077', password: 'abc123', vCode: DEMO_SMS_CODE, areaCode: '86' }

  it.each([
    [{ inviteCode: 'XX9999' }, '邀请码不存在！'],
    [{ password: 'abc' }, '密码6~15位数字字母！'],
    [{ phoneNumber: '13800000002' }, '该手机号已注册！'],
    [{ vCode: '654321' }, '验证码错误！'],
  ])('refuses %o with "%s"', async (change, message) => {
    const fields = { ...form, ...change }
    // The code goes to the phone of the changed form. In the last row a code is therefore waiting,
    // and the refusal comes from the mismatch, not from a missing code.
    await sendCode(fields.phoneNumber)
    expect(await post('/m/member/registMember', fields)).toEqual({ state: 'fail', message })
  })

  it('creates a rank-10 member under the inviter and answers its token with a notice', async () => {
    await sendCode(form.phoneNumber)
    const res = await post('/m/member/registMember', form)
    expect(res).toMatchObject({ state: 'ok', type: 1, registMsg: expect.stringContaining('林小川') })
    const profile = await post('/m/member/profile', {}, res.token as string)
    expect(profile.member).toMatchObject({ username: '13700000077', memberRank_id: 10, isSetPayPass: 0 })
    // Logging in with the password from the form shows that it was stored; the token in the
    // registration answer would work even if it had not been.
    expect(await post('/m/member/login', { phoneNumber: form.phoneNumber, password: 'abc123', areaCode: '86' })).toMatchObject({
      state: 'ok',
    })
  })
})

describe('password reset', () => {
  it('sets the new password on every account of the phone, with the code sent', async () => {
    await sendCode('13900000009')
    const fields = { phoneNumber: '13900000009', password: 'newpass9', vCode: DEMO_SMS_CODE, areaCode: '86' }
    // The password rule is checked before the code is taken, so this refusal leaves the code
    // unspent and the next line can still use it. Swapping those two checks in the endpoint would
    // break that line.
    expect(await post('/m/member/forgetPassword', { ...fields, password: 'x' })).toMatchObject({ message: '密码6~15位数字字母！' })
    expect(await post('/m/member/forgetPassword', fields)).toMatchObject({ state: 'ok' })
    const res = await post('/m/member/login', { phoneNumber: '13900000009', password: 'newpass9', areaCode: '86' })
    // Login answers only the accounts whose password matches, so two entries prove that both were
    // changed; an account left with the old password would be missing.
    expect(res.data).toHaveLength(2)
  })
})

describe('member endpoints that need a token', () => {
  it.each(['/m/account/balance', '/m/memberGift/getGiftInfo', '/m/member/loginLog', '/m/member/checkSecondPassword'])(
    '%s answers "404" without one',
    async (path) => {
      expect(await post(path, { pwd: '123456' })).toMatchObject({ state: '404' })
    },
  )

  it('answers the balance summary and the gift count of the member', async () => {
    // The comparison is exact, so an added field fails it too. Note the types: `memberRankId` is
    // text here, while `hornorLevelId` is a number.
    expect(await post('/m/account/balance', {}, 'demo-token-1')).toEqual({
      state: 'ok',
      message: '',
      paymentAmt: 12850.5,
      pointAmt: 3200,
      bonusAmt: 866.8,
      todayAcct: 35.6,
      oaRole: true,
      memberRankName: '合伙人',
      memberRankId: '30',
      hornorLevelId: 1,
    })
    expect(await post('/m/memberGift/getGiftInfo', {}, 'demo-token-1')).toMatchObject({ count: 2 })
  })

  it('checks the pay password: refused while wrong, `code` 1 at the third wrong one in a row, `code` 0 when right', async () => {
    const check = (pwd: string) => post('/m/member/checkSecondPassword', { pwd }, 'demo-token-1')
    expect(await check('111111')).toEqual({ state: 'fail', message: '支付密码错误！' })
    // The right password resets the count. Without that the run would be 1, then 2, 3, and the
    // second of the two unchecked calls below would already answer `code` 1, not the last one.
    expect(await check('123456')).toEqual({ state: 'ok', message: '', code: 0 })
    await check('111111')
    await check('111111')
    // Being sent out is an `ok` answer with `code` 1, so a caller has to look at `code` and not
    // just at `state`.
    expect(await check('111111')).toMatchObject({ state: 'ok', code: 1, message: expect.stringContaining('次数过多') })
    // A member without the workbench right is sent out whatever the password.
    expect(await post('/m/member/checkSecondPassword', { pwd: '123456' }, 'demo-token-2')).toMatchObject({ code: 1 })
  })
})

describe('wrong secrets in a row', () => {
  const login = (password: string) => post('/m/member/login', { phoneNumber: '13800000001', password, areaCode: '86' })
  const byCode = (vCode: string) => post('/m/member/loginByPhone', { phoneNumber: '13800000001', areaCode: '86', vCode })

  // The fifth wrong try itself already answers the lock message. The right password then fails
  // because the lock is checked before passwords are compared.
  it('locks the login password after five wrong ones, even against the right one', async () => {
    for (let i = 0; i < 4; i++) expect((await login('wrong')).message).toBe('账号或密码错误！')
    expect((await login('wrong')).message).toBe(LOGIN_LOCKED_MESSAGE)
    expect(await login('demo1234')).toEqual({ state: 'fail', message: LOGIN_LOCKED_MESSAGE })
  })

  it('forgets wrong login passwords once the right one comes', async () => {
    for (let i = 0; i < 4; i++) await login('wrong')
    expect((await login('demo1234')).state).toBe('ok')
    // Four wrong tries came before the right one; had they been kept, this would be the fifth and
    // answer the lock message.
    expect((await login('wrong')).message).toBe('账号或密码错误！')
  })

  // All three names lead to the same member: the e-mail ignores the calling code, and the phone
  // number is also the member number, which matches under any code. The lock is kept by member id,
  // so it follows.
  it.each([
    ['another calling code', { phoneNumber: '13800000001', areaCode: '1' }],
    ['no calling code', { phoneNumber: '13800000001', areaCode: '' }],
    ['the e-mail address', { phoneNumber: 'lin@example.com', areaCode: '86' }],
  ])('keeps the lock with the member when it is named by %s', async (_case, name) => {
    for (let i = 0; i < 5; i++) await login('wrong')
    expect(await post('/m/member/login', { ...name, password: 'demo1234' })).toEqual({ state: 'fail', message: LOGIN_LOCKED_MESSAGE })
  })

  // Thirteen codes, one try each. A counter per typed name would stay at 1 for every code; counted
  // by member, tries one to four get the plain message and the other nine the lock.
  it('counts wrong tries spread over calling codes against the one member', async () => {
    const codes = ['1', '7', '20', '27', '30', '31', '32', '33', '34', '36', '39', '40', '41']
    const answers = []
    for (const areaCode of codes) answers.push((await post('/m/member/login', { phoneNumber: '13800000003', password: 'wrong', areaCode })).message)
    expect(answers.slice(0, 4)).toEqual(Array(4).fill('账号或密码错误！'))
    expect(new Set(answers.slice(4))).toEqual(new Set([LOGIN_LOCKED_MESSAGE]))
    expect((await post('/m/member/login', { phoneNumber: '13800000003', password: 'demo1234', areaCode: '86' })).message).toBe(LOGIN_LOCKED_MESSAGE)
  })

  // With no member id to count against, tries are counted by the typed name and its calling code.
  // The fifth of the six gets the lock message, at the same point as for a real member.
  it('limits a name that names nobody like a member, answering as before until then', async () => {
    const unknown = () => post('/m/member/login', { phoneNumber: '13899999999', password: 'demo1234', areaCode: '86' })
    const answers = []
    for (let i = 0; i < 6; i++) answers.push((await unknown()).message)
    expect(answers).toEqual([...Array(4).fill('账号不存在！'), LOGIN_LOCKED_MESSAGE, LOGIN_LOCKED_MESSAGE])
  })

  it('uses a code up after five wrong tries; a new code works', async () => {
    await sendCode('13800000001')
    // The message stays the same through all five tries and after the code is used up, so the
    // answer does not show that a new code is needed. Sending again starts afresh.
    for (let i = 0; i < 5; i++) expect((await byCode('000000')).message).toBe('验证码错误！')
    expect((await byCode(DEMO_SMS_CODE)).message).toBe('验证码错误！')
    await sendCode('13800000001')
    expect((await byCode(DEMO_SMS_CODE)).state).toBe('ok')
  })
})
