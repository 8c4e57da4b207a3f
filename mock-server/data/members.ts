/** Demo members: who can log in to the stand-in server, and with what. */

export interface Member {
  id: number
  /** The member number: the phone number, or a number of its own when a phone owns several accounts. */
  username: string
  memberName: string
  inviteCode: string
  headImageUrl: string
  phoneNumber: string
  email: string
  /** The calling code of the phone number, digits without "+". */
  areaCode: string
  /** 10 = ordinary member, 20 and 30 the higher ranks of the demo. */
  memberRank_id: number
  /** The honour level: 0 for most members; above 0 for the network's leaders. */
  hornorLevelId: number
  /** May open the workbench. */
  oaRole: boolean
  /** 1 when a pay password is set. */
  isSetPayPass: 0 | 1
  /** Balances of the points, goods-money and bonus accounts, and today's earnings. */
  paymentAmt: number
  pointAmt: number
  bonusAmt: number
  todayAcct: number
  /** Gift packages waiting to be received. */
  giftCount: number
  /** Login password. Kept in memory only; never answered or logged. */
  loginPass: string
  /** Pay password ("" when not set). Kept in memory only; never answered or logged. */
  payPass: string
}

/** A small round avatar drawn here, so the picture needs no file server. */
function avatar(letter: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="48" fill="${colour}"/>` +
    `<text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text>` +
    `</svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/** The rank names the server gives each rank id. */
export const RANK_NAMES: Record<number, string> = { 10: '普通会员', 20: 'VIP会员', 30: '合伙人' }

export const DEMO_PASSWORD = 'demo1234'

/** What each demo member states; the rest takes the defaults of an ordinary member. */
export type MemberSeed = Pick<Member, 'id' | 'username' | 'memberName' | 'inviteCode' | 'phoneNumber' | 'memberRank_id'> &
  Partial<Member>

export function member(seed: MemberSeed): Member {
  const payPass = seed.payPass ?? ''
  return {
    email: '',
    headImageUrl: '',
    areaCode: '86',
    hornorLevelId: 0,
    oaRole: false,
    paymentAmt: 0,
    pointAmt: 0,
    bonusAmt: 0,
    todayAcct: 0,
    giftCount: 0,
    loginPass: DEMO_PASSWORD,
    ...seed,
    payPass,
    isSetPayPass: payPass ? 1 : 0,
  }
}

/**
 * Members of every rank and honour level. 13900000009 owns two accounts (one
 * name, two ranks), so a login with it lists both; 61234567 is a Hong Kong
 * number (calling code 852). Every login password is "demo1234".
 */
export function demoMembers(): Member[] {
  return [
    member({
      id: 1,
      username: '13800000001',
      memberName: '林小川',
      inviteCode: 'VN0001',
      headImageUrl: avatar('林', '#c8102e'),
      phoneNumber: '13800000001',
      email: 'lin@example.com',
      memberRank_id: 30,
      hornorLevelId: 1,
      oaRole: true,
      payPass: '123456',
      paymentAmt: 12850.5,
      pointAmt: 3200,
      bonusAmt: 866.8,
      todayAcct: 35.6,
      giftCount: 2,
    }),
    member({
      id: 2,
      username: '13800000002',
      memberName: '周晓禾',
      inviteCode: 'VN0002',
      phoneNumber: '13800000002',
      memberRank_id: 10,
      paymentAmt: 120,
    }),
    member({
      id: 3,
      username: '13800000003',
      memberName: '陈一帆',
      inviteCode: 'VN0003',
      headImageUrl: avatar('陈', '#2e7d32'),
      phoneNumber: '13800000003',
      memberRank_id: 20,
      oaRole: true,
      payPass: '112233',
      paymentAmt: 2300,
      pointAmt: 150.25,
      bonusAmt: 48,
      giftCount: 1,
    }),
    member({
      id: 4,
      username: 'VM900001',
      memberName: '王雨桐',
      inviteCode: 'VN0004',
      phoneNumber: '13900000009',
      memberRank_id: 10,
      paymentAmt: 66,
    }),
    member({
      id: 5,
      username: 'VM900002',
      memberName: '王雨桐',
      inviteCode: 'VN0005',
      phoneNumber: '13900000009',
      memberRank_id: 20,
      paymentAmt: 980,
    }),
    member({
      id: 6,
      username: 'VM852001',
      memberName: '何家明',
      inviteCode: 'VN0006',
      phoneNumber: '61234567',
      areaCode: '852',
      memberRank_id: 10,
    }),
  ]
}

/** Fixed tokens, so tests and demos can act as a member without logging in. */
export function demoTokens(): [token: string, memberId: number][] {
  return [
    ['demo-token-1', 1],
    ['demo-token-2', 2],
  ]
}
