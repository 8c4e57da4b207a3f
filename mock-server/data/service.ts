/**
 * The service desk's demo data: message types, board messages with their
 * conversations, tip-off reports and their rules text, complaint types and
 * complaints with their handling logs. Member 1 is a leader (honour level 1);
 * member 2 is an ordinary member whose complaint member 1 handles.
 */

/** The service desk's member id in conversations. */
export const DESK_ID = 99999999

export interface MessageType {
  id: number
  name: string
}

export interface ConversationEntry {
  member_id: number
  toMember_id: number
  at: number
  content: string
  imageUrl: string
  videoUrl: string
}

export interface BoardMessage {
  id: number
  memberId: number
  title: string
  type: number
  content: string
  imageUrl: string
  videoUrl: string
  at: number
  /** Ended by the desk. */
  isRead: boolean
  entries: ConversationEntry[]
}

export type TipOffStatus = 0 | 1 | 2

export interface TipOff {
  id: number
  memberId: number
  title: string
  tipPhone: string
  username: string
  memberName: string
  desc: string
  imageList: string
  mediaList: string
  status: TipOffStatus
  at: number
  hidden: boolean
}

export interface ComplaintType {
  codeValue: string
  codeValueName: string
}

export type ComplaintStatus = 0 | 1 | 2

export interface ComplaintLog {
  createP: string
  oldStatus: ComplaintStatus
  newStatus: ComplaintStatus
  desc: string
  at: number
}

export interface Complaint {
  id: number
  memberId: number
  orderSn: string
  type: string
  name1: string
  phoneNumber1: string
  name2: string
  phoneNumber2: string
  desc: string
  imageUrl: string
  status: ComplaintStatus
  at: number
  logs: ComplaintLog[]
}

/** A stored upload: what the upload endpoints answer an address for. */
export interface StoredFile {
  type: string
  bytes: ArrayBuffer
}

export interface ServiceState {
  messages: BoardMessage[]
  tipOffs: TipOff[]
  complaints: Complaint[]
  files: Map<string, StoredFile>
  nextId: number
}

export function demoMessageTypes(): MessageType[] {
  return [
    { id: 1, name: '商品咨询' },
    { id: 2, name: '订单问题' },
    { id: 3, name: '意见建议' },
  ]
}

export function demoComplaintTypes(): ComplaintType[] {
  return [
    { codeValue: '1', codeValueName: '服务态度' },
    { codeValue: '2', codeValueName: '商品质量' },
    { codeValue: '3', codeValueName: '物流配送' },
  ]
}

/** The reporting rules, as the server keeps them: with character entities. */
export const TIP_OFF_RULES =
  '1. 举报须真实、有据，请上传图片或视频作为证据&#65307;\n' +
  '2. 被举报会员的&ldquo;账号&rdquo;与&ldquo;姓名&rdquo;须一致&nbsp;&amp;&nbsp;准确&#65307;\n' +
  '3. 经查实的举报将获得奖励，举报人信息严格保密 &lt;公司合规部&gt;。'

const day = (d: number, h = 10) => Date.UTC(2025, 5, d, h)

export function seedService(): ServiceState {
  return {
    messages: [
      {
        id: 1,
        memberId: 1,
        title: '面霜何时补货',
        type: 1,
        content: '精华面霜缺货很久了，请问什么时候补货？',
        imageUrl: '',
        videoUrl: '',
        at: day(2),
        isRead: true,
        entries: [
          { member_id: DESK_ID, toMember_id: 1, at: day(2, 14), content: '您好，预计下周补货，届时会有通知。', imageUrl: '', videoUrl: '' },
        ],
      },
      {
        id: 2,
        memberId: 1,
        title: '订单发票',
        type: 2,
        content: '订单VN202506010001需要开具发票。',
        imageUrl: '',
        videoUrl: '',
        at: day(5),
        isRead: false,
        entries: [
          { member_id: DESK_ID, toMember_id: 1, at: day(5, 15), content: '您好，请提供发票抬头和税号。', imageUrl: '', videoUrl: '' },
        ],
      },
    ],
    tipOffs: [
      {
        id: 1,
        memberId: 1,
        title: '冒用公司名义销售',
        tipPhone: '13800000001',
        username: 'VM900001',
        memberName: '王雨桐',
        desc: '在朋友圈以公司名义低价销售非正品商品。',
        imageList: '',
        mediaList: '',
        status: 0,
        at: day(8),
        hidden: false,
      },
    ],
    complaints: [],
    files: new Map(),
    nextId: 100,
  }
}

