/** "/m/account/": the member's accounts. */
import type { Registry } from '../registry'
import { rankName } from './member'

export function register({ route }: Registry): void {
  // The balance summary: the three balances, today's earnings, and the rank,
  // honour level and workbench right that decide what the "my" tab offers.
  route(
    '/m/account/balance',
    (c) => {
      const m = c.member
      return c.ok({
        paymentAmt: m.paymentAmt,
        pointAmt: m.pointAmt,
        bonusAmt: m.bonusAmt,
        todayAcct: m.todayAcct,
        oaRole: m.oaRole,
        memberRankName: rankName(m),
        // The server sends the rank id as text; the app converts it.
        memberRankId: String(m.memberRank_id),
        hornorLevelId: m.hornorLevelId,
      })
    },
    { auth: true },
  )
}
