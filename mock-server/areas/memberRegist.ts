/**
 * Pay-for-others ("/m/memberRegist/"): a seller of rank 30 or more buys a
 * rank package for another person, a new member or an upgrade of an existing
 * one, and pays for it at the one cashier; with the seller's list of these
 * orders and the workbench's sales progress ("/m/member/workbench").
 *
 * The rank is read from the token's member on every endpoint, never from the
 * request. Every amount is computed here from the product records; the
 * app's figures are only compared with them. The person's login password is
 * kept in memory until the payment registers the person, never answered.
 */
import Big from 'big.js'
import { pageOf, strictPageAsked } from '../paging'
import type { Registry, RouteContext } from '../registry'
import { CAMPAIGN_RANK, SALES_TARGET, SELLER_RANK, demoRankPackages, type RankPackage, type RegistPerson } from '../data/memberRegist'
import { demoAddOns, demoCampaigns, type Order } from '../data/orders'
import { addressDetail } from '../data/receivers'
import { displayTime } from '../data/wallet'
import { member } from '../data/members'
import type { Member, MockState } from '../state'
import { PASSWORD_RULE, accountProblem, rankName } from './member'
import { previewItems, productById, type PreviewItem } from './mall'
import { addPaidHandler, asList as listField, orderSn, payDataOf, postageOf, productTotal, sameAmount, split } from './order'
import { receiverOf } from './receiver'

/** The product lists of package orders are priced as the main mall. */
const PACKAGE_ZONE = 1

export const NOT_A_SELLER = '您的级别暂不能替他人代付'
export const NO_PERSON = '代付对象不存在，请重新查询'
export const BELOW_NEED = '您所购买的商品未达到所选的最低要求！'
export const ABOVE_MAX = '您所购买的商品已超出所选的购买上限！'
export const PERSON_HAS_ORDER = '该代付对象已有待支付的代付订单，请在代付订单中支付或取消后再下单'
export const PHONE_REGISTERED = '该手机号已注册新会员，请重新查询代付对象'

const packages = demoRankPackages()
const addOns = demoAddOns()
const campaigns = demoCampaigns()

/** "138****0002": enough to tell accounts apart, not the whole number. */
export function maskedPhone(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone.replace(/.(?=.{2})/g, '*')
}

function packageOf(id: unknown): RankPackage | undefined {
  const n = Number(id)
  return packages.find((p) => p.id === n)
}

/** The packages a person can be given: above the rank an upgraded member has. */
function packagesFor(state: MockState, person: RegistPerson): RankPackage[] {
  const current = person.memberId === undefined ? 0 : (state.members.find((m) => m.id === person.memberId)?.memberRank_id ?? 0)
  return packages.filter((p) => p.id > current)
}

function personOf(c: RouteContext<Member>): RegistPerson | undefined {
  const id = c.num('toMemberId')
  return c.state.registPersons.find((p) => p.id === id && p.sellerId === c.member.id)
}

type Priced = { person: RegistPerson; pack: RankPackage; items: PreviewItem[]; total: Big; rows: unknown[] }

/** The person, the package and the priced items of a preview or a save, or the refusal. */
function pricedOrder(c: RouteContext<Member>): Priced | string {
  const person = personOf(c)
  if (!person) return NO_PERSON
  const pack = packageOf(c.text('memberRankId'))
  if (!pack || !packagesFor(c.state, person).includes(pack)) return '请选择代付套餐'
  const rows = listField(c.fields.cartItemEntityList) ?? []
  if (rows.some((r) => !pack.productIds.includes(Number((r as Record<string, unknown>)?.product_id)))) return '商品不属于所选套餐'
  const items = previewItems(rows, PACKAGE_ZONE)
  if (typeof items === 'string') return items
  const total = productTotal(PACKAGE_ZONE, items)
  if (total.lt(pack.needPv)) return BELOW_NEED
  if (total.gt(pack.maxPv)) return ABOVE_MAX
  return { person, pack, items, total, rows }
}

/** The open accounts of a phone number under its calling code. */
function accountsOfPhone(state: MockState, phoneNumber: string, areaCode: string): Member[] {
  return state.members.filter((m) => m.phoneNumber === phoneNumber && m.areaCode === areaCode && !state.frozenMembers.has(m.id))
}

/** One person, however often looked up: the same member for an upgrade, the same phone number for a new member. */
function samePerson(a: RegistPerson, b: RegistPerson): boolean {
  if (a.kind !== b.kind) return false
  return a.kind === 'upgrade' ? a.memberId === b.memberId : a.phoneNumber === b.phoneNumber && a.areaCode === b.areaCode
}

