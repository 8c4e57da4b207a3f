/**
 * Demo data of the member network: customers and market members, earnings
 * statements, the weekly boards with their files, badge counts, campaign
 * figures and compliance documents. Demo member 1 has a full network; the
 * other members have little or nothing, so empty states can be seen too.
 */

export interface Person {
  memberName: string
  username: string
  phoneNumber: string
  headImageUrl: string
}

export interface Customer extends Person {
  displayName: string
  createDate: string
}

export interface MarketMember extends Person {
  /**
   * Two-decimal text, such as "1184.50".
   */
  ownSales: string
}

export interface Statement {
  /**
   * "d" or "w", the member id, then the day or week, as in "d1-30" and "w1-52". The letter and the
   * member id keep statements of the same number apart.
   */
  uid: string
  memberId: number
  kind: 'daily' | 'weekly'
  title: string
  subTitle: string
  remark: string
  /** Daily: the summary; weekly: the lines. */
  lines: { bonusName: string; bonusAmt: string }[]
  /** Daily only: the order lines, in order. */
  orderLines: { orderSn: string; paymentDate: string; name: string; bonusAmt: string }[]
}

export interface RankingWeekSeed {
  /**
   * The week's label, such as "2026第52周"; week() also builds the file name from it, so it must be
   * unique within a board.
   */
  sdate: string
  startDate: string
  endDate: string
  /** The board file's name under /upload/ranking/. */
  file: string
}

export interface BoardEntry {
  /**
   * 1 on demo member 1's own row and 0 on the others, so 0 means no known member.
   */
  memberId: number
  headImageUrl: string
  memberName: string
  phone: string
  val: string
}

export interface Board {
  current: RankingWeekSeed
  history: RankingWeekSeed[]
}

export interface ComplianceDoc {
  title: string
  createDate: string
  /** Picture names under /upload/doc/, in order. */
  pictures: string[]
  /** The document ends its picture list with ";" as some uploads do. */
  trailingSeparator?: boolean
}

/**
 * The maps are keyed by member id, except boardFiles. Members without data have no key at all, so
 * a lookup gives undefined and not an empty list.
 */
export interface NetworkData {
  customers: Map<number, Customer[]>
  /**
   * Member 3 has a sales figure but an empty member list, a different case from a member with no
   * entry.
   */
  market: Map<number, { hornorSales: string; members: MarketMember[] }>
  statements: Statement[]
  boards: Record<1 | 2, Board>
  /** Board file name → its entries. */
  boardFiles: Map<string, BoardEntry[]>
  honourWall: Map<number, Record<string, number>>
  /**
   * By member id, then by request path, with the answer's fields as the value.
   */
  campaigns: Map<number, Record<string, Record<string, unknown>>>
  documents: ComplianceDoc[]
}

/**
 * Has 14 entries, as GIVEN does, and both are read with the same index, so full names repeat after
 * 14 people: person(0) and person(14) share a name but not a number.
 */
