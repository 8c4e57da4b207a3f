/**
 * "/m/complaint/": a member's complaints about their own orders (types, the
 * orders that can still be complained about, save, list, detail, status moves
 * and messages with their log), and the leaders' side: members with an honour
 * level above 0 handle the complaints of others, in pages by status.
 *
 * Who may act decides `canChange` and the moves: the owner may close a
 * complaint (to 2 from 0 or 1) or reopen it (to 0 from 2); a leader may start
 * it (0 → 1), resolve it (1 → 2) or take it up again (2 → 1). A leader does
 * not handle their own complaints.
 */
import { page } from '../paging'
import type { Registry, RouteContext } from '../registry'
import type { Member } from '../state'
import { chinaTime, type Order } from '../data/orders'
import { demoComplaintTypes, type Complaint, type ComplaintStatus } from '../data/service'
import { detailRecord, stageOf } from './orderAfter'
import { NOT_OWN_PICTURE, PICTURE_UPLOAD, pictureListProblem, storeUpload } from './uploads'

export const COMPLAINT_PICTURES_MAX = 4
const NAME_MAX = 15
/**
 * One to eleven digits and nothing else: no spaces, plus sign or dashes.
 */
const PHONE = /^\d{1,11}$/
const LEADER_PAGE_SIZE = 10

/**
 * Keyed by an order's `part`; callers show an empty text for a part that has no name here.
 */
const ZONE_NAMES: Record<number, string> = { 1: '商城订单', 2: '复购订单', 3: '兑换订单', 4: '供应链订单' }

type Side = 'owner' | 'leader'

/**
 * Read by side, then by current status, giving the statuses that may follow. A leader at 0 finds
 * [1], so asking for 2 is refused, and so is asking for the current status again, as no list
 * contains its own key.
 */
const MOVES: Record<Side, Partial<Record<ComplaintStatus, ComplaintStatus[]>>> = {
  owner: { 0: [2], 1: [2], 2: [0] },
  leader: { 0: [1], 1: [2], 2: [1] },
}

const isLeader = (m: Member) => m.hornorLevelId > 0
/**
 * Counts code points instead of UTF-16 units, so an emoji outside the basic plane counts as one
 * character, not two.
 */
const length = (text: string) => [...text].length

/** How the member stands to a complaint: its owner, a leader who handles it, or neither. */
function sideOf(member: Member, complaint: Complaint): Side | undefined {
  // Ownership is tested first, so a leader gets only the owner's moves on their own complaint.
  if (complaint.memberId === member.id) return 'owner'
  return isLeader(member) ? 'leader' : undefined
}

/**
 * An unknown id and a complaint the member has no part in both give undefined, so callers answer
 * the two cases with the same message.
 */
function complaintFor(c: RouteContext<Member>): { complaint: Complaint; side: Side } | undefined {
  const id = c.num('id')
  const complaint = c.state.service.complaints.find((k) => k.id === id)
  const side = complaint && sideOf(c.member, complaint)
  return complaint && side ? { complaint, side } : undefined
}

/** The member's orders that can be complained about: paid, and not complained about yet. */
function complainable(c: RouteContext<Member>): Order[] {
  // Every complaint of the member counts, whatever its status, so a closed one still keeps its
  // order off the list.
  const filed = new Set(c.state.service.complaints.filter((k) => k.memberId === c.member.id).map((k) => k.orderSn))
  // Newest first. `filter` builds a new array, so the in-place sort leaves the stored orders as
  // they were.
  return c.state.orders.orders
    .filter((o) => o.memberId === c.member.id && !o.hidden && !filed.has(o.orderSn))
    .filter((o) => stageOf(o) !== 'unpaid' && stageOf(o) !== 'closed')
    .sort((a, b) => b.createdAt - a.createdAt)
}

/**
 * The short form shared by the member's own list and the leaders' list.
 */
