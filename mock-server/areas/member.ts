/** "/m/member/": the logged-in member's own record and token. */
import type { Registry } from '../registry'
import { issueToken, type Member } from '../state'

/** What the app may see of a member: never the passwords. */
export function memberProfile(m: Member) {
  return {
    username: m.username,
    memberName: m.memberName,
    inviteCode: m.inviteCode,
    headImageUrl: m.headImageUrl,
    phoneNumber: m.phoneNumber,
    email: m.email,
    memberRank_id: m.memberRank_id,
    isSetPayPass: m.isSetPayPass,
  }
}

export function register({ route }: Registry): void {
  // A fresh token; the old one keeps working until it would expire, so requests
  // already in flight with it are not logged out.
  route('/m/member/refreshToken', (c) => c.ok({ token: issueToken(c.state, c.member.id) }), { auth: true })

  route('/m/member/profile', (c) => c.ok({ member: memberProfile(c.member) }), { auth: true })
}
