// The checks of the two SMS password forms, in their order, before anything is sent.
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))

import { PasswordForm, passwordFormPasses, passwordRequest, type PasswordFields } from './passwordForms'
import { toasted } from '../../../tests/standInSession'
const good: PasswordFields = { areaCode: '86', account: '13800000001', password: 'abc123', vCode: '123456' }

describe('password form checks', () => {
  it.each([
    // The first failing check speaks; the later ones are not run.
    { form: PasswordForm.loginPassword, fields: { account: ' ', vCode: '', password: '' }, toast: '请输入手机号码/邮箱' },
    { form: PasswordForm.loginPassword, fields: { vCode: '  ', password: '' }, toast: '请输入验证码' },
    { form: PasswordForm.loginPassword, fields: { account: '1380000000', password: '' }, toast: '请输入正确的手机号！' },
    { form: PasswordForm.loginPassword, fields: { areaCode: '852', account: '123' }, toast: '请输入正确的账号！' },
    { form: PasswordForm.loginPassword, fields: { password: 'abc12' }, toast: '请输入新密码(6~15位数字字母)' },
    { form: PasswordForm.loginPassword, fields: { password: 'abcdefgh12345678' }, toast: '请输入新密码(6~15位数字字母)' },
    { form: PasswordForm.loginPassword, fields: { password: 'abc12!' }, toast: '请输入新密码(6~15位数字字母)' },
    { form: PasswordForm.payPassword, fields: { account: '' }, toast: '请输入手机号码/邮箱' },
    { form: PasswordForm.payPassword, fields: { password: '12345' }, toast: '请输入新密码(6位数字)' },
    { form: PasswordForm.payPassword, fields: { password: '1234567' }, toast: '请输入新密码(6位数字)' },
    { form: PasswordForm.payPassword, fields: { password: '12345a' }, toast: '请输入新密码(6位数字)' },
  ])('$form refuses $fields with "$toast"', ({ form, fields, toast }) => {
    expect(passwordFormPasses(form, { ...good, ...fields })).toBe(false)
    expect(toasted()).toEqual([toast])
  })

  it.each([
    { form: PasswordForm.loginPassword, fields: { password: 'abc123' } },
    { form: PasswordForm.loginPassword, fields: { password: 'Abcdefgh1234567', account: 'lin@example.com', areaCode: '852' } },
    { form: PasswordForm.payPassword, fields: { password: '654321' } },
  ])('$form passes $fields silently', ({ form, fields }) => {
    expect(passwordFormPasses(form, { ...good, ...fields })).toBe(true)
    expect(toasted()).toEqual([])
  })

  it('send the fields as texts to each form endpoint', () => {
    expect(passwordRequest(PasswordForm.loginPassword, good)).toEqual({
      path: '/m/member/resetPassword',
      fields: { phoneNumber: '13800000001', password: 'abc123', vCode: '123456', areaCode: '86' },
    })
    expect(passwordRequest(PasswordForm.payPassword, { ...good, password: '654321' })).toEqual({
      path: '/m/member/resetSecondPassword',
      fields: { phoneNumber: '13800000001', vCode: '123456', password: '654321', areaCode: '86' },
    })
  })
})
