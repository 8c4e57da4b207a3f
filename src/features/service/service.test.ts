// The service desk's decisions: form checks in order, status moves, conversation authors, the chat address.
import { describe, expect, it } from 'vitest'
import { boardMode, boardRefusal, entryAuthor, followUpFields, newMessageFields, typeName } from './board'
import { complaintFields, complaintRefusal, logLines, statusMove, type ComplaintForm } from './complaints'
import { chatAddress, frameSandbox } from './onlineService'
import { joinPictures, splitPictures } from './pictureList'
import { decodeEntities } from '@/common/entities'
import { tipOffFields, tipOffRefusal, tipOffStatusKey, type TipOffInput } from './tipOffs'

describe('message board', () => {
  it.each([
    { type: '0', mode: 'conversation' },
    { type: 0, mode: 'conversation' },
    { type: '1', mode: 'followUp' },
    { type: '2', mode: 'newMessage' },
    { type: undefined, mode: 'newMessage' },
  ])('type $type is the $mode mode', ({ type, mode }) => {
    // The type arrives as text from a page query or as a number from code, so 0 and '0' must
    // agree. A missing type falls to the new-message form.
    expect(boardMode(type)).toBe(mode)
  })

  it.each([
    { entry: { member_id: 99999999, toMember_id: 2 }, author: 'desk' },
    { entry: { member_id: '99999999', toMember_id: '2' }, author: 'desk' },
    { entry: { member_id: 2, toMember_id: 99999999 }, author: 'self' },
    { entry: { member_id: '2', toMember_id: '99999999' }, author: 'self' },
    { entry: { member_id: 2, toMember_id: 3 }, author: 'none' },
    { entry: {}, author: 'none' },
  ])('an entry $entry is by $author', ({ entry, author }) => {
    // The sender is looked at for the desk and the recipient for the member's own entry, with ids
    // matching as number or text. When 99999999 is on neither side, as in 2 to 3, or both ids are
    // missing, the author is none.
    expect(entryAuthor(entry)).toBe(author)
  })

  // Passes every check by itself; the rows below spread it and blank what they test.
  const filled = { title: '主题', type: '2', content: '描述' }
  it.each([
    { mode: 'newMessage', form: { ...filled, title: '  ' }, refusal: 'kefu.16' },
    { mode: 'newMessage', form: { ...filled, title: '', type: '', content: '' }, refusal: 'kefu.16' },
    { mode: 'newMessage', form: { ...filled, type: '' }, refusal: 'kefu.17' },
    { mode: 'newMessage', form: { ...filled, content: ' \n ' }, refusal: 'kefu.18' },
    { mode: 'newMessage', form: filled, refusal: undefined },
    { mode: 'followUp', form: { title: '', type: '', content: '追问' }, refusal: undefined },
    { mode: 'followUp', form: { ...filled, content: '   ' }, refusal: 'kefu.18' },
  ] as const)('$mode with $form: $refusal', ({ mode, form, refusal }) => {
    // With all three fields empty the answer is still the title's kefu.16, which pins the order
    // title, type, content. Whitespace counts as empty, line breaks included. A follow-up passes
    // without title and type, because only its content is checked.
    expect(boardRefusal(mode, form)).toBe(refusal)
  })

  it('sends the pictures joined by ";" and only the first video', () => {
    const attachments = { pictures: ['a', 'b'], videos: ['v1', 'v2'] }
    // Of v1 and v2 only v1 is sent, while both pictures travel as 'a;b'.
    expect(newMessageFields(filled, attachments)).toEqual({ title: '主题', type: '2', content: '描述', imageUrlStr: 'a;b', videoUrlStr: 'v1' })
    // The follow-up gets the same filled form, yet its title and type must not be sent: toEqual
    // fails on extra fields that hold a value. Empty lists become empty texts, not missing fields.
    expect(followUpFields('7', filled, { pictures: [], videos: [] })).toEqual({ content: '描述', messageId: '7', imageUrlStr: '', videoUrlStr: '' })
  })

  it('names the message type by its id, as text or number, and nothing while types are missing', () => {
    // One id is a number and one a text, and each is looked up below in the other form.
    const types = [{ id: 1, name: '商品咨询' }, { id: '2', name: '订单问题' }]
    expect(typeName(types, '1')).toBe('商品咨询')
    expect(typeName(types, 2)).toBe('订单问题')
    // The types load separately from the message, so an empty list is a normal state and must give
    // an empty name.
    expect(typeName([], 1)).toBe('')
    expect(typeName(types, undefined)).toBe('')
  })
})

