/*
 * Sends signed requests to an in-memory mock server and checks the answers of the uploads, the
 * message board, the tip-offs and the complaints. A new server is made before each test, so
 * nothing a test saves reaches the next one. Form posts go through `call`, and files through
 * `upload`, which signs in the query. Forms that carry pictures need addresses the current server
 * has answered, so their tests upload first and then put the returned addresses into the fields.
 * Refusals are read from `state` in the JSON body.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockServer, type MockServer } from '../app'
import { signedQuery } from '../signature'
import { signedCaller, type Body } from '../testClient'

const SALT = 'test-salt'
let mock: MockServer
beforeEach(() => {
  mock = createMockServer({ salt: SALT, controls: false })
})
/**
 * Takes a function and not the server itself, because `mock` is still unset when this line runs
 * and is replaced before each test.
 */
const call = signedCaller(() => mock, SALT)
const LEADER = 'demo-token-1'
const MEMBER = 'demo-token-2'

/**
 * Posts a multipart form. No Content-Type is set by hand, since fetch has to add the boundary it
 * picks for the FormData. A null file sends the form without its file field, and an empty token
 * stands for a caller who is not logged in.
 */
async function upload(path: string, file: File | null, token = MEMBER): Promise<Body> {
  const body = new FormData()
  if (file) body.append('file', file)
  const res = await mock.fetch(`http://127.0.0.1:8787${path}?${signedQuery(SALT)}`, { method: 'POST', headers: { Authorization: token }, body })
  return (await res.json()) as Body
}

/**
 * The server's check compares only the first four of these with the declared type.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
/** A file of `bytes` bytes that starts as a PNG does. */
const picture = (bytes = 10, type = 'image/png') => {
  const content = new Uint8Array(bytes)
  // The slice keeps `set` from throwing a RangeError when fewer than eight bytes are asked for.
  // The rest of the content stays zero.
  content.set(PNG_HEAD.slice(0, bytes))
  return new File([content], 'a.png', { type })
}

