/**
 * "/m/member/": logging in (by password or SMS code), registration with an
 * invitation code, the login-password reset, the SMS code itself, the
 * member's own record and token, the login log and the workbench's
 * pay-password check.
 *
 * The stand-in sends no real messages: every code it "sends" is DEMO_SMS_CODE,
 * accepted once by the next request for the same account.
 */
import type { Registry, RouteContext } from '../registry'
import { RANK_NAMES, type Member } from '../data/members'
import { issueToken, type MockState } from '../state'
import {
  clearWrong,
  countWrong,
  isLocked,
  keepSentCode,
  LOGIN_LOCKED_MESSAGE,
  PAY_PASS_LOCKED_MESSAGE,
  secretKey,
  takeSentCode,
} from '../lockout'

export const DEMO_SMS_CODE = '123456'

/** Wrong pay passwords in a row after which the workbench check sends the member out. */
export const PAY_PASS_ATTEMPTS = 3

const EMAIL = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/
export const PASSWORD_RULE = /^[A-Za-z0-9]{6,15}$/

/** What the app may see of a member: never the passwords. */
export function memberProfile(m: Member) {
  return {
    username: m.username,
    memberName: m.memberName,
    inviteCode: m.inviteCode,
    headImageUrl: m.headImageUrl,
    phoneNumber: m.phoneNumber,
    email: m.email,
    memberRank_id: m.memberRank_id,
    isSetPayPass: m.isSetPayPass,
  }
}

export function rankName(m: Member): string {
  return RANK_NAMES[m.memberRank_id] ?? ''
}

/** An account is an e-mail address, or a phone number under its calling code. */
export function isEmail(account: string): boolean {
  return EMAIL.test(account)
}

/** The problem with an account as a phone number or e-mail address, or undefined. */
export function accountProblem(account: string, areaCode: string): string | undefined {
  if (isEmail(account)) return undefined
  if (areaCode === '') return '请选择国际区号！'
  if (areaCode === '86') return /^1\d{10}$/.test(account) ? undefined : '请输入正确的手机号！'
  return /^\d{7,11}$/.test(account) ? undefined : '请输入正确的账号！'
}

/** The key under which a code sent to the account is kept. */
export function smsKey(account: string, areaCode: string): string {
  return isEmail(account) ? `mail:${account.toLowerCase()}` : `${areaCode}:${account}`
}

/**
 * Every member account the text names: by e-mail, by phone number under its
 * calling code, or by member number. A cancelled (frozen) account is named by nothing.
 */
export function accountsOf(state: MockState, account: string, areaCode: string): Member[] {
  if (account === '') return []
  const open = state.members.filter((m) => !state.frozenMembers.has(m.id))
  if (isEmail(account)) return open.filter((m) => m.email.toLowerCase() === account.toLowerCase())
  return open.filter((m) => (m.phoneNumber === account && m.areaCode === areaCode) || m.username === account)
}

/** Keeps DEMO_SMS_CODE as the code sent to the account. */
export function sendCode(state: MockState, account: string, areaCode: string): void {
  keepSentCode(state, 'account', smsKey(account, areaCode), DEMO_SMS_CODE)
}

/** True once, when the code is the one last sent to the account; the code is then used up. */
export function takeCode(state: MockState, account: string, areaCode: string, code: string): boolean {
  return takeSentCode(state, 'account', smsKey(account, areaCode), code)
}

/**
 * The refusal of a login password for the accounts a name resolves to, or
 * undefined when it is right for at least one of them. Wrong tries count
 * against every account named; one locked account locks the name.
 */
function loginRefusal(state: MockState, accounts: Member[], password: string, now: number): string | undefined {
  const keys = accounts.map((m) => secretKey('login', m.id))
  if (keys.some((key) => isLocked(state, key, now))) return LOGIN_LOCKED_MESSAGE
  const matching = accounts.filter((m) => m.loginPass === password)
  if (matching.length === 0) {
    let locked = false
    for (const key of keys) locked = countWrong(state, key, now) || locked
    return locked ? LOGIN_LOCKED_MESSAGE : '账号或密码错误！'
  }
  for (const m of matching) clearWrong(state, secretKey('login', m.id))
  return undefined
}

/**
 * A name that resolves to no member answers as it always has, but its tries
 * are limited like a member's, by the name as typed.
 */
function unknownNameRefusal(state: MockState, account: string, areaCode: string, now: number): string {
  const key = `login-name:${smsKey(account, areaCode)}`
  if (isLocked(state, key, now)) return LOGIN_LOCKED_MESSAGE
  return countWrong(state, key, now) ? LOGIN_LOCKED_MESSAGE : '账号不存在！'
}

/** One entry of a login answer: a token of its own for each account. */
function accountEntry(state: MockState, m: Member) {
  return { token: issueToken(state, m.id), memberName: m.memberName, username: m.username, memberRankName: rankName(m) }
}

function loginAnswer(c: RouteContext, members: Member[]) {
  return c.ok({ data: members.map((m) => accountEntry(c.state, m)) })
}

