/**
 * Wrong secrets in a row lock what they guard, as a real server does, so a
 * six-digit pay password or an SMS code cannot be found by trying them all:
 * a login password or a pay password locks for LOCK_MS after WRONG_TRIES
 * wrong ones; a sent code is used up by as many wrong tries.
 *
 * A password's wrong tries belong to the member it guards, however the
 * member was named (phone number under any calling code, member number,
 * e-mail address), so a lock cannot be walked around by naming the member
 * another way.
 */
import type { Member, MockState } from './state'

export const WRONG_TRIES = 5
export const LOCK_MS = 15 * 60_000

export const LOGIN_LOCKED_MESSAGE = '密码错误次数过多，请15分钟后再试或使用验证码登录！'
export const PAY_PASS_LOCKED_MESSAGE = '支付密码错误次数过多，请15分钟后再试！'

export interface WrongTries {
  count: number
  /** Locked until this server time (0: not locked). */
  until: number
}

/** The member's passwords that lock. */
export type Secret = 'login' | 'pay'

/** The key under which a member's wrong tries of a password are counted. */
export function secretKey(secret: Secret, memberId: number): string {
  return `${secret}:${memberId}`
}

export function isLocked(state: MockState, key: string, now: number): boolean {
  const entry = state.wrongTries.get(key)
  if (!entry || entry.until === 0) return false
  if (now < entry.until) return true
  state.wrongTries.delete(key)
  return false
}

/** Counts a wrong try; true when this one locks. */
export function countWrong(state: MockState, key: string, now: number): boolean {
  const entry = state.wrongTries.get(key) ?? { count: 0, until: 0 }
  entry.count += 1
  if (entry.count >= WRONG_TRIES) entry.until = now + LOCK_MS
  state.wrongTries.set(key, entry)
  return entry.until !== 0
}

export function clearWrong(state: MockState, key: string): void {
  state.wrongTries.delete(key)
}

/** The refusal of a pay password (unset, locked, wrong), or undefined when it is the member's. */
export function payPassRefusal(state: MockState, member: Member, payPass: string, now: number): string | undefined {
  if (!member.payPass) return '请先设置支付密码！'
  const key = secretKey('pay', member.id)
  if (isLocked(state, key, now)) return PAY_PASS_LOCKED_MESSAGE
  if (payPass !== member.payPass) return countWrong(state, key, now) ? PAY_PASS_LOCKED_MESSAGE : '支付密码错误！'
  clearWrong(state, key)
  return undefined
}

// ---- sent codes ----

/**
 * What a code was sent for: an account (login, registration, resets), the
 * receiver of a large order, a bank-card application, a quick payment.
 */
export type CodeFor = 'account' | 'order' | 'card' | 'payment'

function codeKey(kind: CodeFor, id: string): string {
  return `${kind}|${id}`
}

/** Keeps the code just sent; the wrong tries of the one it replaces are forgotten. */
export function keepSentCode(state: MockState, kind: CodeFor, id: string, code: string): void {
  const key = codeKey(kind, id)
  state.smsCodes.set(key, code)
  clearWrong(state, `sms:${key}`)
}

function dropSentCode(state: MockState, kind: CodeFor, id: string): void {
  const key = codeKey(kind, id)
  state.smsCodes.delete(key)
  clearWrong(state, `sms:${key}`)
}

/**
 * True once, when `code` is the one last sent: the code is then used up.
 * WRONG_TRIES wrong ones use it up too, so a new one must be sent.
 */
export function takeSentCode(state: MockState, kind: CodeFor, id: string, code: string): boolean {
  const key = codeKey(kind, id)
  const sent = state.smsCodes.get(key)
  if (sent === undefined || code === '') return false
  if (sent !== code) {
    if (countWrong(state, `sms:${key}`, 0)) dropSentCode(state, kind, id)
    return false
  }
  dropSentCode(state, kind, id)
  return true
}
