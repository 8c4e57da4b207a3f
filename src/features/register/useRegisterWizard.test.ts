// The pay-for-others wizard against the stand-in in process: its four steps for a new member and for an
// upgrade, the checks that send nothing, one request per double tap, and the hand-off to the checkout.
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import { globalData } from '@/common/api'
import { appConfig } from '@/common/profile'
import { createMockServer } from '../../../mock-server/app'
import { redirects, toasted, useStandInSession } from '../../../tests/standInSession'
import { useRegisterWizard } from './useRegisterWizard'
import type { PackageProduct } from './wizard'

const server = createMockServer({ salt: appConfig.hs, controls: true })
/**
 * The logged fields of the requests to one memberRegist path, in the order sent. An empty array
 * proves that a check stopped the step before the network.
 */
const sent = (path: string) => server.requests(`/m/memberRegist/${path}`).map((r) => r.fields)
/**
 * The choice for a product without options. Using the same one twice lets two additions of a
 * product count as the same cart line.
 */
const NO_OPTIONS = { optionsList: [], optionsName: '' }

useStandInSession(server)

/** A wizard at step 1 for a phone number no member has. */
async function newMemberWizard(phone = '13700000007') {
  // Each call makes its own wizard with its own state. The unknown number is answered with code 0,
  // which moves the wizard to step 1 without opening the sheet.
  const wizard = useRegisterWizard()
  wizard.setPhoneNumber(phone)
  await wizard.confirmPhone()
  return wizard
}

/** A new member's wizard at the products of the first package. */
async function atFirstPackage() {
  // The order matters: next() is refused until a referrer, a name and a password are set, and
  // choosePackage needs the package list and the member id that next() stores. The wizard ends at
  // step 3 with an empty cart.
  const wizard = await newMemberWizard()
  wizard.setReferrerCode('13800000001')
  await wizard.searchReferrer()
  wizard.memberName.value = '赵新'
  wizard.password.value = 'abc123'
  await wizard.next()
  await wizard.choosePackage(wizard.packages.value[0])
  return wizard
}

/**
 * Throws instead of returning undefined, so a changed product list fails with the missing name and
 * not with a confusing error further on.
 */
function productNamed(wizard: ReturnType<typeof useRegisterWizard>, name: string): PackageProduct {
  const found = wizard.products.value.data.find((p) => p.name === name)
  if (!found) throw new Error(`no ${name}`)
  return found
}

