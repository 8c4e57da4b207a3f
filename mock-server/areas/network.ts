/**
 * The member network: "/m/member/myCustomer", "/m/bonus/" (market and
 * earnings), "/m/ranking/" with the weekly board files, "/m/hornorWall/info",
 * the campaign endpoints and "/m/company/getCompanyRule".
 *
 * Every endpoint needs a member and answers only that member's records: a
 * statement id of another member is refused like an unknown one, and the own
 * place is given only for the member's own user name.
 */
import type { Context } from 'hono'
import { page } from '../paging'
import type { Registry, RouteContext } from '../registry'
import type { Member } from '../state'
import type { Board, RankingWeekSeed, Statement } from '../data/network'

/** Where the board files and document pictures are served, outside "/m/". */
export const UPLOAD_PREFIX = '/upload/'
export const BOARD_FILES = `${UPLOAD_PREFIX}ranking/`
export const DOC_PICTURES = `${UPLOAD_PREFIX}doc/`

const NO_RECORD = '记录不存在！'

/** The statements page at most this many rows at a time. */
const MAX_PAGE_SIZE = 50

function statementRow(s: Statement) {
  return { uid: s.uid, title: s.title, subTitle: s.subTitle, remark: s.remark }
}

/** The member's own statement of this kind, or undefined (another member's id counts as unknown). */
function ownStatement(c: RouteContext<Member>, kind: Statement['kind']): Statement | undefined {
  const id = c.text('id')
  return c.state.network.statements.find((s) => s.uid === id && s.kind === kind && s.memberId === c.member.id)
}

function boardOf(c: RouteContext): Board | undefined {
  const id = c.num('rankingId')
  return id === 1 || id === 2 ? c.state.network.boards[id] : undefined
}

function weekRecord(w: RankingWeekSeed) {
  return { sdate: w.sdate, startDate: w.startDate, endDate: w.endDate, weekHtmlPath: `${BOARD_FILES}${w.file}` }
}

/** A picture of a compliance document page, drawn here: a white page with a heading bar and text lines. */
function documentPicture(name: string): string {
  const lines = Array.from({ length: 9 }, (_, i) => `<rect x="60" y="${260 + i * 70}" width="${600 - (i % 3) * 90}" height="18" rx="9" fill="#d9d9d9"/>`)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000">` +
    `<rect width="750" height="1000" fill="#ffffff"/><rect x="0" y="0" width="750" height="180" fill="#c8102e"/>` +
    `<text x="375" y="110" font-size="48" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${name}</text>` +
    `${lines.join('')}</svg>`
  )
}

/** The plain GETs under /upload/: board files (JSON) and document pictures (SVG). Public, as a file server's are. */
export function serveUpload(c: Context, network: RouteContext['state']['network']): Response {
  const path = c.req.path
  if (path.startsWith(BOARD_FILES)) {
    const entries = network.boardFiles.get(decodeURIComponent(path.slice(BOARD_FILES.length)))
    if (!entries) return c.text('Not Found', 404)
    return c.json({ data: entries.map(({ headImageUrl, memberName, phone, val }) => ({ headImageUrl, memberName, phone, val })) })
  }
  const doc = /^\/upload\/doc\/([\w-]+)\.svg$/.exec(path)
  if (doc) return c.body(documentPicture(doc[1]), 200, { 'Content-Type': 'image/svg+xml' })
  return c.text('Not Found', 404)
}

export function register({ route }: Registry): void {
  route('/m/member/myCustomer', (c) => c.ok({ data: c.state.network.customers.get(c.member.id) ?? [] }), { auth: true })

  route(
    '/m/bonus/findTeamSales',
    (c) => {
      const market = c.state.network.market.get(c.member.id) ?? { hornorSales: '0.00', members: [] }
      const keyword = c.text('keyword')
      const members = keyword ? market.members.filter((m) => m.memberName.includes(keyword) || m.phoneNumber.includes(keyword)) : market.members
      return c.ok({ data: members, hornorSales: market.hornorSales })
    },
    { auth: true },
  )

  for (const [path, kind] of [
    ['/m/bonus/list', 'daily'],
    ['/m/bonus/listMonth', 'weekly'],
  ] as const) {
    route(
      path,
      (c) => {
        const own = c.state.network.statements.filter((s) => s.kind === kind && s.memberId === c.member.id)
        const one = page(c, own, 10, MAX_PAGE_SIZE)
        return c.ok({ pageNumber: one.pageNumber, totalPage: one.totalPage, dataList: one.data.map(statementRow) })
      },
      { auth: true },
    )
  }

  route(
    '/m/bonus/detailToday',
    (c) => {
      const statement = ownStatement(c, 'daily')
      if (!statement) return c.fail(NO_RECORD)
      const one = page(c, statement.orderLines, 20, MAX_PAGE_SIZE)
      return c.ok({ pageNumber: one.pageNumber, totalPage: one.totalPage, dataList: statement.lines, detailList: one.data })
    },
    { auth: true },
  )

  route(
    '/m/bonus/detailMonth',
    (c) => {
      const statement = ownStatement(c, 'weekly')
      if (!statement) return c.fail(NO_RECORD)
      return c.ok({ dataList: statement.lines, remark: statement.subTitle.replace(/^.*：/, '') })
    },
    { auth: true },
  )

  route(
    '/m/ranking/get',
    (c) => {
      const board = boardOf(c)
      return board ? c.ok({ rank: weekRecord(board.current) }) : c.fail('排行榜不存在！')
    },
    { auth: true },
  )

  route(
    '/m/ranking/history',
    (c) => {
      const board = boardOf(c)
      return board ? c.ok({ data: board.history.map(weekRecord) }) : c.fail('排行榜不存在！')
    },
    { auth: true },
  )

  route(
    '/m/ranking/getOwnRankNo',
    (c) => {
      const board = boardOf(c)
      if (!board) return c.fail('排行榜不存在！')
      if (c.text('username') !== c.member.username) return c.fail('只能查询本人的排名！')
      const week = [board.current, ...board.history].find((w) => w.sdate === c.text('sdate'))
      if (!week) return c.fail('排行周期不存在！')
      const place = (c.state.network.boardFiles.get(week.file) ?? []).findIndex((e) => e.memberId === c.member.id)
      return c.ok({ rankNo: place + 1 })
    },
    { auth: true },
  )

  route('/m/hornorWall/info', (c) => c.ok({ data: c.state.network.honourWall.get(c.member.id) ?? { total: 0 } }), { auth: true })

  for (const path of [
    '/m/taskMarket/getTourTaskInfo2307',
    '/m/memberCeoBook/ceoTaskInfo',
    '/m/taskMarket/getRecommendNum2307',
    '/m/taskMarket/getRecommendGivePoint2308',
    '/m/taskMarket/getRecommendNum2309',
    '/m/taskMarket/getRecommendPv2310',
    '/m/taskMarket/getRecommendNum2311',
  ]) {
    route(path, (c) => c.ok({ ...(c.state.network.campaigns.get(c.member.id)?.[path] ?? { rule: '' }) }), { auth: true })
  }

  route(
    '/m/company/getCompanyRule',
    (c) => {
      // Picture addresses are whole addresses on this server: the app loads them unchanged.
      const origin = new URL(c.hono.req.url).origin
      const data = c.state.network.documents.map((d) => ({
        title: d.title,
        createDate: d.createDate,
        images: d.pictures.map((p) => `${origin}${DOC_PICTURES}${p}.svg`).join(';') + (d.trailingSeparator ? ';' : ''),
      }))
      return c.ok({ data })
    },
    { auth: true },
  )
}