export function register({ route }: Registry): void {
  // A fresh token; the old one keeps working until it would expire, so requests
  // already in flight with it are not logged out.
  route('/m/member/refreshToken', (c) => c.ok({ token: issueToken(c.state, c.member.id) }), { auth: true })

  route('/m/member/profile', (c) => c.ok({ member: memberProfile(c.member) }), { auth: true })

  route('/m/member/login', (c) => {
    const account = c.text('phoneNumber').trim()
    const password = c.text('password')
    if (account === '') return c.fail('请输入账号！')
    if (password === '') return c.fail('请输入密码！')
    const areaCode = c.text('areaCode')
    const accounts = accountsOf(c.state, account, areaCode)
    if (accounts.length === 0) return c.fail(unknownNameRefusal(c.state, account, areaCode, c.now()))
    const refusal = loginRefusal(c.state, accounts, password, c.now())
    if (refusal) return c.fail(refusal)
    return loginAnswer(c, accounts.filter((m) => m.loginPass === password))
  })

  route('/m/member/loginByPhone', (c) => {
    const account = c.text('phoneNumber').trim()
    const areaCode = c.text('areaCode')
    const accounts = accountsOf(c.state, account, areaCode)
    if (accounts.length === 0) return c.fail('账号不存在！')
    if (!takeCode(c.state, account, areaCode, c.text('vCode'))) return c.fail('验证码错误！')
    return loginAnswer(c, accounts)
  })

  route('/m/member/ajaxSendCode', (c) => {
    const account = c.text('phoneNumber').trim()
    const areaCode = c.text('areaCode')
    const problem = accountProblem(account, areaCode)
    if (problem) return c.fail(problem)
    sendCode(c.state, account, areaCode)
    return c.ok({}, '验证码已发送')
  })

  route('/m/member/registMember', (c) => {
    const account = c.text('phoneNumber').trim()
    const areaCode = c.text('areaCode')
    const password = c.text('password')
    const inviteCode = c.text('inviteCode').trim()
    if (inviteCode === '') return c.fail('请输入邀请码！')
    const inviter = c.state.members.find((m) => m.inviteCode.toUpperCase() === inviteCode.toUpperCase())
    if (!inviter) return c.fail('邀请码不存在！')
    const problem = accountProblem(account, areaCode)
    if (problem) return c.fail(problem)
    if (isEmail(account)) return c.fail('请使用手机号注册！')
    if (!PASSWORD_RULE.test(password)) return c.fail('密码6~15位数字字母！')
    if (c.state.members.some((m) => m.phoneNumber === account && m.areaCode === areaCode)) {
      return c.fail('该手机号已注册！')
    }
    if (!takeCode(c.state, account, areaCode, c.text('vCode'))) return c.fail('验证码错误！')

    const id = Math.max(0, ...c.state.members.map((m) => m.id)) + 1
    const added: Member = {
      id,
      username: account,
      memberName: `会员${account.slice(-4)}`,
      inviteCode: `VN${String(id).padStart(4, '0')}`,
      headImageUrl: '',
      phoneNumber: account,
      email: '',
      areaCode,
      memberRank_id: 10,
      hornorLevelId: 0,
      oaRole: false,
      isSetPayPass: 0,
      paymentAmt: 0,
      pointAmt: 0,
      bonusAmt: 0,
      todayAcct: 0,
      giftCount: 0,
      loginPass: password,
      payPass: '',
    }
    c.state.members.push(added)
    return c.ok({
      token: issueToken(c.state, id),
      type: 1,
      registMsg: `注册成功！您的邀请人是${inviter.memberName}。`,
    })
  })

  route('/m/member/forgetPassword', (c) => {
    const account = c.text('phoneNumber').trim()
    const areaCode = c.text('areaCode')
    const password = c.text('password')
    const accounts = accountsOf(c.state, account, areaCode)
    if (accounts.length === 0) return c.fail('账号不存在！')
    if (!PASSWORD_RULE.test(password)) return c.fail('密码6~15位数字字母！')
    if (!takeCode(c.state, account, areaCode, c.text('vCode'))) return c.fail('验证码错误！')
    // Every account of the phone shares the new password.
    for (const m of accounts) m.loginPass = password
    return c.ok({}, '修改成功')
  })

  route(
    '/m/member/loginLog',
    (c) => {
      c.state.loginLogs.push({ memberId: c.member.id, at: c.now() })
      return c.ok()
    },
    { auth: true },
  )

  // The workbench asks for the pay password. A wrong one is refused; after
  // PAY_PASS_ATTEMPTS of them in a row the answer is `code` 1, which sends the
  // member out of the app (it restarts).
  route(
    '/m/member/checkSecondPassword',
    (c) => {
      const pwd = c.text('pwd')
      if (!/^\d{6}$/.test(pwd)) return c.fail('请输入6位支付密码！')
      if (!c.member.oaRole) return c.ok({ code: 1 }, '您暂无工作台权限！')
      if (!c.member.payPass) return c.ok({ code: 1 }, '请先设置支付密码！')
      const failures = c.state.payPassFailures
      // Besides sending the member out, wrong ones count towards the pay password's lock.
      const lock = secretKey('pay', c.member.id)
      if (isLocked(c.state, lock, c.now())) return c.ok({ code: 1 }, PAY_PASS_LOCKED_MESSAGE)
      if (pwd !== c.member.payPass) {
        if (countWrong(c.state, lock, c.now())) {
          failures.delete(c.member.id)
          return c.ok({ code: 1 }, PAY_PASS_LOCKED_MESSAGE)
        }
        const count = (failures.get(c.member.id) ?? 0) + 1
        if (count >= PAY_PASS_ATTEMPTS) {
          failures.delete(c.member.id)
          return c.ok({ code: 1 }, '支付密码错误次数过多，请重新进入！')
        }
        failures.set(c.member.id, count)
        return c.fail('支付密码错误！')
      }
      failures.delete(c.member.id)
      clearWrong(c.state, lock)
      return c.ok({ code: 0 })
    },
    { auth: true },
  )
}