describe('uploads', () => {
  it('keep a picture or a video and serve it back at the answered address', async () => {
    const answer = await upload('/m/message/uploadImage', picture(12))
    expect(answer.state).toBe('ok')
    const url = String(answer.url)
    // Picture lists are split at ";", so an address containing one would break into two entries.
    expect(url).not.toContain(';')
    const served = await mock.fetch(url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect((await served.arrayBuffer()).byteLength).toBe(12)
    // A single byte is enough here: the video kind has no check of the first bytes, only of the
    // declared type and the size.
    expect((await upload('/m/message/uploadMedia', new File(['v'], 'v.mp4', { type: 'video/mp4' }))).state).toBe('ok')
  })

  // The cases end at different checks of `storeUpload`: the missing file, the declared type
  // (twice), the first bytes of a file that claims to be a PNG, and the size. The last file is one
  // byte over, because exactly 5 MB is still accepted.
  it.each([
    { what: 'no file', path: '/m/complaint/uploadImage', file: null },
    { what: 'a text file as a picture', path: '/m/complaint/uploadImage', file: new File(['x'], 'a.txt', { type: 'text/plain' }) },
    { what: 'a picture as a video', path: '/m/message/uploadMedia', file: picture() },
    { what: 'a text file named a picture', path: '/m/message/uploadImage', file: new File(['<html>'], 'a.png', { type: 'image/png' }) },
    { what: 'a picture above 5 MB', path: '/m/message/uploadImage', file: picture(5 * 1024 * 1024 + 1) },
  ])('refuse $what', async ({ path, file }) => {
    expect((await upload(path, file)).state).toBe('fail')
  })

  it('need a member', async () => {
    // "404" is the `state` in the JSON body, not the HTTP status.
    expect((await upload('/m/message/uploadImage', picture(), '')).state).toBe('404')
  })

  it('are stored under random names that tell nothing of the member or the order of uploads', async () => {
    const names = []
    for (let i = 0; i < 3; i++) names.push(new URL(String((await upload('/m/complaint/uploadImage', picture(12))).url)).searchParams.get('name'))
    // Sixteen random bytes written as hex give 32 digits, and the extension follows the declared
    // type.
    for (const name of names) expect(name).toMatch(/^[0-9a-f]{32}\.png$/)
    expect(new Set(names).size).toBe(3)
    // The names a running number would have given serve nothing.
    for (const guess of ['u1-2.png', 'u2-2.png', 'u102-2.png']) expect((await mock.fetch(`http://127.0.0.1:8787/m/upload/file?name=${guess}`)).status).toBe(404)
  })
})

/** The address of a fresh picture upload of the member. */
async function ownPicture(token = MEMBER): Promise<string> {
  // Every call stores a new file, so two calls give two different addresses.
  return String((await upload('/m/message/uploadImage', picture(12), token)).url)
}

describe('forms with pictures', () => {
  /** Each form with its fields around the picture list; the follow-up is on the leader's open message. */
  const forms: [string, string, (pictures: string) => Body, string?][] = [
    ['a message', '/m/message/saveMessage', (imageUrlStr) => ({ title: '咨询', type: '2', content: '订单何时发货', imageUrlStr, videoUrlStr: '' })],
    ['a follow-up', '/m/message/saveQuestion', (imageUrlStr) => ({ messageId: '2', content: '追问', imageUrlStr, videoUrlStr: '' }), LEADER],
    ['a tip-off', '/m/message/tipOffSave', (imageUrlStr) => ({ title: '违规', tipPhone: '13800000002', username: 'VM900001', memberName: '王雨桐', desc: '0123456789', imageUrlStr, mediaList: '' })],
    ['a complaint', '/m/complaint/save', (imageUrl) => ({ orderSn: 'VN202506290014', type: '商品质量', name1: '周晓禾', phoneNumber1: '13800000002', name2: '', phoneNumber2: '', desc: '收到的套装少了一双袜子。', imageUrl })],
  ]
  // Each function turns a valid upload address into a bad one. The one with more after it still
  // carries a stored name, so a lookup by name alone would take it; it fails because the whole
  // address must equal the one the server would build. The video entry returns a placeholder, as
  // its address exists only once the test has uploaded one.
  const foreign: [string, (own: string) => string][] = [
    ['another host', () => 'https://evil.test/a.png'],
    ['an upload path on another host', (own) => own.replace('http://127.0.0.1:8787', 'https://evil.test')],
    ['a name never uploaded', () => 'http://127.0.0.1:8787/m/upload/file?name=0123456789abcdef0123456789abcdef.png'],
    ['an own upload with more after it', (own) => `${own}&next=https://evil.test/`],
    ['a video as a picture', () => ''],
  ]

  // Crosses four forms with five bad addresses into twenty tests. Forms without a fourth entry are
  // sent with the ordinary member's token.
  it.each(forms.flatMap(([form, path, fields, token = MEMBER]) => foreign.map(([what, address]) => ({ form, path, fields, token, what, address }))))(
    '$form refuses $what',
    async ({ path, fields, token, what, address }) => {
      const own = await ownPicture()
      // A stored video is served under the same path as a picture, so only its stored type tells
      // the two apart.
      const video = String((await upload('/m/message/uploadMedia', new File(['v'], 'v.mp4', { type: 'video/mp4' }))).url)
      const bad = what === 'a video as a picture' ? video : address(own)
      // The valid address goes first, so a check of just the first entry would let the bad one
      // through.
      expect(await call(path, fields(`${own};${bad}`), { token })).toEqual({ state: 'fail', message: '图片地址无效，请重新上传！' })
    },
  )

  // Both pictures are uploaded by the ordinary member, even for the follow-up the leader sends:
  // `isOwnPicture` asks whether this server stored the picture, not who uploaded it.
  it.each(forms)('%s takes the addresses of the server’s own picture uploads', async (_form, path, fields, token = MEMBER) => {
    const pictures = `${await ownPicture()};${await ownPicture()}`
    expect((await call(path, fields(pictures), { token })).state).toBe('ok')
  })
})

describe('message board', () => {
  it('saves a message, lists it, takes a follow-up and shows it in the conversation', async () => {
    expect((await call('/m/message/canSaveMessage', {}, { token: MEMBER })).state).toBe('ok')
    const imageUrlStr = await ownPicture()
    const saved = await call('/m/message/saveMessage', { title: '咨询', type: '2', content: '订单何时发货', imageUrlStr, videoUrlStr: '' }, { token: MEMBER })
    expect(saved.state).toBe('ok')
    const [row] = (await call('/m/message/messageList', {}, { token: MEMBER })).data as Body[]
    // The type is sent as the text "2" and comes back as a number.
    expect(row).toMatchObject({ title: '咨询', type: 2, imageUrl: imageUrlStr, isRead: false })
    await call('/m/message/saveQuestion', { messageId: String(row.id), content: '追问', imageUrlStr: '', videoUrlStr: '' }, { token: MEMBER })
    const detail = await call('/m/message/messageDetail', { id: String(row.id) }, { token: MEMBER })
    // The conversation holds the follow-up alone; `toEqual` on a list of one would fail if the
    // opening message were repeated in it.
    expect(detail.data).toEqual([expect.objectContaining({ member_id: 2, toMember_id: 99999999, content: '追问' })])
  })

  it('keeps each member to their own messages and refuses a follow-up of an ended one', async () => {
    // The same message is used twice: the ordinary member is refused because it is not theirs,
    // while the leader gets as far as the check that it has ended.
    expect((await call('/m/message/messageDetail', { id: '1' }, { token: MEMBER })).state).toBe('fail')
    expect((await call('/m/message/saveQuestion', { messageId: '1', content: '再问' }, { token: LEADER })).message).toBe('该留言已结束！')
  })

  it('refuses a new message without a known type, and a fourth one in progress', async () => {
    expect((await call('/m/message/saveMessage', { title: 't', type: '9', content: 'c' }, { token: MEMBER })).state).toBe('fail')
    // The refused message of type 9 must not count as one in progress. These three saves fill the
    // limit, and the next question whether another may be saved is answered with "fail".
    for (let n = 0; n < 3; n++) await call('/m/message/saveMessage', { title: 't', type: '1', content: 'c' }, { token: MEMBER })
    expect((await call('/m/message/canSaveMessage', {}, { token: MEMBER })).state).toBe('fail')
  })
})

describe('tip-offs', () => {
  // The description has exactly ten characters, the shortest length these tests show to be
  // accepted; the refused one below has nine.
  const report = { title: '违规', tipPhone: '13800000002', username: 'VM900001', memberName: '王雨桐', desc: '0123456789', imageUrlStr: '', mediaList: 'http://x/v.mp4' }

  it('saves a report with a video only, and hides it from the list', async () => {
    expect((await call('/m/message/tipOffSave', report, { token: MEMBER })).state).toBe('ok')
    const [row] = (await call('/m/message/tipOffList', {}, { token: MEMBER })).data as Body[]
    expect(row).toMatchObject({ status: 0, mediaList: 'http://x/v.mp4' })
    // The other member tries first, while the report is still listed, so the refusal comes from
    // ownership and not from the report being hidden already.
    expect((await call('/m/message/hideTipOff', { id: String(row.id) }, { token: LEADER })).state).toBe('fail')
    expect((await call('/m/message/hideTipOff', { id: String(row.id) }, { token: MEMBER })).state).toBe('ok')
    expect((await call('/m/message/tipOffList', {}, { token: MEMBER })).data).toEqual([])
  })

  // Each case changes one field of a report that is accepted as it stands, so that field is the
  // cause of the refusal.
  it.each([
    { what: 'a description of 9 characters', change: { desc: '012345678' } },
    { what: 'neither picture nor video', change: { mediaList: '' } },
    { what: 'a title of 31 characters', change: { title: 'x'.repeat(31) } },
  ])('refuses $what', async ({ change }) => {
    expect((await call('/m/message/tipOffSave', { ...report, ...change }, { token: MEMBER })).state).toBe('fail')
  })

  it('answers the rules text with its entities', async () => {
    expect(String((await call('/m/message/getDescStr', {}, { token: MEMBER })).data)).toContain('&ldquo;')
  })
})

describe('complaints', () => {
  // Shared by the tests below. `imageUrl` is filled in before each one, because upload addresses
  // are known only to the server that answered them.
  const filing = {
    orderSn: 'VN202506290014',
    type: '商品质量',
    name1: '周晓禾',
    phoneNumber1: '13800000002',
    name2: '',
    phoneNumber2: '',
    desc: '收到的套装少了一双袜子。',
    imageUrl: '',
  }
  beforeEach(async () => {
    filing.imageUrl = `${await ownPicture()};${await ownPicture()}`
  })

  // Files the complaint and takes its id from the first row of the member's list, since `save` is
  // only checked for success. It works once per test: a second filing for the same order is
  // refused.
  async function file(): Promise<string> {
    expect((await call('/m/complaint/save', filing, { token: MEMBER })).state).toBe('ok')
    const [row] = (await call('/m/complaint/list', {}, { token: MEMBER })).data as Body[]
    return String(row.id)
  }

  it('offers only the member paid orders not complained about yet, once', async () => {
    const before = (await call('/m/complaint/getOrders', {}, { token: MEMBER })).orderList as Body[]
    // Exactly one order is on offer at the start, so the list is empty once a complaint about it
    // is filed. The same order is then refused on saving too, as is an order number that was not
    // on offer.
    expect(before.map((o) => o.orderSn)).toEqual(['VN202506290014'])
    await file()
    expect((await call('/m/complaint/getOrders', {}, { token: MEMBER })).orderList).toEqual([])
    expect((await call('/m/complaint/save', filing, { token: MEMBER })).state).toBe('fail')
    expect((await call('/m/complaint/save', { ...filing, orderSn: 'VN202506010001' }, { token: MEMBER })).state).toBe('fail')
  })

  it.each([
    { what: 'an unknown type', change: { type: '其他' } },
    { what: 'five pictures', change: { imageUrl: 'a;b;c;d;e' } },
    { what: 'no picture', change: { imageUrl: '' } },
    { what: 'letters in the phone', change: { phoneNumber1: '1380000000a' } },
  ])('refuses a filing with $what', async ({ change }) => {
    expect((await call('/m/complaint/save', { ...filing, ...change }, { token: MEMBER })).state).toBe('fail')
  })

  it('lets a leader move it 0 → 1 → 2 → 1 with a log, and the owner see it', async () => {
    const id = await file()
    // Answers the ids in one status tab. It passes no token and still gets the leader's list,
    // unlike the calls that name the ordinary member.
    const tab = async (type: number) => ((await call('/m/complaint/processList', { type: String(type), pageNumber: '1', pageSize: '10' })).data as Body[]).map((r) => r.id)
    expect(await tab(0)).toEqual([Number(id)])
    // A leader cannot go straight from 0 to 2; the complaint has to pass through 1.
    expect((await call('/m/complaint/updateRecord', { id, status: '2' })).state).toBe('fail')
    // The order matters, since each move starts from the status the one before it left.
    for (const status of ['1', '2', '1']) expect((await call('/m/complaint/updateRecord', { id, status })).state).toBe('ok')
    // Without a status the complaint stays at 1, yet the note is logged, as a row from 1 to 1.
    await call('/m/complaint/updateRecord', { id, desc: '已联系仓库补发' })
    expect(await tab(1)).toEqual([Number(id)])
    const seen = await call('/m/complaint/detail', { id }, { token: MEMBER })
    expect(seen).toMatchObject({ canChange: true, complaintRecord: { status: 1, orderSn: 'VN202506290014' } })
    // The log runs from the oldest entry to the newest.
    expect((seen.logs as Body[]).map((l) => [l.createP, l.oldStatus, l.newStatus, l.desc])).toEqual([
      ['林小川', 0, 1, ''],
      ['林小川', 1, 2, ''],
      ['林小川', 2, 1, ''],
      ['林小川', 1, 1, '已联系仓库补发'],
    ])
    expect((await call('/m/complaint/findOrderDetail', { orderSn: 'VN202506290014' })).data).toMatchObject({ orderSn: 'VN202506290014' })
  })

  // The owner's moves differ from the leader's: from 0 the owner may go directly to 2, which a
  // leader may not, and back from 2 to 0, but may not set 1.
  it('gives the owner only the close and reopen moves', async () => {
    const id = await file()
    expect((await call('/m/complaint/updateRecord', { id, status: '1' }, { token: MEMBER })).state).toBe('fail')
    expect((await call('/m/complaint/updateRecord', { id, status: '2' }, { token: MEMBER })).state).toBe('ok')
    expect((await call('/m/complaint/updateRecord', { id, status: '0' }, { token: MEMBER })).state).toBe('ok')
  })

  it('keeps the leaders endpoints and other members complaints from an ordinary member', async () => {
    await file()
    expect((await call('/m/complaint/processList', { type: '0' }, { token: MEMBER })).state).toBe('fail')
    expect((await call('/m/complaint/findOrderDetail', { orderSn: 'VN202506010001' }, { token: MEMBER })).state).toBe('fail')
    const other = mock.login(3)!
    // The id is read from the server's state, so the complaint exists and the refusal cannot be
    // for an unknown id.
    expect((await call('/m/complaint/detail', { id: String(mock.state.service.complaints[0].id) }, { token: other })).state).toBe('fail')
  })
})
