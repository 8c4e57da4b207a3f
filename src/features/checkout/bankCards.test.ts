// Quick-pay bank cards: the application by card type, the checks before the code, binding with the
// bank's code and unbinding, against the stand-in server in process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest lifts vi.mock above the imports, so each factory loads its double with a dynamic import
// and cannot use a name imported at the top. The imports of feedback and nav below then receive
// the same doubles the page code calls.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { globalData } from '@/common/api'
import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { DEMO_SMS_CODE } from '../../../mock-server/areas/member'
import { applicationRefusal, cardApplication, emptyCardForm, type CardForm } from './bankCards'
import { takeQuickpayImages, useAddCard, useBankCardList } from './useBankCards'
import { toasted } from '../../../tests/standInSession'

/**
 * One server serves all tests here, which is why beforeEach resets it: the counts and the [0]
 * indexes into its recorded requests hold only from an empty record.
 */
const server = createMockServer({ salt: appConfig.hs, controls: true })

/**
 * Complete for a debit card although bankname and idno stay empty; each refusal case below spoils
 * only what it names.
 */
const debit: CardForm = { ...emptyCardForm(), acctno: '6217001540012345678', acctname: '林小川', mobile: '13800000001' }

// Order matters: the new Pinia must be active before useStore() is called for the token.
// globalData is emptied key by key because other modules hold the same object.
beforeEach(() => {
  server.reset()
  setActivePinia(createPinia())
  vi.stubGlobal('fetch', server.fetch)
  for (const key of Object.keys(globalData)) delete globalData[key]
  useStore().setToken('demo-token-1')
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the card application', () => {
  it('sends every row on screen, empty or not: the credit-card rows only for a credit card', () => {
    // cvv2 and validdate are filled in on purpose: rowsFor drops both for type '00', while the
    // empty bankname and idno still go out as ''.
    expect(cardApplication({ ...debit, cvv2: '123', validdate: '1228' })).toEqual({
      accttype: '00', bankname: '', acctno: '6217001540012345678', idno: '', acctname: '林小川', mobile: '13800000001',
    })
    expect(cardApplication({ ...debit, accttype: '02', cvv2: '123', validdate: '1228' })).toMatchObject({ accttype: '02', cvv2: '123', validdate: '1228' })
  })

  it.each<[string, Partial<CardForm>, string | null]>([
    ['no card number', { acctno: ' ' }, 'public.30'],
    ['no holder', { acctno: '', acctname: '' }, 'public.30'],
    ['no holder name', { acctname: '' }, 'public.32'],
    ['no phone', { mobile: '' }, 'public.35'],
    ['a credit card without CVV2', { accttype: '02', validdate: '1228' }, 'public.38'],
    ['a credit card without expiry', { accttype: '02', cvv2: '123' }, 'public.39'],
    ['a debit card with no bank name or id number', {}, null],
  ])('%s', (_, change, key) => {
    // The checks stop at the first gap. With both number and holder blank the answer is
    // 'public.30', never 'public.32', and CVV2 is looked at before the expiry.
    expect(applicationRefusal({ ...debit, ...change })).toBe(key)
  })
})

describe('binding and unbinding', () => {
  it('asks the code with the application, confirms it and goes back after "签约成功！"', async () => {
    const page = useAddCard()
    Object.assign(page.form.value, { ...debit, accttype: '02', cvv2: '123', validdate: '1228' })
    // Switching back to a debit card must empty both credit-only fields at once: nothing is
    // awaited before the next line reads them.
    page.form.value.accttype = '00'
    expect([page.form.value.cvv2, page.form.value.validdate]).toEqual(['', ''])
    // Left without await so that the label can be read while the request is still out. The second
    // call falls in that state and must send nothing, hence exactly one agreeapply.
    page.requestCode()
    expect(page.code.label.value).toBe('发送中')
    page.requestCode()
    await vi.waitFor(() => expect(page.code.label.value).toBe('60s'))
    expect(server.requests('/m/yinshengQuick/agreeapply')).toHaveLength(1)
    expect(server.requests('/m/yinshengQuick/agreeapply')[0].fields).not.toHaveProperty('cvv2')
    expect(toasted()).toEqual(['验证码已发送！'])

    await page.submit()
    expect(toasted().at(-1)).toBe('请输入验证码')
    page.smsCode.value = DEMO_SMS_CODE
    await page.submit()
    // The record shows masked values, so 6217001540012345678 reads ***5678 and the code itself
    // cannot be compared. Index 0 also proves that the submit with a blank code sent no request.
    expect(server.requests('/m/yinshengQuick/agreeconfirm')[0].fields).toMatchObject({ acctno: '***5678', smscode: '***', out_trade_no: expect.any(String) })
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledTimes(1))
    expect(vi.mocked(feedback.showModal).mock.calls[0][0]).toMatchObject({ content: '签约成功！', showCancel: false })
    page.code.reset()
  })

  it('submits before any code with only the code and an empty trade number', async () => {
    const page = useAddCard()
    page.smsCode.value = '111111'
    // A double tap confirms once.
    await Promise.all([page.submit(), page.submit()])
    expect(server.requests('/m/yinshengQuick/agreeconfirm')).toHaveLength(1)
    // toEqual makes this exact: with no code asked for, no application field such as acctno or
    // accttype may go along.
    expect(server.requests('/m/yinshengQuick/agreeconfirm')[0].fields).toEqual({ smscode: '***', out_trade_no: '' })
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  it('lists the cards on every show, shows nothing before the first answer, and unbinds after confirmation', async () => {
    const list = useBankCardList()
    // Until the first answer, loaded is what tells an unknown list from an empty one.
    expect(list.loaded.value).toBe(false)
    await list.show()
    expect(list.cards.value.map((c) => c.cardno)).toEqual(['6225 **** **** 7788'])
    expect(server.requests('/m/yinshengQuick/getBankCardList')[0].fields).toEqual({ code: '1' })

    // The cancelled answer serves one call only; the second unbind gets the double's usual answer,
    // which has to confirm for the card to go.
    vi.mocked(feedback.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await list.unbind(list.cards.value[0])
    expect(server.requests('/m/yinshengQuick/unbindBankcard')).toHaveLength(0)
    await list.unbind(list.cards.value[0])
    await vi.waitFor(() => expect(list.cards.value).toEqual([]))
    expect(vi.mocked(feedback.showModal).mock.calls[1][0]).toMatchObject({ title: '提示', content: '确认解绑银行卡吗？' })
    expect(toasted()).toEqual(['解绑成功！'])
  })

  it('hands the help pictures over once', () => {
    globalData.quickpayImages = ['a.png', 'b.png']
    expect(takeQuickpayImages()).toEqual(['a.png', 'b.png'])
    // Taking the pictures leaves null behind, and a second take turns that null into an empty
    // list.
    expect([globalData.quickpayImages, takeQuickpayImages()]).toEqual([null, []])
  })
})