/**
 * Why a package cannot be bought for the person now, or undefined: a person
 * has one open order at a time (a second tap after a lost answer must not
 * make a second), and a new member's phone gets one account from a lookup,
 * even when two orders were paid for it.
 */
function personRefusal(state: MockState, person: RegistPerson, order?: Order): string | undefined {
  const open = state.orders.orders.some((o) => {
    if (o === order || o.status !== 'unpaid' || !o.registFor) return false
    const other = state.registPersons.find((p) => p.id === o.registFor!.personId)
    return other !== undefined && samePerson(other, person)
  })
  if (open) return PERSON_HAS_ORDER
  if (person.kind === 'new') {
    const known = person.accountsAtLookup ?? []
    if (accountsOfPhone(state, person.phoneNumber, person.areaCode).some((m) => !known.includes(m.id))) return PHONE_REGISTERED
  }
  return undefined
}

function extrasOf(pack: RankPackage) {
  return { saleProList: addOns, huodongList: pack.id >= CAMPAIGN_RANK ? campaigns : [] }
}

function saveOrder(c: RouteContext<Member>) {
  const priced = pricedOrder(c)
  if (typeof priced === 'string') return c.fail(priced)
  const { person, pack, items, total, rows } = priced
  const refusal = personRefusal(c.state, person)
  if (refusal) return c.fail(refusal)
  const receiver = receiverOf(c.state, c.member.id, c.text('receiver_id'))
  if (!receiver) return c.fail('请选择收货地址')
  const { saleProList, huodongList } = extrasOf(pack)
  const activeFlag = huodongList.length > 0 ? c.num('activeFlag') : 0
  if (huodongList.length > 0 && !huodongList.some((k) => k.activeFlag === activeFlag)) return c.fail('请选择活动！')
  const ids = [...new Set((listField(c.fields.agentActiveIds ?? []) ?? []).map(Number))]
  const ticked = ids.map((id) => saleProList.find((a) => a.id === id))
  if (ticked.some((a) => !a)) return c.fail('加购商品不存在')
  const addOnPrice = ticked.reduce((sum, a) => sum.plus(a!.price), new Big(0))

  const deliveryFee = postageOf(receiver, PACKAGE_ZONE, items)
  const totalAmount = total.plus(deliveryFee).plus(addOnPrice)
  const { paymentPrice, onlinePrice } = split(totalAmount, c.member.paymentAmt)
  if (!sameAmount(c.fields.usePaymentPrice, paymentPrice)) return c.fail('订单金额已变化，请返回重新确认订单')

  const at = c.now()
  const id = c.state.orders.nextId++
  const order: Order = {
    order_id: id,
    orderSn: orderSn(at, id, 'VR'),
    memberId: c.member.id,
    part: PACKAGE_ZONE,
    status: 'unpaid',
    createdAt: at,
    paidAt: null,
    payType: '',
    items: items.map((item, index) => ({
      product_id: item.product.id,
      productName: item.product.name,
      imageUrl: item.product.imageUrl,
      option_names: '',
      productQuantity: item.quantity,
      productPrice: item.product.price,
      productCode: `SN${String(item.product.id).padStart(8, '0')}`,
      subProductOptions: listField((rows[index] as Record<string, unknown>).subProductOptions ?? []) ?? [],
    })),
    receiver_id: receiver.id,
    shipName: receiver.name,
    shipMobile: receiver.phone,
    shipAddress: addressDetail(receiver),
    productTotalPrice: total.toNumber(),
    deliveryFee: deliveryFee.toNumber(),
    agentActiveIds: ids,
    addOnPrice: addOnPrice.toNumber(),
    activeFlag,
    totalAmount: totalAmount.toNumber(),
    paymentPrice: paymentPrice.toNumber(),
    pointPrice: 0,
    onlinePrice: onlinePrice.toNumber(),
    memo: c.text('memo').slice(0, 150),
    registFor: { personId: person.id, memberRankId: pack.id, username: person.username, memberName: person.memberName },
  }
  c.state.orders.orders.push(order)
  return c.ok(payDataOf(order))
}