describe('a new member', () => {
  it('walks phone → form → package → products → checkout, checking the form in order', async () => {
    const wizard = await newMemberWizard()
    expect([wizard.step.value, wizard.kind.value]).toEqual([1, 0])

    // Referrer, name and password are all missing here, and only the referrer is reported: the
    // form gives one refusal at a time, in that order.
    await wizard.next()
    expect(toasted()).toEqual(['请输入推荐人后点击查询按钮'])
    // A blank code is caught before the request and gets its own message.
    await wizard.searchReferrer()
    expect(toasted().at(-1)).toBe('请输入推荐人的电话号码或者邀请码！')

    // This code belongs to one member, so the referrer is set directly, with no sheet to choose
    // from.
    wizard.setReferrerCode('VN0003')
    await wizard.searchReferrer()
    expect(wizard.referrer.value).toEqual({ username: '13800000003', memberName: '陈一帆', memberRankName: 'VIP会员' })
    // Typing again forgets the referrer shown.
    wizard.setReferrerCode('VN000')
    expect(wizard.referrer.value).toBeNull()
    wizard.setReferrerCode('VN0003')
    await wizard.searchReferrer()

    await wizard.next()
    expect(toasted().at(-1)).toBe('请输入姓名')
    wizard.memberName.value = '赵新'
    await wizard.next()
    expect(toasted().at(-1)).toBe('请输入登录密码(6~15位数字字母)')
    // Three refused attempts so far, and none of them reached the server.
    expect(sent('getRankList')).toHaveLength(0)

    wizard.password.value = 'abc123'
    await wizard.next()
    expect(wizard.step.value).toBe(2)
    // The password travels in the request only; the stand-in's log hides it.
    expect(sent('getRankList')).toEqual([{ memberName: '赵新', phoneNumber: '13700000007', areaCode: '86', password: '***', recommendName: '13800000003' }])
    // A new member is offered both packages, while the upgrade further down is offered only 30.
    expect(wizard.packages.value.map((p) => p.id)).toEqual([20, 30])

    await wizard.choosePackage(wizard.packages.value[0])
    // The package asks for a total of at least 398 and at most 597, the bounds that submit()
    // checks the cart against.
    expect([wizard.step.value, wizard.products.value.needPv, wizard.products.value.maxPv]).toEqual([3, 398, 597])

    // One cream: below the package's least total, nothing is sent.
    const cream = productNamed(wizard, '精华面霜')
    wizard.openOptions(cream)
    wizard.completeOptions(NO_OPTIONS)
    // Completing the options closes the popup and puts the number box back to 1, ready for the
    // next product.
    expect([wizard.popupProduct.value, wizard.quantity.value]).toEqual([null, 1])
    // One cream costs 199, which is under 398, so the refusal comes before the preview request.
    await wizard.submit()
    expect(toasted().at(-1)).toBe('您所购买的商品未达到所选的最低要求！')
    expect(sent('getPaymentList')).toHaveLength(0)

    // A second cream merges into the line: 398, exactly the least.
    wizard.openOptions(cream)
    wizard.completeOptions(NO_OPTIONS)
    // One line with quantity 2, not two lines with quantity 1, because product and options are the
    // same.
    expect(wizard.cart.value.map((l) => l.quantity)).toEqual([2])
    expect(wizard.total.value).toBe(398)
    await wizard.submit()

    // The preview gets only product ids, quantities and options, plus the package and the member
    // id that the package list answered with. No prices are sent.
    expect(server.requests('/m/memberRegist/getPaymentList')[0].fields).toEqual({
      cartItemEntityList: [{ product_id: 11, quantity: 2, subProductOptions: [] }],
      memberRankId: 20,
      toMemberId: wizard.toMemberId.value,
    })
    // The checkout reads its data from here, so the preview must carry the package and member
    // along with the products.
    expect(globalData.orderData).toMatchObject({ productTotalPrice: 398, memberRankId: 20, toMemberId: wizard.toMemberId.value, part: '', products: wizard.cart.value })
    expect(redirects()).toEqual(['/pages/work/register/submitOrder'])
  })

  it('the number box starts at the product’s least quantity, and a chosen quantity above it makes the line', async () => {
    const wizard = await atFirstPackage()
    const vitamins = productNamed(wizard, '复合维生素')
    wizard.openOptions(vitamins)
    // The product's least quantity is 2, so opening it replaces the usual start value of 1.
    expect(wizard.quantity.value).toBe(2)
    // The page's number box writes this ref directly. The value has to reach the line even though
    // closing the popup resets it.
    wizard.quantity.value = 4
    wizard.completeOptions(NO_OPTIONS)
    expect(wizard.cart.value.map((l) => [l.productName, l.quantity])).toEqual([['复合维生素', 4]])
    // 4 × 110.1 = 440.4, within 398 and 597.
    expect(wizard.total.value).toBe(440.4)
    wizard.removeLine(0)
    expect([wizard.cart.value, wizard.total.value]).toEqual([[], 0])
  })

  it('a package answer without a greatest total sets no upper bound', async () => {
    const wizard = await atFirstPackage()
    // The scripted answer reuses the products but leaves out maxPv, so choosing the package again
    // stores undefined as its upper bound.
    server.script({ path: '/m/memberRegist/getProductList', payload: { data: wizard.products.value.data, needPv: 398 } })
    await wizard.choosePackage(wizard.packages.value[0])
    const cream = productNamed(wizard, '精华面霜')
    wizard.openOptions(cream)
    // Two creams make 398, exactly the least total, so only an upper bound could still refuse the
    // cart.
    wizard.quantity.value = 2
    wizard.completeOptions(NO_OPTIONS)
    await wizard.submit()
    expect(toasted()).not.toContain('您所购买的商品已超出所选的购买上限！')
    expect(sent('getPaymentList')).toHaveLength(1)
    expect(redirects()).toEqual(['/pages/work/register/submitOrder'])
  })

  it('a phone number that fails the account check sends nothing', async () => {
    // Ten digits, one short of the numbers used elsewhere in these tests. The wizard stays at step
    // 0.
    const wizard = await newMemberWizard('1370000000')
    expect([wizard.step.value, toasted()]).toEqual([0, ['请输入正确的手机号！']])
    expect(sent('getMemberInfo')).toHaveLength(0)
  })

  it('a double tap on a step sends one request', async () => {
    const wizard = useRegisterWizard()
    wizard.setPhoneNumber('13700000007')
    // The second call starts while the first is still waiting for its answer.
    await Promise.all([wizard.confirmPhone(), wizard.confirmPhone()])
    expect(sent('getMemberInfo')).toHaveLength(1)
  })
})