function row(k: Complaint) {
  return { id: k.id, orderSn: k.orderSn, type: k.type, createDate: chinaTime(k.at), status: k.status }
}

function record(k: Complaint) {
  // Owner id and log are taken out and the rest is spread into the answer, so a field newly added
  // to `Complaint` is sent to clients unless it is also removed here.
  const { memberId: _member, logs: _logs, at, ...shown } = k
  return { ...shown, createDate: chinaTime(at) }
}

/**
 * Gives the first problem found, or undefined for a good form, so the order of the checks decides
 * which message the member sees.
 */
function problemOfForm(c: RouteContext<Member>): string | undefined {
  if (!demoComplaintTypes().some((t) => t.codeValueName === c.text('type'))) return '请选择投诉类型！'
  if (c.text('name1').trim() === '') return '请输入投诉人姓名！'
  if (c.text('phoneNumber1').trim() === '') return '请输入投诉人电话！'
  // The second name is optional and only its length is checked.
  if (length(c.text('name1')) > NAME_MAX || length(c.text('name2')) > NAME_MAX) return `姓名最多${NAME_MAX}个字！`
  if (!PHONE.test(c.text('phoneNumber1'))) return '投诉人电话只能是11位以内的数字！'
  if (c.text('phoneNumber2') !== '' && !PHONE.test(c.text('phoneNumber2'))) return '被投诉人电话只能是11位以内的数字！'
  const desc = c.text('desc')
  // Ten spaces are long enough but still refused as blank; otherwise the length is counted
  // untrimmed, so outer spaces count towards the 10 and the 500.
  if (desc.trim() === '' || length(desc) < 10 || length(desc) > 500) return '描述须为10到500个字！'
  const pictures = pictureListProblem(c, c.text('imageUrl'), COMPLAINT_PICTURES_MAX)
  // The empty text is tested on its own because at least one picture is required. A wrong count is
  // reported before a wrong address.
  if (c.text('imageUrl') === '' || pictures === 'count') return `请上传1到${COMPLAINT_PICTURES_MAX}张图片！`
  return pictures === 'address' ? NOT_OWN_PICTURE : undefined
}