const SURNAMES = ['李', '王', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱']
const GIVEN = ['思远', '雨萱', '浩然', '子涵', '欣怡', '俊杰', '梓晴', 'Li Ming', '佳怡', '明轩', '可馨', '天宇', '诗涵', '一鸣']

/**
 * The same index always gives the same person: person(0) is 李思远, VM700000, 13812341000. Callers
 * use separate index ranges, so no one turns up in two lists. Phone numbers keep 11 digits while i
 * stays below 9000.
 */
function person(i: number): Person {
  return {
    memberName: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    username: `VM${String(700000 + i)}`,
    phoneNumber: i % 4 === 0 ? `1381234${String(1000 + i)}` : `1590000${String(1000 + i)}`,
    headImageUrl: '',
  }
}

/**
 * Months cycle through October, November and December, so the list is not in date order. The index
 * is the last digit of the minutes, which limits the list to ten entries before the time becomes
 * malformed.
 */
function customers(): Customer[] {
  return Array.from({ length: 8 }, (_, i) => ({
    ...person(i),
    displayName: i % 3 === 0 ? 'VIP会员' : '普通会员',
    createDate: `2026-1${i % 3}-0${(i % 9) + 1} 10:2${i}:00`,
  }))
}

/**
 * Starts at person 20, clear of the customers. Sales fall by 95.50 a row, from "1280.00" to
 * "229.50".
 */
function market(): MarketMember[] {
  return Array.from({ length: 12 }, (_, i) => ({ ...person(i + 20), ownSales: (1280 - i * 95.5).toFixed(2) }))
}

/**
 * The subtitle equals the first two summary lines, without 货款: for day 30, 120.00 + 210.00 =
 * 330.00. The day goes into a December date, so it must be 1 to 31.
 */
function dailyStatement(memberId: number, day: number): Statement {
  const date = `2026-12-${String(day).padStart(2, '0')}`
  // 25 lines: with 20 a page the order VN…03 has lines on both pages.
  const orderLines = Array.from({ length: 25 }, (_, i) => {
    // The first 18 lines form orders 00 to 05 of three lines each; the other seven form 06 to 08
    // of two lines each and 09 with one.
    const order = i < 18 ? Math.floor(i / 3) : 6 + Math.floor((i - 18) / 2)
    return {
      orderSn: `VN${date.replaceAll('-', '')}${String(order).padStart(2, '0')}`,
      paymentDate: `${date} 0${order % 10}:15:00`,
      name: ['直推得分', '市场得分', '领导得分'][i % 3],
      bonusAmt: (12.5 + i).toFixed(2),
    }
  })
  // Move one line of order 03 to the second page, so that group grows across pages.
  const [moved] = orderLines.splice(9, 1)
  // Index 9 is the first line of order 03. With it taken out 24 lines remain, and putting it back
  // at index 21 places it on the second page of 20, while its other two lines stay at 9 and 10.
  // The shift also leaves order 07 at indexes 19 and 20, across the page break.
  orderLines.splice(21, 0, moved)
  return {
    uid: `d${memberId}-${day}`,
    memberId,
    kind: 'daily',
    title: `${date} 日结得分`,
    subTitle: `得分：${(300 + day).toFixed(2)}`,
    remark: '已结算',
    lines: [
      { bonusName: '直推得分', bonusAmt: '120.00' },
      { bonusName: '市场得分', bonusAmt: `${(180 + day).toFixed(2)}` },
      { bonusName: '货款', bonusAmt: '30.00' },
    ],
    orderLines,
  }
}

/**
 * The subtitle is the total before the tax line: for week 52, 1720.00 + 300.00 = 2020.00, with
 * -45.00 listed but not taken off.
 */
function weeklyStatement(memberId: number, week: number): Statement {
  return {
    uid: `w${memberId}-${week}`,
    memberId,
    kind: 'weekly',
    title: `2026年第${week}周 周结得分`,
    subTitle: `得分：${(1500 + week * 10).toFixed(2)}`,
    remark: '已发放',
    lines: [
      { bonusName: '周市场得分', bonusAmt: `${(1200 + week * 10).toFixed(2)}` },
      { bonusName: '领导奖', bonusAmt: '300.00' },
      { bonusName: '扣税', bonusAmt: '-45.00' },
    ],
    orderLines: [],
  }
}

function statements(): Statement[] {
  // Member 1: 23 daily statements (three pages of ten) and 12 weekly ones (two pages).
  const daily = Array.from({ length: 23 }, (_, i) => dailyStatement(1, 30 - i))
  // Weeks 52 down to 41, newest first like the daily ones.
  const weekly = Array.from({ length: 12 }, (_, i) => weeklyStatement(1, 52 - i))
  // Member 3's single statement shares the list, so readers have to filter by memberId as well as
  // by kind.
  return [...daily, ...weekly, dailyStatement(3, 30)]
}

/**
 * The board number in the file name keeps the two boards' files for the same week apart. Only week
 * 49 of board 1 passes an end time, so readers meet both midnight and 23:59:59 as a week's end.
 */
function week(board: number, sdate: string, start: string, end: string, endTime = '00:00:00'): RankingWeekSeed {
  return { sdate, startDate: `${start} 00:00:00`, endDate: `${end} ${endTime}`, file: `board${board}-${sdate}.json` }
}

/**
 * ownPlace counts from 1 and puts demo member 1 on that row; when left out, no row matches. Values
 * fall by 612 a row from 9800 - seed, so seed 40 starts at "9760" and the rows are already in
 * ranking order. Other phones are masked to their first three and last four digits.
 */
function entries(count: number, seed: number, ownPlace?: number): BoardEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const own = ownPlace === i + 1
    const p = person(seed + i)
    return {
      memberId: own ? 1 : 0,
      headImageUrl: '',
      memberName: own ? '林小川' : p.memberName,
      phone: own ? '138****0001' : `${p.phoneNumber.slice(0, 3)}****${p.phoneNumber.slice(-4)}`,
      val: String(9800 - i * 612 - seed),
    }
  })
}

