/** "/m/memberGift/": the member's gift packages. */
import type { Registry } from '../registry'
import type { GiftPackage } from '../data/gifts'
import { receiverOf } from './receiver'

/** A package as the pages see it. */
function giftRecord(p: GiftPackage) {
  return { id: p.id, title: p.title, status: p.status, gifts: p.gifts.map((g) => ({ ...g })) }
}

export function register({ route }: Registry): void {
  // How many packages wait to be received: the "my" tab's badge.
  route('/m/memberGift/getGiftInfo', (c) => c.ok({ count: c.member.giftCount }), { auth: true })

  // The member's packages, newest first; the list is short, so it is not paged.
  route(
    '/m/memberGift/getGiftList',
    (c) => {
      const own = c.state.gifts.filter((p) => p.memberId === c.member.id)
      return c.ok({ data: [...own].reverse().map(giftRecord) })
    },
    { auth: true },
  )

  // A package is claimed once, to one of the member's own addresses.
  route(
    '/m/memberGift/receiveGifts',
    (c) => {
      const id = c.num('id')
      const pkg = c.state.gifts.find((p) => p.id === id && p.memberId === c.member.id)
      if (!pkg) return c.fail('礼品不存在！')
      if (pkg.status !== 0) return c.fail('该礼品已领取！')
      const receiver = receiverOf(c.state, c.member.id, c.text('receiver_id'))
      if (!receiver) return c.fail('请选择收货地址！')
      pkg.status = 1
      pkg.receiverId = receiver.id
      c.member.giftCount = Math.max(0, c.member.giftCount - 1)
      return c.ok({}, '领取成功')
    },
    { auth: true },
  )
}
