/**
 * "/m/message/": the message board (types, the member's messages with their
 * conversations, the may-write check, new messages and follow-ups) and the
 * tip-off reports (list, hide, detail, the rules text, the save), with the
 * picture and video uploads. Every id is looked up among the member's own.
 */
import type { Registry, RouteContext } from '../registry'
import type { Member } from '../state'
import { chinaTime } from '../data/orders'
import { DESK_ID, TIP_OFF_RULES, demoMessageTypes, type BoardMessage, type TipOff } from '../data/service'
import { NOT_OWN_PICTURE, PICTURE_UPLOAD, VIDEO_UPLOAD, pictureListProblem, storeUpload } from './uploads'

/** Messages a member may have in progress at once; one more waits until the desk ends one. */
export const OPEN_MESSAGE_LIMIT = 3
/**
 * Shared by new messages and follow-ups, and measured with `length` below, so the limit counts
 * characters and not UTF-16 units.
 */
export const BOARD_CONTENT_MAX = 200
export const PICTURES_MAX = 3

/**
 * Spreading a string yields code points, so an emoji stored as a surrogate pair counts as one
 * where `text.length` would say two. An emoji joined from several code points still counts as
 * several.
 */
const length = (text: string) => [...text].length

/**
 * Takes `id` first and falls back to `messageId` when that is zero or otherwise falsy. Another
 * member's message gives undefined just like an unknown number, so the callers answer both with
 * the same refusal.
 */
function ownMessage(c: RouteContext<Member>): BoardMessage | undefined {
  const id = c.num('id') || c.num('messageId')
  return c.state.service.messages.find((m) => m.id === id && m.memberId === c.member.id)
}

/**
 * A hidden report counts as not found, so its detail can't be opened again and hiding it a second
 * time is refused.
 */
function ownTipOff(c: RouteContext<Member>): TipOff | undefined {
  const id = c.num('id')
  return c.state.service.tipOffs.find((r) => r.id === id && r.memberId === c.member.id && !r.hidden)
}

/**
 * Names each field it answers, so `memberId` and the conversation in `entries` stay out of the
 * list. A field added to BoardMessage reaches the app only once it is added here.
 */
function messageRecord(m: BoardMessage) {
  return {
    id: m.id,
    title: m.title,
    type: m.type,
    content: m.content,
    imageUrl: m.imageUrl,
    videoUrl: m.videoUrl,
    createDate: chinaTime(m.at),
    isRead: m.isRead,
  }
}

/**
 * Works the other way round from messageRecord: all fields but the three taken out here are
 * answered. A new internal field on TipOff must be removed here too, or the app receives it.
 */
function tipOffRecord(r: TipOff) {
  const { memberId: _member, hidden: _hidden, at, ...shown } = r
  return { ...shown, createDate: chinaTime(at) }
}

/** The refusal of a form's pictures (`imageUrlStr`): at most PICTURES_MAX, none empty, each an upload of this server. */
function pictureRefusal(c: RouteContext<Member>): string | undefined {
  const problem = pictureListProblem(c, c.text('imageUrlStr'), PICTURES_MAX)
  return problem === 'count' ? `图片最多${PICTURES_MAX}张！` : problem === 'address' ? NOT_OWN_PICTURE : undefined
}

/**
 * `isRead` works as "ended" here, not as "seen": a message counts as open while it is false, and
 * saveQuestion refuses follow-ups once it is true.
 */
function openCount(c: RouteContext<Member>): number {
  return c.state.service.messages.filter((m) => m.memberId === c.member.id && !m.isRead).length
}