describe('picture lists', () => {
  it.each([
    { text: '', list: [] },
    { text: 'a', list: ['a'] },
    { text: 'a;b', list: ['a', 'b'] },
    { text: 'a;;b;', list: ['a', 'b'] },
    { text: null, list: [] },
  ])('"$text" holds $list', ({ text, list }) => {
    // 'a;;b;' splits into 'a', '', 'b', '' and the empty parts are dropped, leaving two pictures.
    // Null reads as an empty text and so gives an empty list.
    expect(splitPictures(text)).toEqual(list)
  })
  it('joins back', () => expect(joinPictures(['a', 'b'])).toBe('a;b'))
})

describe('tip-offs', () => {
  // The description is exactly ten characters, the shortest that passes, so removing one is enough
  // to break the rule.
  const input: TipOffInput = { title: '违规', tipPhone: '138', username: 'VM1', memberName: '王', desc: '0123456789', pictures: ['p'], videos: [] }
  it.each([
    { change: { title: ' ' }, refusal: 'kefu.42' },
    { change: { tipPhone: '' }, refusal: 'kefu.43' },
    { change: { username: '' }, refusal: 'kefu.44' },
    { change: { memberName: '' }, refusal: 'kefu.45' },
    { change: { desc: '012345678' }, refusal: 'kefu.46' },
    { change: { desc: ' '.repeat(10) }, refusal: undefined },
    { change: { pictures: [] }, refusal: 'kefu.47' },
    { change: { pictures: [], videos: ['v'] }, refusal: undefined },
    { change: { title: '', pictures: [] }, refusal: 'kefu.42' },
    { change: {}, refusal: undefined },
  ])('$change: $refusal', ({ change, refusal }) => {
    // Nine characters are refused, but ten blanks pass, because this rule measures the raw length.
    // A video alone makes up for missing pictures. When title and pictures are both missing, the
    // title's refusal wins, being earlier in the table.
    expect(tipOffRefusal({ ...input, ...change })).toBe(refusal)
  })

  it('sends the first video as mediaList', () => {
    // Compares just the two attachment fields; the others may hold anything here.
    expect(tipOffFields({ ...input, pictures: ['a', 'b'], videos: ['v', 'w'] })).toMatchObject({ imageUrlStr: 'a;b', mediaList: 'v' })
  })

  // The status is an index into a table of three keys: '2' is read as the number 2 and finds the
  // last, while 3 lies past the end and gives undefined.
  it.each([
    { status: 0, key: 'kefu.39' },
    { status: '2', key: 'kefu.41' },
    { status: 3, key: undefined },
    { status: undefined, key: undefined },
  ])('status $status reads $key', ({ status, key }) => expect(tipOffStatusKey(status)).toBe(key))

  it('decodes character entities into text without making markup of them', () => {
    // Covers named, decimal (&#65307; is the full-width semicolon) and hexadecimal (&#x41; is A)
    // entities. A name the decoder doesn't know stays as written, and the decoded <b> is plain
    // characters in a string.
    expect(decodeEntities('&ldquo;账号&rdquo;&nbsp;&amp;&#65307;&#x41;&lt;b&gt;&unknown;')).toBe('“账号”\u00a0&；A<b>&unknown;')
  })
})

