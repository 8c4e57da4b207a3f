/** "/m/memberGift/": the member's gift packages. */
import type { Registry } from '../registry'

export function register({ route }: Registry): void {
  // How many packages wait to be received: the "my" tab's badge.
  route('/m/memberGift/getGiftInfo', (c) => c.ok({ count: c.member.giftCount }), { auth: true })
}
