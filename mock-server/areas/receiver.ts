/**
 * "/m/receiver/": the member's delivery addresses. The server keeps which one
 * is the default: saving one as default takes the mark from the others, and
 * a member's only or first address becomes the default.
 */
import type { Registry } from '../registry'
import { addressDetail, areaPathStr, regionChain, type Receiver } from '../data/receivers'
import type { MockState } from '../state'

/**
 * Eleven digits in all: a "1" and ten more. The anchors refuse anything around them, such as a
 * country prefix or a space in the middle; spaces at the ends are trimmed before the test.
 */
const MOBILE = /^1\d{10}$/

/** A receiver as the pages see it. */
export function receiverRecord(r: Receiver) {
  return {
    id: r.id,
    name: r.name,
    phone: r.phone,
    areaPath: r.areaPath,
    areaPathStr: areaPathStr(r.areaPath),
    address: r.address,
    addressDetail: addressDetail(r),
    isDefault: r.isDefault,
  }
}

/**
 * Answers the stored records themselves, in the order they were added. Writes through them reach
 * the state, but the array is new, so reordering it leaves the state alone.
 */
export function receiversOf(state: MockState, memberId: number): Receiver[] {
  return state.receivers.filter((r) => r.memberId === memberId)
}

/**
 * Form ids arrive as text, so "7" is turned into 7 first; text that is no number gives NaN, which
 * equals no id. Another member's id is answered like an unknown one.
 */
export function receiverOf(state: MockState, memberId: number, id: unknown): Receiver | undefined {
  const wanted = Number(id)
  return receiversOf(state, memberId).find((r) => r.id === wanted)
}

/** Gives the default mark to `chosen` alone, or, when the member has none left, to the first address. */
function settleDefault(state: MockState, memberId: number, chosen?: Receiver): void {
  const own = receiversOf(state, memberId)
  // Compares by identity, so `chosen` has to be the stored object and not a copy, or no address
  // would match it.
  if (chosen) for (const r of own) r.isDefault = r === chosen
  if (own.length > 0 && !own.some((r) => r.isDefault)) own[0].isDefault = true
}

function isTrue(text: string): boolean {
  return text === 'true' || text === '1'
}

export function register({ route }: Registry): void {
  // The default address first, then the others newest first.
  route(
    '/m/receiver/list',
    (c) => {
      const own = receiversOf(c.state, c.member.id)
      // With addresses 1, 2, 3 and 2 as default, the list is 2, 3, 1.
      const sorted = [...own.filter((r) => r.isDefault), ...own.filter((r) => !r.isDefault).reverse()]
      return c.ok({ data: sorted.map(receiverRecord) })
    },
    { auth: true },
  )

  route(
    '/m/receiver/getDefault',
    (c) => {
      const found = receiversOf(c.state, c.member.id).find((r) => r.isDefault)
      return c.ok(found ? { receiver: receiverRecord(found) } : {})
    },
    { auth: true },
  )

  route(
    '/m/receiver/edit',
    (c) => {
      const found = receiverOf(c.state, c.member.id, c.text('id'))
      return found ? c.ok({ receiver: receiverRecord(found) }) : c.fail('收货地址不存在')
    },
    { auth: true },
  )

  route(
    '/m/receiver/delete',
    (c) => {
      const found = receiverOf(c.state, c.member.id, c.text('id'))
      if (!found) return c.fail('收货地址不存在')
      // Removal comes before settling: a deleted default still in the list would keep the mark,
      // and no other address would get it.
      c.state.receivers = c.state.receivers.filter((r) => r !== found)
      settleDefault(c.state, c.member.id)
      return c.ok({}, '删除成功')
    },
    { auth: true },
  )

  route(
    '/m/receiver/save',
    (c) => {
      const name = c.text('name').trim()
      const phone = c.text('phone').trim()
      const areaPath = c.text('areaPath').trim()
      const address = c.text('address').trim()
      if (name === '' || name.length > 15) return c.fail('收货人姓名为1~15个字')
      if (!MOBILE.test(phone)) return c.fail('手机号码不符合规范！')
      if (!regionChain(areaPath)) return c.fail('所在地区不正确')
      if (address === '' || address.length > 50) return c.fail('详细地址为1~50个字')
      const isDefault = isTrue(c.text('isDefault'))
      const id = c.text('id')

      let saved: Receiver
      if (id !== '') {
        const found = receiverOf(c.state, c.member.id, id)
        if (!found) return c.fail('收货地址不存在')
        // Id, owner, mark and place in the list stay as they were.
        Object.assign(found, { name, phone, areaPath, address })
        saved = found
      } else {
        // Counts over all members' addresses, because they share one list. The 0 covers an empty
        // list, where the first id is 1.
        const nextId = Math.max(0, ...c.state.receivers.map((r) => r.id)) + 1
        saved = { id: nextId, memberId: c.member.id, name, phone, areaPath, address, isDefault: false }
        c.state.receivers.push(saved)
      }
      if (isDefault) settleDefault(c.state, c.member.id, saved)
      else {
        // Unmarking the default hands the mark to the member's first address, which may be this
        // same one. With A and B, unmarking B marks A, while unmarking A marks A again.
        saved.isDefault = false
        settleDefault(c.state, c.member.id)
      }
      return c.ok({}, '保存成功')
    },
    { auth: true },
  )
}
