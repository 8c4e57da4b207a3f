/**
 * "/m/member/" for the member's own account: the personal data, the nickname
 * and the avatar (an uploaded picture or a WeChat avatar's address), the
 * account cancellation, the login-password change with an SMS code, and the
 * pay password (set, change, reset with an SMS code).
 *
 * These requests need a member, and an SMS code is sent only to the member's
 * own phone number or e-mail address.
 */
import type { Registry, RouteContext } from '../registry'
import type { Member } from '../data/members'
import { PAY_PASS_LOCKED_MESSAGE, payPassRefusal } from '../lockout'
import { PASSWORD_RULE, accountProblem, accountsOf, memberProfile, sendCode, takeCode } from './member'

export const NICKNAME_MAX_LENGTH = 15
/** The largest avatar picture accepted. */
export const HEAD_IMAGE_MAX_BYTES = 2 * 1024 * 1024
/** The file part of the avatar upload. */
export const HEAD_IMAGE_FIELD = 'file'
/** Rank of the ordinary member: the only rank that may cancel its account. */
const ORDINARY_RANK = 10

const PAY_PASSWORD_RULE = /^\d{6}$/
const NOT_OWN_ACCOUNT = '请输入本账号绑定的手机号码或邮箱！'

/** The account text (and calling code) names the logged-in member. */
function namesMember(c: RouteContext<Member>, account: string, areaCode: string): boolean {
  return accountsOf(c.state, account, areaCode).some((m) => m.id === c.member.id)
}

/** The problem with the account of an SMS form, or undefined when it is the member's own. */
function ownAccountProblem(c: RouteContext<Member>): string | undefined {
  const account = c.text('phoneNumber').trim()
  const areaCode = c.text('areaCode')
  return accountProblem(account, areaCode) ?? (namesMember(c, account, areaCode) ? undefined : NOT_OWN_ACCOUNT)
}

/** The code of an SMS form, used up when it is the one last sent. */
function codeTaken(c: RouteContext<Member>): boolean {
  return takeCode(c.state, c.text('phoneNumber').trim(), c.text('areaCode'), c.text('vCode'))
}

function setPayPass(c: RouteContext<Member>, password: string): void {
  c.member.payPass = password
  c.member.isSetPayPass = 1
  c.state.payPassFailures.delete(c.member.id)
}

/** The answer to a pay-password change that the server refuses: `code` 1 asks the old one again, 2 the new one. */
const refused = (c: RouteContext<Member>, code: 1 | 2, message: string) => c.ok({ code }, message)

async function dataUrl(file: File): Promise<string> {
  const bytes = Buffer.from(await file.arrayBuffer())
  return `data:${file.type};base64,${bytes.toString('base64')}`
}

export function register({ route }: Registry): void {
  route('/m/member/personInfo', (c) => c.ok({ member: memberProfile(c.member) }), { auth: true })

  route(
    '/m/member/modifyMemberName',
    (c) => {
      const content = c.text('content')
      if (content.trim() === '') return c.fail('昵称不能为空！')
      if ([...content].length > NICKNAME_MAX_LENGTH) return c.fail(`昵称最多${NICKNAME_MAX_LENGTH}个字！`)
      c.member.memberName = content
      return c.ok({}, '修改成功')
    },
    { auth: true },
  )

  // The cropped avatar, as a multipart upload. The stand-in keeps the picture
  // itself as the avatar's address (a data address), so it needs no file server.
  route(
    '/m/member/updateHeadImage',
    async (c) => {
      const file = c.file(HEAD_IMAGE_FIELD)
      if (!file || file.size === 0) return c.fail('请选择头像图片！')
      if (!/^image\/(jpeg|png|gif|webp)$/.test(file.type)) return c.fail('头像只能是图片！')
      if (file.size > HEAD_IMAGE_MAX_BYTES) return c.fail('头像图片不能超过2M！')
      const headImageUrl = await dataUrl(file)
      c.member.headImageUrl = headImageUrl
      return c.ok({ headImageUrl }, '上传成功')
    },
    { auth: true },
  )

  route(
    '/m/member/updateHeadImage2',
    (c) => {
      const headImg = c.text('headImg').trim()
      if (!/^https?:\/\/\S+$/i.test(headImg)) return c.fail('头像地址不正确！')
      c.member.headImageUrl = headImg
      return c.ok({}, '更换成功')
    },
    { auth: true },
  )

  // The account is frozen: every token of it stops working and no login names it any more.
  route(
    '/m/member/cancelMember',
    (c) => {
      if (c.member.memberRank_id !== ORDINARY_RANK) return c.fail('当前会员等级不可注销！')
      c.state.frozenMembers.add(c.member.id)
      for (const [token, id] of c.state.tokens) if (id === c.member.id) c.state.tokens.delete(token)
      return c.ok({}, '账户已注销')
    },
    { auth: true },
  )

  route(
    '/m/member/ajaxSendCode2',
    (c) => {
      const problem = ownAccountProblem(c)
      if (problem) return c.fail(problem)
      sendCode(c.state, c.text('phoneNumber').trim(), c.text('areaCode'))
      return c.ok({}, '验证码已发送')
    },
    { auth: true },
  )

  route(
    '/m/member/resetPassword',
    (c) => {
      const problem = ownAccountProblem(c)
      if (problem) return c.fail(problem)
      const password = c.text('password')
      if (!PASSWORD_RULE.test(password)) return c.fail('密码6~15位数字字母！')
      if (!codeTaken(c)) return c.fail('验证码错误！')
      c.member.loginPass = password
      return c.ok({}, '修改成功')
    },
    { auth: true },
  )

  route(
    '/m/member/resetSecondPassword',
    (c) => {
      const problem = ownAccountProblem(c)
      if (problem) return c.fail(problem)
      const password = c.text('password')
      if (!PAY_PASSWORD_RULE.test(password)) return c.fail('支付密码为6位数字！')
      if (!codeTaken(c)) return c.fail('验证码错误！')
      setPayPass(c, password)
      return c.ok({}, '重置成功')
    },
    { auth: true },
  )

  // A first pay password is sent alone; a change sends the old one with it.
  // A refused change still answers "ok", with `code` 1 (the old password is
  // wrong) or 2 (the new one cannot be taken) and the reason as its message.
  route(
    '/m/member/savePayPass',
    (c) => {
      const newPassword = c.text('newPassword')
      if (!c.member.payPass) {
        if (!PAY_PASSWORD_RULE.test(newPassword)) return c.fail('支付密码为6位数字！')
        setPayPass(c, newPassword)
        return c.ok({ code: 0 }, '设置成功')
      }
      const oldPassword = c.text('oldPassword')
      if (oldPassword === '') return c.fail('已设置支付密码，请输入旧密码！')
      // The old password is a pay password like any other: wrong ones in a row lock it.
      const wrong = payPassRefusal(c.state, c.member, oldPassword, c.now())
      if (wrong) return refused(c, 1, wrong === PAY_PASS_LOCKED_MESSAGE ? wrong : '旧支付密码错误，请重新输入！')
      if (!PAY_PASSWORD_RULE.test(newPassword)) return refused(c, 2, '新支付密码为6位数字！')
      if (newPassword === oldPassword) return refused(c, 2, '新密码不能与旧密码相同！')
      setPayPass(c, newPassword)
      return c.ok({ code: 0 }, '修改成功')
    },
    { auth: true },
  )
}
