// The stand-in's personal-data, avatar, cancellation and password endpoints: what they refuse, as a real server would.
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../app'
import { signedSender } from '../testClient'
import { DEMO_SMS_CODE } from './member'

const SALT = 'test-salt'
let mock: MockServer
// A fresh server for each test, because the tests cancel a member and change passwords, and a
// later test would otherwise meet those changes.
beforeEach(() => {
  mock = createMockServer({ salt: SALT, controls: false })
})

type Answer = Record<string, unknown> & { state: string; message: string }

/**
 * Takes a function, not the server itself: `mock` is still undefined when this line runs and is
 * replaced before each test.
 */
const signed = signedSender(() => mock, SALT)
/**
 * The type stays unset for the avatar's FormData, since a multipart content type needs the
 * boundary that is generated with the body.
 */
const send = (path: string, body: BodyInit, token = '', type?: string) => signed(path, body, { token, type }) as Promise<Answer>

const post = (path: string, fields: Record<string, string> = {}, token = 'demo-token-1') =>
  send(path, new URLSearchParams(fields).toString(), token, 'application/x-www-form-urlencoded')

/**
 * With null the form carries no file part at all. The name stays head.jpg for any blob, as the
 * endpoint judges the file's type and not its name.
 */
function uploadAvatar(file: Blob | null, token = 'demo-token-1') {
  const body = new FormData()
  if (file) body.append('file', file, 'head.jpg')
  return send('/m/member/updateHeadImage', body, token)
}

describe('personal endpoints', () => {
  it.each([
    '/m/member/personInfo',
    '/m/member/modifyMemberName',
    '/m/member/updateHeadImage',
    '/m/member/updateHeadImage2',
    '/m/member/cancelMember',
    '/m/member/ajaxSendCode2',
    '/m/member/resetPassword',
    '/m/member/resetSecondPassword',
    '/m/member/savePayPass',
  ])('%s needs a member', async (path) => {
    // An empty form is enough, because the member check comes before the endpoint looks at its
    // fields.
    expect((await post(path, {}, 'no-such-token')).state).toBe('404')
  })

  it('take an uploaded picture as the avatar and refuse anything else', async () => {
    // Four bytes suffice, as only the declared type and the size are checked. In base64 the first
    // three become "/9j/" and the last one "2Q==".
    const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })
    const ok = await uploadAvatar(picture)
    expect(ok).toMatchObject({ state: 'ok', headImageUrl: 'data:image/jpeg;base64,/9j/2Q==' })
    expect((await post('/m/member/personInfo')).member).toMatchObject({ headImageUrl: 'data:image/jpeg;base64,/9j/2Q==' })

    expect(await uploadAvatar(null)).toMatchObject({ state: 'fail', message: '请选择头像图片！' })
    expect(await uploadAvatar(new Blob(['<svg/>'], { type: 'text/plain' }))).toMatchObject({ state: 'fail', message: '头像只能是图片！' })
    expect(await post('/m/member/updateHeadImage2', { headImg: 'javascript:alert(1)' })).toMatchObject({ message: '头像地址不正确！' })
  })

  it('cancel only an ordinary member, who can then no longer log in', async () => {
    expect(await post('/m/member/cancelMember')).toMatchObject({ state: 'fail', message: '当前会员等级不可注销！' })
    expect((await post('/m/member/cancelMember', {}, 'demo-token-2')).state).toBe('ok')
    // Cancelling deleted the member's tokens, so the token that worked one call earlier is now
    // unknown.
    expect((await post('/m/member/personInfo', {}, 'demo-token-2')).state).toBe('404')
    const login = await post('/m/member/login', { phoneNumber: '13800000002', password: 'demo1234', areaCode: '86' }, '')
    expect(login).toMatchObject({ state: 'fail', message: '账号不存在！' })
  })
})

describe('password endpoints', () => {
  const account = { phoneNumber: '13800000001', areaCode: '86' }

  it('send a code only to the member\'s own account, and take it once', async () => {
    // A well-formed number of another member passes the account check and is stopped by the
    // ownership check.
    expect(await post('/m/member/ajaxSendCode2', { phoneNumber: '13800000002', areaCode: '86' })).toMatchObject({
      message: '请输入本账号绑定的手机号码或邮箱！',
    })
    expect((await post('/m/member/ajaxSendCode2', account)).state).toBe('ok')
    const change = { ...account, password: 'fresh123', vCode: DEMO_SMS_CODE }
    expect((await post('/m/member/resetPassword', change)).state).toBe('ok')
    // The account and the password still pass, so this refusal comes from the code alone: the
    // first reset used it up.
    expect(await post('/m/member/resetPassword', change)).toMatchObject({ state: 'fail', message: '验证码错误！' })
    expect(mock.state.members[0].loginPass).toBe('fresh123')
  })

  it('refuse a first pay password for a member who has one, and a change with a wrong old one as code 1', async () => {
    expect(await post('/m/member/savePayPass', { newPassword: '111111' })).toMatchObject({ state: 'fail' })
    expect(await post('/m/member/savePayPass', { oldPassword: '000000', newPassword: '111111' })).toMatchObject({ state: 'ok', code: 1 })
    // The right old password gets past code 1, and five digits instead of six then give code 2.
    expect(await post('/m/member/savePayPass', { oldPassword: '123456', newPassword: '12345' })).toMatchObject({ state: 'ok', code: 2 })
    expect(mock.state.members[0].payPass).toBe('123456')
  })
})