export function register({ route }: Registry): void {
  route('/m/complaint/getComplaintType', (c) => c.ok({ data: demoComplaintTypes() }), { auth: true })

  route(
    '/m/complaint/getOrders',
    (c) => {
      const orderList = complainable(c).map((o) => ({
        orderSn: o.orderSn,
        orderTypeStr: ZONE_NAMES[o.part] ?? '',
        products: detailRecord(o).orderItemArray.map((i) => ({ imageUrl: i.imageUrl, productName: i.productName, productQuantity: i.productQuantity })),
      }))
      return c.ok({ orderList })
    },
    { auth: true },
  )

  route('/m/complaint/uploadImage', (c) => storeUpload(c, PICTURE_UPLOAD), { auth: true })

  route(
    '/m/complaint/save',
    (c) => {
      const orderSn = c.text('orderSn')
      // Applies the same rule as `getOrders`, so an order of another member, an unpaid one or one
      // already complained about is refused even if its number is posted directly.
      if (!complainable(c).some((o) => o.orderSn === orderSn)) return c.fail('该订单不能投诉或已投诉过！')
      const problem = problemOfForm(c)
      if (problem) return c.fail(problem)
      const service = c.state.service
      // Stored only after both checks have passed. The new complaint starts at status 0 with an
      // empty log, and its id comes from the service's running counter.
      service.complaints.push({
        id: service.nextId++,
        memberId: c.member.id,
        orderSn,
        type: c.text('type'),
        name1: c.text('name1'),
        phoneNumber1: c.text('phoneNumber1'),
        name2: c.text('name2'),
        phoneNumber2: c.text('phoneNumber2'),
        desc: c.text('desc'),
        imageUrl: c.text('imageUrl'),
        status: 0,
        at: c.now(),
        logs: [],
      })
      return c.ok({}, '提交成功！')
    },
    { auth: true },
  )

  route(
    '/m/complaint/list',
    (c) => {
      const own = c.state.service.complaints.filter((k) => k.memberId === c.member.id).sort((a, b) => b.at - a.at)
      return c.ok({ data: own.map(row) })
    },
    { auth: true },
  )

  route(
    '/m/complaint/detail',
    (c) => {
      const found = complaintFor(c)
      if (!found) return c.fail('投诉记录不存在！')
      const logs = found.complaint.logs.map(({ at, ...entry }) => ({ ...entry, createDate: chinaTime(at) }))
      // `canChange` can be a constant because `complaintFor` has already turned away everyone who
      // is neither owner nor leader.
      return c.ok({ complaintRecord: record(found.complaint), canChange: true, logs })
    },
    { auth: true },
  )

  route(
    '/m/complaint/updateRecord',
    (c) => {
      const found = complaintFor(c)
      if (!found) return c.fail('投诉记录不存在！')
      const { complaint, side } = found
      // Tests the text and not the number, because status 0 is a real request: the owner reopening
      // a complaint.
      const hasStatus = c.text('status') !== ''
      const desc = c.text('desc')
      if (!hasStatus && desc.trim() === '') return c.fail('请输入留言内容！')
      if (length(desc) > 500) return c.fail('留言最多500个字！')
      const oldStatus = complaint.status
      let newStatus = oldStatus
      if (hasStatus) {
        // The cast checks nothing; the lookup in `MOVES` below is what rejects an unknown status.
        // An owner at 2 sending 0 finds [0] and passes.
        const wanted = c.num('status') as ComplaintStatus
        if (!(MOVES[side][oldStatus] ?? []).includes(wanted)) return c.fail('当前状态不能这样调整！')
        newStatus = wanted
      }
      // Every refusal comes before this point, so a rejected request changes neither the status
      // nor the log.
      complaint.status = newStatus
      // One entry is either a move or a message. A move drops any `desc` sent with it; a message
      // carries the same old and new status.
      complaint.logs.push({ createP: c.member.memberName, oldStatus, newStatus, desc: hasStatus ? '' : desc, at: c.now() })
      return c.ok({}, '操作成功！')
    },
    { auth: true },
  )

  route(
    '/m/complaint/processList',
    (c) => {
      if (!isLeader(c.member)) return c.fail('无权处理投诉！')
      // The field is called `type` but holds the complaint status to list.
      const status = c.num('type')
      // Leaders do not see their own complaints here, in line with `sideOf`, which treats them as
      // owners.
      const rows = c.state.service.complaints
        .filter((k) => k.memberId !== c.member.id && k.status === status)
        .sort((a, b) => b.at - a.at)
        .map(row)
      return c.ok(page(c, rows, LEADER_PAGE_SIZE))
    },
    { auth: true },
  )

  route(
    '/m/complaint/findOrderDetail',
    (c) => {
      const orderSn = c.text('orderSn')
      // Only the order of a complaint the member owns or handles.
      const complaint = c.state.service.complaints.find((k) => k.orderSn === orderSn && sideOf(c.member, k))
      // The order must also belong to the member who complained; matching the number alone would
      // not ensure that.
      const order = complaint && c.state.orders.orders.find((o) => o.orderSn === orderSn && o.memberId === complaint.memberId)
      if (!order) return c.fail('订单不存在！')
      const shown = detailRecord(order)
      return c.ok({
        data: {
          orderStatus: shown.orderStatus,
          orderCreateDate: shown.orderCreateDate,
          orderItemArray: shown.orderItemArray,
          productTotalPrice: shown.productTotalPrice,
          orderSn: shown.orderSn,
          orderTypeStr: ZONE_NAMES[order.part] ?? '',
          createDate: shown.createDate,
          paymentDate: shown.paymentDate,
        },
      })
    },
    { auth: true },
  )
}