/** A paid package registers its new member, or raises the upgraded member's rank. */
function registerPaidPerson(state: MockState, order: Order): void {
  const regist = order.registFor
  if (!regist) return
  const person = state.registPersons.find((p) => p.id === regist.personId)
  if (!person) return
  if (person.kind === 'upgrade') {
    const upgraded = state.members.find((m) => m.id === person.memberId)
    if (upgraded && upgraded.memberRank_id < regist.memberRankId) upgraded.memberRank_id = regist.memberRankId
    return
  }
  const id = Math.max(0, ...state.members.map((m) => m.id)) + 1
  // Another registration may have taken the planned number meanwhile.
  if (state.members.some((m) => m.username === person.username)) {
    person.username = newUsername(state, person.phoneNumber, person.id)
    regist.username = person.username
  }
  state.members.push(
    member({
      id,
      username: person.username,
      memberName: person.memberName,
      inviteCode: `VN${String(id).padStart(4, '0')}`,
      phoneNumber: person.phoneNumber,
      areaCode: person.areaCode,
      memberRank_id: regist.memberRankId,
      oaRole: regist.memberRankId >= SELLER_RANK,
      loginPass: person.loginPass ?? '',
    }),
  )
  // The password has done its work; it is no longer kept with the lookup.
  person.loginPass = undefined
}

/** The member number a new member will get: the phone number, or a number of its own when the phone has an account already. */
function newUsername(state: MockState, phone: string, id: number): string {
  return state.members.some((m) => m.username === phone || m.phoneNumber === phone) ? `VM${id}` : phone
}

function rankList(c: RouteContext<Member>) {
  const phoneNumber = c.text('phoneNumber').trim()
  const areaCode = c.text('areaCode') || '86'
  const username = c.text('username').trim()
  const id = c.state.nextRegistPersonId++
  let person: RegistPerson
  if (username !== '') {
    const found = c.state.members.find((m) => m.username === username && m.phoneNumber === phoneNumber && !c.state.frozenMembers.has(m.id))
    if (!found) return c.fail('会员不存在')
    person = { id, sellerId: c.member.id, kind: 'upgrade', memberId: found.id, username: found.username, memberName: found.memberName, phoneNumber, areaCode }
  } else {
    const problem = accountProblem(phoneNumber, areaCode)
    if (problem) return c.fail(problem)
    const memberName = c.text('memberName').trim()
    if (memberName === '') return c.fail('请输入姓名')
    const password = c.text('password')
    if (!PASSWORD_RULE.test(password)) return c.fail('登录密码为6~15位数字字母')
    const recommendName = c.text('recommendName').trim()
    if (!c.state.members.some((m) => m.username === recommendName)) return c.fail('推荐人不存在')
    person = {
      id,
      sellerId: c.member.id,
      kind: 'new',
      username: newUsername(c.state, phoneNumber, id),
      memberName,
      phoneNumber,
      areaCode,
      recommendName,
      loginPass: password,
      accountsAtLookup: accountsOfPhone(c.state, phoneNumber, areaCode).map((m) => m.id),
    }
  }
  const offered = packagesFor(c.state, person)
  if (offered.length > 0) c.state.registPersons.push(person)
  return c.ok({ data: offered.map((p) => ({ id: p.id, name: p.name, pv: p.pv })), toMemberId: offered.length > 0 ? id : '' })
}

/** A row of the seller's pay-for-others list. */
function orderRow(o: Order) {
  const regist = o.registFor!
  return {
    id: o.order_id,
    orderSn: o.orderSn,
    username: regist.username,
    memberName: regist.memberName,
    totalAmount: o.totalAmount,
    paymentDate: displayTime(o.paidAt ?? o.createdAt),
    canClose: o.status === 'unpaid',
    // A paid order stays listed until its goods have been received.
    notDel: o.status === 'paid' && !o.receivedAt,
  }
}

function registOrderOf(c: RouteContext<Member>): Order | undefined {
  const id = c.num('order_id')
  return c.state.orders.orders.find((o) => o.order_id === id && o.memberId === c.member.id && o.registFor && !o.registHidden)
}

/** This month's sales of the seller in percent of the target: the demo's figure plus the packages paid since. */
function salesProgress(state: MockState, member: Member, now: number): number {
  if (!member.oaRole) return -1
  const month = new Date(now)
  const paid = state.orders.orders.filter((o) => {
    if (o.memberId !== member.id || !o.registFor || o.status !== 'paid' || o.paidAt === null) return false
    const at = new Date(o.paidAt)
    return at.getFullYear() === month.getFullYear() && at.getMonth() === month.getMonth()
  })
  const sales = paid.reduce((sum, o) => sum.plus(o.productTotalPrice), new Big(state.monthSales[member.id] ?? 0))
  return Math.min(100, Math.floor(sales.div(SALES_TARGET).times(100).toNumber()))
}