describe('an upgrade', () => {
  it('chooses the member in the sheet, sends no checks, and forgets the member when the phone changes', async () => {
    const wizard = useRegisterWizard()
    wizard.setPhoneNumber('13900000009')
    await wizard.confirmPhone()
    // A number with members under it does not advance the wizard. It opens the sheet with three
    // rows and waits at step 0 for a choice.
    expect([wizard.step.value, wizard.sheetShown.value, wizard.sheetList.value.length]).toEqual([0, true, 3])

    wizard.chooseRow({ ...wizard.sheetList.value[1], index: 1 })
    expect([wizard.step.value, wizard.kind.value, wizard.memberName.value, wizard.upgradeUsername.value]).toEqual([1, 1, '王雨桐', 'VM900002'])
    await wizard.next()
    // An upgrade sends the chosen username where a new member sends a password and a referrer, so
    // neither has to be filled in.
    expect(sent('getRankList')).toEqual([{ memberName: '王雨桐', phoneNumber: '13900000009', areaCode: '86', username: 'VM900002' }])
    expect(wizard.packages.value.map((p) => p.id)).toEqual([30])

    // Back to the phone: the number is cleared and the member chosen under it forgotten.
    wizard.previous()
    expect([wizard.step.value, wizard.phoneNumber.value, wizard.kind.value, wizard.upgradeUsername.value, wizard.memberName.value]).toEqual([0, '', 0, '', ''])
  })

  it('the title row registers a new account under a known phone; a member with nothing to gain gets "暂无法代付！"', async () => {
    const wizard = useRegisterWizard()
    wizard.setPhoneNumber('13900000009')
    await wizard.confirmPhone()
    // The last row stands for a new account, so the kind is 0 although the phone already has
    // members.
    wizard.chooseRow({ ...wizard.sheetList.value[2], index: 2 })
    expect([wizard.step.value, wizard.kind.value]).toEqual([1, 0])

    const top = useRegisterWizard()
    top.setPhoneNumber('13800000001')
    await top.confirmPhone()
    top.chooseRow({ ...top.sheetList.value[0], index: 0 })
    // An empty package list is a valid answer, not a failure: the wizard shows the message and
    // stays at step 1.
    await top.next()
    expect([top.step.value, toasted().at(-1)]).toEqual([1, '暂无法代付！'])
  })

  it('cancelling the sheet stays at the phone number', async () => {
    const wizard = useRegisterWizard()
    wizard.setPhoneNumber('13900000009')
    await wizard.confirmPhone()
    // Only hides the sheet. Step and phone number stay, so the lookup can be repeated.
    wizard.cancelSheet()
    expect([wizard.step.value, wizard.sheetShown.value]).toEqual([0, false])
  })
})