describe('complaints', () => {
  // The second name and phone are empty in a form that passes, so both are optional.
  const form: ComplaintForm = {
    type: '商品质量',
    orderSn: 'VN1',
    name1: '周',
    phoneNumber1: '138',
    name2: '',
    phoneNumber2: '',
    desc: '0123456789',
    pictures: ['a'],
  }
  it.each([
    { change: { type: '', orderSn: '' }, refusal: 'feedback.52' },
    { change: { orderSn: ' ' }, refusal: 'feedback.53' },
    { change: { name1: '' }, refusal: 'feedback.54' },
    { change: { phoneNumber1: ' ' }, refusal: 'feedback.55' },
    { change: { desc: '   ' }, refusal: 'feedback.56' },
    { change: { desc: '012345678' }, refusal: 'feedback.57' },
    { change: { pictures: [] }, refusal: 'feedback.58' },
    { change: {}, refusal: undefined },
  ])('$change: $refusal', ({ change, refusal }) => {
    // Three blanks are also too short, yet they get feedback.56 and not feedback.57: the blank
    // check runs before the length check. Tip-offs differ, having no blank check on their
    // description.
    expect(complaintRefusal({ ...form, ...change })).toBe(refusal)
  })

  it('sends the type name and the pictures joined by ";"', () => {
    // The picture list itself isn't sent, only its joined text under imageUrl.
    expect(complaintFields({ ...form, pictures: ['a', 'b'] })).toEqual({
      orderSn: 'VN1', name1: '周', phoneNumber1: '138', name2: '', phoneNumber2: '', desc: '0123456789', type: '商品质量', imageUrl: 'a;b',
    })
  })

  it.each([
    { side: 'member', status: 0, move: { button: 'feedback.39', confirm: 'feedback.62', status: 2 } },
    { side: 'member', status: '1', move: { button: 'feedback.39', confirm: 'feedback.62', status: 2 } },
    { side: 'member', status: 2, move: { button: 'feedback.40', confirm: 'feedback.61', status: 0 } },
    { side: 'leader', status: 0, move: { button: 'work.42', confirm: 'work.55', status: 1 } },
    { side: 'leader', status: 1, move: { button: 'work.43', confirm: 'work.56', status: 2 } },
    { side: 'leader', status: '2', move: { button: 'work.44', confirm: 'work.55', status: 1 } },
    { side: 'leader', status: 5, move: undefined },
  ] as const)('the $side at status $status', ({ side, status, move }) => {
    // A member switches between handled and not: 0 and 1 both go to 2, and 2 goes back to 0. A
    // leader steps 0 to 1 to 2, and from 2 back to 1. An unknown status such as 5 offers no move.
    expect(statusMove(side, status)).toEqual(move)
  })

  it('shows the change of a log entry only when the status changed, and the message only when there is one', () => {
    // Reduced to labels, since these two cases are about which lines appear and in what order.
    const labels = (entry: object) => logLines('member', entry).map((l) => l.label)
    expect(labels({ createP: '林', oldStatus: 0, newStatus: 1, desc: '', createDate: 't' })).toEqual(['feedback.44', 'feedback.45', 'feedback.46', 'feedback.48'])
    // 1 and '1' count as the same status, so no change lines appear although the types differ.
    expect(labels({ createP: '林', oldStatus: 1, newStatus: '1', desc: '留言', createDate: 't' })).toEqual(['feedback.44', 'feedback.47', 'feedback.48'])
    // The new status comes as a language key, marked by valueIsKey, so the view has to translate
    // it before showing it.
    const changed = logLines('leader', { oldStatus: 1, newStatus: 2 })
    expect(changed.find((l) => l.label === 'work.50')).toEqual({ label: 'work.50', value: 'work.54', valueIsKey: true, red: true })
  })
})

describe('online service chat address', () => {
  const PAGE = 'https://chat.example/webchat/'

  it('puts the keys in order, each value encoded, with the member as nickName', () => {
    const address = chatAddress(PAGE, 'acc 1&x', '1380&0')
    // Unencoded, the & inside the account id would start a new query key; encoded, 'acc 1&x'
    // becomes acc%201%26x.
    expect(address).toBe(
      'https://chat.example/webchat/?accessId=acc%201%26x&clientId=1380%260' +
        '&otherParams=%7B%22nickName%22%3A%221380%260%22%7D&fromUrl=&urlTitle=%E5%B2%9A%E5%B7%9D%E4%BC%98%E9%80%89App',
    )
    // Parsing the address back proves that five keys result, in order, and that the JSON survives
    // the encoding.
    const query = new URL(address).searchParams
    expect([...query.keys()]).toEqual(['accessId', 'clientId', 'otherParams', 'fromUrl', 'urlTitle'])
    expect(JSON.parse(query.get('otherParams')!)).toEqual({ nickName: '1380&0' })
  })

  it.each([
    { what: 'no account id', page: PAGE, accessId: '' },
    { what: 'a missing account id', page: PAGE, accessId: undefined },
    { what: 'a chat page that is not a web address', page: 'javascript:alert(1)//', accessId: 'a' },
  ])('is empty with $what', ({ page, accessId }) => {
    // An empty address stands for "no chat" in each of these cases.
    expect(chatAddress(page, accessId, 'u')).toBe('')
  })

  it('never lets a chat from the app origin run with that origin', () => {
    // Both addresses share a host, but the port is part of an origin, so 8787 and 4173 are
    // different origins.
    expect(frameSandbox('http://127.0.0.1:8787/chat/', 'http://127.0.0.1:4173')).toContain('allow-same-origin')
    expect(frameSandbox('http://127.0.0.1:4173/chat/', 'http://127.0.0.1:4173')).not.toContain('allow-same-origin')
  })
})
