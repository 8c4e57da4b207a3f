/** Demo members: who can log in to the stand-in server, and with what. */

export interface Member {
  id: number
  /** The login name: a phone number. */
  username: string
  memberName: string
  inviteCode: string
  headImageUrl: string
  phoneNumber: string
  email: string
  /** 10 = ordinary member, 30 = the highest rank of the demo. */
  memberRank_id: number
  /** 1 when a pay password is set. */
  isSetPayPass: 0 | 1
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

export function demoMembers(): Member[] {
  return [
    {
      id: 1,
      username: '13800000001',
      memberName: '林小川',
      inviteCode: 'VN0001',
      headImageUrl: avatar('林', '#c8102e'),
      phoneNumber: '13800000001',
      email: 'lin@example.com',
      memberRank_id: 30,
      isSetPayPass: 1,
      loginPass: 'demo1234',
      payPass: '123456',
    },
    {
      id: 2,
      username: '13800000002',
      memberName: '周晓禾',
      inviteCode: 'VN0002',
      headImageUrl: '',
      phoneNumber: '13800000002',
      email: '',
      memberRank_id: 10,
      isSetPayPass: 0,
      loginPass: 'demo1234',
      payPass: '',
    },
  ]
}

/** Fixed tokens, so tests and demos can act as a member without logging in. */
export function demoTokens(): [token: string, memberId: number][] {
  return [
    ['demo-token-1', 1],
    ['demo-token-2', 2],
  ]
}