export function register({ route }: Registry): void {
  addPaidHandler('memberRegist', {
    refusal(state, order) {
      const person = order.registFor && state.registPersons.find((p) => p.id === order.registFor!.personId)
      return person ? personRefusal(state, person, order) : undefined
    },
    paid: (state, order) => registerPaidPerson(state, order),
  })

  route('/m/member/workbench', (c) => c.ok({ taskBl: salesProgress(c.state, c.member, c.now()) }), { auth: true })

  /** Every pay-for-others endpoint is for sellers of the rank only, whatever the request says. */
  const sellerRoute = (path: string, handler: (c: RouteContext<Member>) => ReturnType<RouteContext['ok']>) =>
    route(path, (c) => (c.member.memberRank_id >= SELLER_RANK ? handler(c) : c.fail(NOT_A_SELLER)), { auth: true })

  sellerRoute('/m/memberRegist/getMemberInfo', (c) => {
    const phoneNumber = c.text('phoneNumber').trim()
    const areaCode = c.text('areaCode') || '86'
    const problem = accountProblem(phoneNumber, areaCode)
    if (problem) return c.fail(problem)
    const found = accountsOfPhone(c.state, phoneNumber, areaCode)
    if (found.length === 0) return c.ok({ code: 0, data: [] })
    const rows = found.map((m) => ({ username: m.username, memberName: m.memberName, memberRankName: rankName(m), phoneNumber: maskedPhone(m.phoneNumber) }))
    // The last row registers one more account under the same phone number.
    return c.ok({ code: 1, data: [...rows, { title: '为该手机号注册新会员' }] })
  })

  sellerRoute('/m/memberRegist/getRecommendInfo', (c) => {
    const code = c.text('recommendCode').trim()
    if (code === '') return c.fail('请输入推荐人的电话号码或者邀请码！')
    const found = c.state.members.filter(
      (m) => !c.state.frozenMembers.has(m.id) && (m.phoneNumber === code || m.username === code || m.inviteCode.toUpperCase() === code.toUpperCase()),
    )
    return c.ok({ data: found.map((m) => ({ username: m.username, memberName: m.memberName, memberRankName: rankName(m) })) })
  })

  sellerRoute('/m/memberRegist/getRankList', rankList)

  sellerRoute('/m/memberRegist/getProductList', (c) => {
    const person = personOf(c)
    if (!person) return c.fail(NO_PERSON)
    const pack = packageOf(c.text('memberRankId'))
    if (!pack || !packagesFor(c.state, person).includes(pack)) return c.fail('请选择代付套餐')
    const data = pack.productIds.map((id) => {
      const p = productById(id)!
      return { id: p.id, name: p.name, price: p.price, imageUrl: p.imageUrl, minNum: p.minNum ?? 1, stepLength: p.stepLength ?? 1, subProducts: p.subProducts }
    })
    return c.ok({ data, needPv: pack.needPv, maxPv: pack.maxPv })
  })

  sellerRoute('/m/memberRegist/getPaymentList', (c) => {
    const priced = pricedOrder(c)
    if (typeof priced === 'string') return c.fail(priced)
    const { paymentPrice, onlinePrice } = split(priced.total, c.member.paymentAmt)
    return c.ok({
      productTotalPrice: priced.total.toNumber(),
      paymentPrice: paymentPrice.toNumber(),
      onlinePrice: onlinePrice.toNumber(),
      paymentAmt: c.member.paymentAmt,
      pointPrice: 0,
      canotSelAdd: false,
      limitStatus: 0,
      limitMessage: '',
      buyVcodeFlag: false,
      desc: '',
      code: 0,
      codeMsg: '',
      ...extrasOf(priced.pack),
    })
  })

  sellerRoute('/m/memberRegist/saveOrderForRegist', saveOrder)

  sellerRoute('/m/memberRegist/findRegistOrderList', (c) => {
    const asked = strictPageAsked(c)
    if (typeof asked === 'string') return c.fail('分页参数错误')
    const rows = c.state.orders.orders
      .filter((o) => o.memberId === c.member.id && o.registFor && !o.registHidden)
      .sort((a, b) => b.createdAt - a.createdAt || b.order_id - a.order_id)
    const one = pageOf(rows, asked)
    return c.ok({ ...one, data: one.data.map(orderRow) })
  })

  route(
    '/m/order/hideRegistOrder',
    (c) => {
      const order = registOrderOf(c)
      if (!order) return c.fail('订单不存在')
      if (orderRow(order).canClose || orderRow(order).notDel) return c.fail('该订单不能删除')
      order.registHidden = true
      return c.ok({}, '删除成功')
    },
    { auth: true },
  )
}
