import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showModal: vi.fn() }))

import * as feedback from '@/platform/feedback'
import { parseQuery } from '@/platform/query'
import { loginAddress, resolveRoute } from '@/common/router'
import { objParseParam } from '@/common/utils'
import { packs } from '@/lang/packs'
import { LoginMode, formPasses, returnStep, submitRequest, type LoginForm } from './loginForm'
import { CODE_FIELD, INVITE_FIELD, MODE_LOOKS } from './loginFields'
import { toasted } from '../../../tests/standInSession'

const filled: LoginForm = { areaCode: '86', account: '13800000001', password: 'abc123', vCode: '123456', inviteCode: 'VN0001' }
const form = (change: Partial<LoginForm> = {}): LoginForm => ({ ...filled, ...change })

beforeEach(() => vi.mocked(feedback.showToast).mockClear())

describe('the checks before a form is sent, in order', () => {
  const { password, sms, register, reset } = LoginMode
  it.each([
    // Password login: account, password (only its blankness), then the account itself.
    [password, form(), null],
    [password, form({ account: '  ', password: '' }), '请输入账号！'],
    [password, form({ password: ' ' }), '请输入密码！'],
    [password, form({ account: '1380000000', password: 'x' }), '请输入正确的手机号！'],
    [password, form({ account: 'lin@example.com', areaCode: '852' }), null],
    [password, form({ account: '123456', areaCode: '852' }), '请输入正确的账号！'],
    [password, form({ account: '61234567', areaCode: '852' }), null],
    // SMS login: account, code, account check.
    [sms, form({ password: '' }), null],
    [sms, form({ account: '', vCode: '' }), '请输入账号！'],
    [sms, form({ account: '2380000000', vCode: '' }), '请输入验证码！'],
    [sms, form({ account: '23800000001' }), '请输入正确的手机号！'],
    // Registration: calling code first, then account, code, account check, password rule; no invitation check.
    [register, form({ inviteCode: '' }), null],
    [register, form({ areaCode: '', account: '' }), '请选择国际区号！'],
    [register, form({ account: '', vCode: '' }), '请输入手机号！'],
    [register, form({ vCode: '', password: '' }), '请输入验证码！'],
    [register, form({ account: '1380000000', password: '' }), '请输入正确的手机号！'],
    [register, form({ password: 'abc12' }), '密码6~15位数字字母！'],
    [register, form({ password: 'abc12345678901234' }), '密码6~15位数字字母！'],
    [register, form({ password: 'abc 123' }), '密码6~15位数字字母！'],
    [register, form({ password: '密码abc123' }), '密码6~15位数字字母！'],
    // Reset: account, code, account check, password rule with its own text.
    [reset, form({ account: '' }), '请输入账号！'],
    [reset, form({ vCode: '' }), '请输入验证码！'],
    [reset, form({ password: '12345' }), '请输入密码(6~15位数字字母)'],
    [reset, form({ password: 'ABCdef123456789' }), null],
  ])('mode %i with %o: %s', (mode, values, message) => {
    expect(formPasses(mode, values)).toBe(message === null)
    expect(toasted()).toEqual(message === null ? [] : [message])
  })
})

describe('the request of each mode', () => {
  it.each([
    [LoginMode.password, '/m/member/login', { phoneNumber: '13800000001', password: 'abc123', areaCode: '86' }],
    [LoginMode.sms, '/m/member/loginByPhone', { phoneNumber: '13800000001', vCode: '123456', areaCode: '86' }],
    [
      LoginMode.register,
      '/m/member/registMember',
      { inviteCode: 'VN0001', phoneNumber: '13800000001', password: 'abc123', vCode: '123456', areaCode: '86' },
    ],
    [LoginMode.reset, '/m/member/forgetPassword', { phoneNumber: '13800000001', password: 'abc123', vCode: '123456', areaCode: '86' }],
  ])('mode %i posts %s', (mode, path, fields) => {
    expect(submitRequest(mode, filled)).toEqual({ path, fields })
  })
})

describe('where the page goes after a login', () => {
  it.each([
    [{ isBackHome: 'true', reRoute: 'personal', loginRunFn: 'true' }, { kind: 'home' }],
    [{ reRoute: 'personal', reRouteQ: 'id=1', loginRunFn: 'true' }, { kind: 'redirect', address: 'personal?id=1' }],
    [{ reRoute: 'gift' }, { kind: 'redirect', address: 'gift' }],
    [{ reRoute: 'noSuchRoute', loginRunFn: 'true' }, { kind: 'back', runKeptAction: true }],
    [{ page: 'login', loginRunFn: 'true' }, { kind: 'back', runKeptAction: true }],
    [{ isBackHome: '', reRoute: '' }, { kind: 'back', runKeptAction: false }],
    [{}, { kind: 'back', runKeptAction: false }],
  ])('%o → %o', (query, step) => {
    expect(returnStep(query)).toEqual(step)
  })

  it('hands the wanted page the very query the guard was asked with', () => {
    const asked = { id: 12, name: 'a b&c=d', rate: '100%' }
    // The guard's login address, as the page framework hands its query to the login page.
    const url = loginAddress('orderDetail', objParseParam(asked))
    const loginQuery = parseQuery(url.split('?')[1])
    const step = returnStep(loginQuery)
    expect(step.kind).toBe('redirect')
    const target = resolveRoute(step.kind === 'redirect' ? step.address : 'index')
    expect(target?.name).toBe('orderDetail')
    expect(parseQuery(target?.query ?? '')).toEqual({ id: '12', name: 'a b&c=d', rate: '100%' })
  })
})

describe('the look of each mode', () => {
  it('names only texts both packs hold', () => {
    const keys = Object.values(MODE_LOOKS).flatMap((look) => [look.account.placeholder, look.password?.placeholder, look.submit])
    keys.push(CODE_FIELD.placeholder, INVITE_FIELD.placeholder)
    for (const pack of Object.values(packs)) {
      const texts = pack as unknown as Record<string, Record<string, string>>
      const missing = keys.filter((key) => key && typeof texts[key.split('.')[0]]?.[key.split('.')[1]] !== 'string')
      expect(missing).toEqual([])
    }
  })
})