export function register({ route }: Registry): void {
  route('/m/message/getMessageType', (c) => c.ok({ data: demoMessageTypes() }), { auth: true })

  route(
    '/m/message/messageList',
    (c) => {
      // `filter` returns a new array, so the in-place `sort` leaves the stored order alone.
      const own = c.state.service.messages.filter((m) => m.memberId === c.member.id).sort((a, b) => b.at - a.at)
      return c.ok({ data: own.map(messageRecord) })
    },
    { auth: true },
  )

  // Only tells the app beforehand whether the form is worth opening. saveMessage counts again, as
  // another message may have been saved in between.
  route(
    '/m/message/canSaveMessage',
    (c) => (openCount(c) >= OPEN_MESSAGE_LIMIT ? c.fail('您有留言正在处理中，请等待客服回复后再留言！') : c.ok()),
    { auth: true },
  )

  route(
    '/m/message/messageDetail',
    (c) => {
      const m = ownMessage(c)
      if (!m) return c.fail('留言不存在！')
      // Entries keep their stored order, oldest first, because saveQuestion appends. The raw time
      // `at` is replaced by the formatted `createDate`.
      const data = m.entries.map(({ at, ...entry }) => ({ ...entry, createDate: chinaTime(at) }))
      return c.ok({ message: messageRecord(m), data })
    },
    { auth: true },
  )

  route(
    '/m/message/saveMessage',
    (c) => {
      const title = c.text('title').trim()
      // Kept untrimmed, unlike the title: trimming serves only the blank check below, so
      // surrounding spaces are stored and count towards the limit.
      const content = c.text('content')
      const type = c.num('type')
      if (title === '') return c.fail('请输入主题！')
      if (!demoMessageTypes().some((t) => t.id === type)) return c.fail('请选择类型！')
      if (content.trim() === '') return c.fail('请输入描述内容！')
      if (length(content) > BOARD_CONTENT_MAX) return c.fail(`描述最多${BOARD_CONTENT_MAX}个字！`)
      const refusal = pictureRefusal(c)
      if (refusal) return c.fail(refusal)
      const imageUrl = c.text('imageUrlStr')
      // Three open messages refuse the fourth. The handler has no `await` between this count and
      // the push, so two requests can't both take the last place.
      if (openCount(c) >= OPEN_MESSAGE_LIMIT) return c.fail('您有留言正在处理中，请等待客服回复后再留言！')
      const service = c.state.service
      // `nextId` is shared with the tip-off reports, so a number is never given to both a message
      // and a report.
      service.messages.push({
        id: service.nextId++,
        memberId: c.member.id,
        title,
        type,
        content,
        imageUrl,
        videoUrl: c.text('videoUrlStr'),
        at: c.now(),
        isRead: false,
        entries: [],
      })
      return c.ok({}, '留言成功！')
    },
    { auth: true },
  )

  route(
    '/m/message/saveQuestion',
    (c) => {
      const m = ownMessage(c)
      if (!m) return c.fail('留言不存在！')
      // A follow-up is tied to its own message being open, not to OPEN_MESSAGE_LIMIT: a member
      // with three open messages can still add to each of them.
      if (m.isRead) return c.fail('该留言已结束！')
      const content = c.text('content')
      if (content.trim() === '') return c.fail('请输入描述内容！')
      if (length(content) > BOARD_CONTENT_MAX) return c.fail(`描述最多${BOARD_CONTENT_MAX}个字！`)
      const refusal = pictureRefusal(c)
      if (refusal) return c.fail(refusal)
      const imageUrl = c.text('imageUrlStr')
      // The message's own `at` stays as it was, so a follow-up doesn't move it up in messageList,
      // which sorts by that time.
      m.entries.push({ member_id: c.member.id, toMember_id: DESK_ID, at: c.now(), content, imageUrl, videoUrl: c.text('videoUrlStr') })
      return c.ok({}, '留言成功！')
    },
    { auth: true },
  )

  route('/m/message/uploadImage', (c) => storeUpload(c, PICTURE_UPLOAD), { auth: true })
  route('/m/message/uploadMedia', (c) => storeUpload(c, VIDEO_UPLOAD), { auth: true })

  route(
    '/m/message/tipOffList',
    (c) => {
      const own = c.state.service.tipOffs.filter((r) => r.memberId === c.member.id && !r.hidden).sort((a, b) => b.at - a.at)
      return c.ok({ data: own.map(tipOffRecord) })
    },
    { auth: true },
  )

  route(
    '/m/message/hideTipOff',
    (c) => {
      const r = ownTipOff(c)
      if (!r) return c.fail('举报记录不存在！')
      // Only the flag changes. The report stays in the state, while the list and ownTipOff pass
      // over it from now on.
      r.hidden = true
      return c.ok()
    },
    { auth: true },
  )

  route(
    '/m/message/tipOffDetail',
    (c) => {
      const r = ownTipOff(c)
      return r ? c.ok({ record: tipOffRecord(r) }) : c.fail('举报记录不存在！')
    },
    { auth: true },
  )

  route('/m/message/getDescStr', (c) => c.ok({ data: TIP_OFF_RULES }), { auth: true })

  route(
    '/m/message/tipOffSave',
    (c) => {
      const fields = {
        title: c.text('title').trim(),
        tipPhone: c.text('tipPhone').trim(),
        username: c.text('username').trim(),
        memberName: c.text('memberName').trim(),
      }
      const desc = c.text('desc')
      // Checked in this order, so the first faulty field decides the answer: a title of 31
      // characters is refused with 「主题最多30个字！」 before the phone is looked at. `keyof typeof
      // fields` makes a mistyped field name a type error.
      const limits: [keyof typeof fields, number, string][] = [
        ['title', 30, '主题'],
        ['tipPhone', 11, '举报人电话'],
        ['username', 11, '违规会员账号'],
        ['memberName', 20, '违规会员姓名'],
      ]
      for (const [field, max, name] of limits) {
        if (fields[field] === '') return c.fail(`请输入${name}！`)
        if (length(fields[field]) > max) return c.fail(`${name}最多${max}个字！`)
      }
      // Both ends are allowed: 10 and 500 characters pass, 9 and 501 are refused.
      if (length(desc) < 10 || length(desc) > 500) return c.fail('描述须为10到500个字！')
      const refusal = pictureRefusal(c)
      if (refusal) return c.fail(refusal)
      const imageList = c.text('imageUrlStr')
      const mediaList = c.text('mediaList')
      // One kind is enough: a report with only a video or only pictures passes, and just the one
      // with neither is refused.
      if (imageList === '' && mediaList === '') return c.fail('图片或者视频请至少上传一个！')
      const service = c.state.service
      service.tipOffs.push({ id: service.nextId++, memberId: c.member.id, ...fields, desc, imageList, mediaList, status: 0, at: c.now(), hidden: false })
      return c.ok({}, '举报信息提交成功！')
    },
    { auth: true },
  )
}