function boards(): { boards: Record<1 | 2, Board>; files: Map<string, BoardEntry[]> } {
  const b1 = {
    current: week(1, '2026第52周', '2026-12-21', '2026-12-27'),
    history: [
      week(1, '2026第51周', '2026-12-14', '2026-12-20'),
      week(1, '2026第50周', '2026-12-07', '2026-12-13'),
      week(1, '2026第49周', '2026-11-30', '2026-12-06', '23:59:59'),
    ],
  }
  const b2 = {
    current: week(2, '2026第52周', '2026-12-21', '2026-12-27'),
    history: [week(2, '2026第51周', '2026-12-14', '2026-12-20')],
  }
  // Keys are read from the week records, so each listed week has its file. The row counts cover a
  // full board, a short one of three and an empty one; the empty board is still a present file
  // with no entries.
  const files = new Map<string, BoardEntry[]>([
    [b1.current.file, entries(12, 40, 5)],
    [b1.history[0].file, entries(12, 60)],
    [b1.history[1].file, entries(3, 80)],
    [b1.history[2].file, entries(0, 0)],
    [b2.current.file, entries(12, 90)],
    [b2.history[0].file, entries(12, 110, 2)],
  ])
  return { boards: { 1: b1, 2: b2 }, files }
}

/**
 * Holds HTML entities and line breaks but no tags, so a page has to decode the first and keep the
 * second.
 */
const RULE_TEXT =
  '1. 活动时间：2026年12月1日&nbsp;至&nbsp;12月31日；\n2. 业绩以实际支付订单计算 &amp; 退款订单不计入；\n3. 达标奖励于次月15日前发放&#65281;'

/**
 * Field types differ on purpose of variety: newMinSettle is the number 999.9 in one answer and the
 * text '-1' in another, and one rule is empty. Readers have to convert before they calculate.
 */
function campaigns(): Record<string, Record<string, unknown>> {
  return {
    '/m/taskMarket/getTourTaskInfo2307': { taskPv: 1000, newMinSettle: 999.9, rule: RULE_TEXT },
    '/m/memberCeoBook/ceoTaskInfo': { bonus1Flag: 0, recommendSettle: '8600.00', bonus2Count: 3, dayCnt1: 12, dayCnt2: 0, rule: RULE_TEXT },
    '/m/taskMarket/getRecommendNum2307': { recommendNum: 3, recommendNumMax: 7, rule: RULE_TEXT },
    '/m/taskMarket/getRecommendGivePoint2308': { totalPv: '0.29', maxPv: '1', rule: '' },
    '/m/taskMarket/getRecommendNum2309': { recommendNum: 5, isCeo: true, newMinSettle: '-1', rule: RULE_TEXT },
    '/m/taskMarket/getRecommendPv2310': { totalPv: '12800.50', rule: RULE_TEXT },
    '/m/taskMarket/getRecommendNum2311': { recommendNum: 6, rule: RULE_TEXT },
  }
}

export function seedNetwork(): NetworkData {
  // Renamed to `b` because a local constant called `boards` would hide the function in its own
  // initialiser and throw.
  const { boards: b, files } = boards()
  return {
    customers: new Map([[1, customers()]]),
    market: new Map([
      [1, { hornorSales: '3200.00', members: market() }],
      [3, { hornorSales: '860.00', members: [] }],
    ]),
    statements: statements(),
    boards: b,
    boardFiles: files,
    honourWall: new Map([[1, { 11: 6, 12: 3, 13: 1, 14: 0, 21: 2, 24: 1, 31: 5, 34: 5, total: 23 }]]),
    campaigns: new Map([[1, campaigns()]]),
    documents: [
      { title: '合规经营守则（2026版）', createDate: '2026-12-01 09:00:00', pictures: ['rule-1', 'rule-2'] },
      { title: '直销员行为规范', createDate: '2026-11-15 14:30:00', pictures: ['conduct-1'], trailingSeparator: true },
      { title: '宣传用语指引', createDate: '2026-10-08 10:00:00', pictures: ['words-1'] },
    ],
  }
}
