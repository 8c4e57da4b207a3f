// The network pages' logic against the stand-in server in process: what each
// page asks, what it shows of the answers, and the answers it must drop.
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts these mocks above the imports, so the factory loads the doubles with its own
// dynamic import instead of using a name imported below.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { handoff } from '@/common/handoff'
import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { pushed, useStandInSession } from '../../../tests/standInSession'
import { useCustomers, useTeamSales } from './usePeopleList'
import { useDailyDetail, useStatementList, useWeeklyDetail } from './useEarnings'
import { useRankings } from './useRankings'
import { useAchievementHall } from './useAchievementHall'
import { useCampaign } from './useCampaign'
import { useDocuments } from './documents'

/**
 * One server serves the whole file, built with the salt of the same app profile the pages use.
 */
const server = createMockServer({ salt: appConfig.hs, controls: true })
/**
 * The fields as the server received them, which are texts; hence '1' and not 1 in the expectations
 * below.
 */
const fieldsOf = (path: string) => server.requests(path).map((r) => r.fields)
/**
 * Reads the recorded calls of the modal double, so it depends on those records being cleared
 * before each test.
 */
const alerts = () => vi.mocked(feedback.showModal).mock.calls.map(([o]) => o.content)

useStandInSession(server)
beforeEach(() => {
  vi.clearAllMocks()
  // Rank 30 is the lowest that still shows the achievements; the rankings test with 29 covers the
  // other side.
  useStore().setUserInfo({ username: '13800000001', memberName: '林小川', memberRank_id: 30, phoneNumber: '13800000001' })
})

describe('customers and market', () => {
  it('hands the chosen customer back only in chooser mode', async () => {
    const plain = useCustomers()
    await plain.load({})
    expect(plain.shown.value).toHaveLength(8)
    plain.choose(plain.shown.value[0])
    // Checked before the chooser below runs, because both lists share the one navigation double.
    expect(nav.navigateBack).not.toHaveBeenCalled()

    const chooser = useCustomers()
    await chooser.load({ type: 'select' })
    chooser.search('Li Ming')
    expect(chooser.shown.value.map((r) => r.memberName)).toEqual(['黄Li Ming'])
    chooser.choose(chooser.shown.value[0])
    expect(handoff.peek('recoPersonSelect')?.memberName).toBe('黄Li Ming')
    expect(nav.navigateBack).toHaveBeenCalledOnce()
    chooser.clear()
    expect(chooser.shown.value).toHaveLength(8)
  })

  it('counts the whole market while a search narrows it, and keeps the bar for a search that matches nobody', async () => {
    const team = useTeamSales()
    await team.load()
    // The single request carries an empty keyword; the searches that follow narrow the rows
    // already loaded.
    expect(fieldsOf('/m/bonus/findTeamSales')).toEqual([{ keyword: '' }])
    expect([team.hornorSales.value, team.marketCount.value]).toEqual(['3200.00', 12])
    team.search('13812')
    // Three of the twelve members match, while the market count stays at 12.
    expect(team.shown.value.length).toBe(3)
    expect(team.marketCount.value).toBe(12)
    team.search('nobody')
    // A search without matches and a market without members are separate states: only the second
    // may count as empty.
    expect([team.noMatch.value, team.marketEmpty.value]).toEqual([true, false])
  })

  it('shows an empty market with a count of 0 when the request fails', async () => {
    server.script({ path: '/m/bonus/findTeamSales', state: 'fail', message: '系统繁忙' })
    const team = useTeamSales()
    await team.load()
    expect([team.marketEmpty.value, team.marketCount.value, team.noMatch.value]).toEqual([true, 0, false])
  })
})

describe('earnings', () => {
  it('pages the daily list, switches to the weekly one at once and opens the detail of the tab shown', async () => {
    const list = useStatementList()
    await list.load()
    expect(list.rows.value).toHaveLength(10)
    await list.loadMore()
    await list.loadMore()
    // 23 rows at ten a page fill three pages (10, 10 and 3), so this third call finds nothing left
    // and must send no request.
    await list.loadMore()
    expect(list.rows.value).toHaveLength(23)
    expect(fieldsOf('/m/bonus/list').map((f) => f.pageNumber)).toEqual(['1', '2', '3'])

    server.script({ path: '/m/bonus/listMonth', delayMs: 30 })
    const switching = list.switchTo(1)
    // Checked before the await: the old tab's rows have to be gone while the delayed weekly answer
    // is still on its way.
    expect(list.rows.value).toEqual([])
    await switching
    expect(list.rows.value[0].title).toContain('周结')
    await list.open(list.rows.value[0])
    expect(pushed()).toEqual(['/pages/work/bonus/monthDetail?uid=w1-52'])
  })

  it('drops a daily answer that arrives after the switch to the weekly tab', async () => {
    // The delay makes the daily answer arrive after the weekly one, which is the order under test.
    server.script({ path: '/m/bonus/list', delayMs: 40 })
    const list = useStatementList()
    const first = list.load()
    await list.switchTo(1)
    // Waits for the late daily answer to come in; without this the checks could pass before it had
    // a chance to overwrite the weekly rows.
    await first
    expect(list.rows.value.every((r) => String(r.uid).startsWith('w'))).toBe(true)
    expect(list.rows.value).toHaveLength(10)
  })

  it('shows the empty state only after an answer with no pages', async () => {
    server.script({ path: '/m/bonus/list', payload: { pageNumber: 1, totalPage: 0, dataList: [] } })
    const list = useStatementList()
    expect(list.showEmpty.value).toBe(false)
    await list.load()
    expect(list.showEmpty.value).toBe(true)
    // With a total of 0 pages there is no next page, so the request count stays at one.
    await list.loadMore()
    expect(server.requests('/m/bonus/list')).toHaveLength(1)
  })

  it('builds one group for an order whose lines come on two pages, and shows the latest summary', async () => {
    const detail = useDailyDetail()
    await detail.load({ uid: 'd1-30' })
    // Counted after page one only, so that the line from page two shows up below as exactly one
    // more item.
    const onFirstPage = detail.groups.value.find((g) => g.orderSn === 'VN2026123003')!.items.length
    await detail.loadMore()
    // 25 lines at 20 a page make two pages; this extra call must not ask for a third.
    await detail.loadMore()
    expect(fieldsOf('/m/bonus/detailToday')).toEqual([
      { id: 'd1-30', pageNumber: '1', pageSize: '20' },
      { id: 'd1-30', pageNumber: '2', pageSize: '20' },
    ])
    // Uses filter and not find, so that a second group for the same order would be noticed.
    const group = detail.groups.value.filter((g) => g.orderSn === 'VN2026123003')
    expect(group).toHaveLength(1)
    expect(group[0].items.length).toBe(onFirstPage + 1)
    expect(detail.groups.value.flatMap((g) => g.items)).toHaveLength(25)
    // The summary comes again with the second page; three lines and not six show that it replaces
    // the earlier one.
    expect(detail.lines.value.map((l) => [l.bonusName, l.apart])).toEqual([['直推得分', false], ['市场得分', false], ['货款', true]])
  })

  it('sends an empty id without uid, and the weekly detail ends with the amount paid', async () => {
    const daily = useDailyDetail()
    await daily.load({})
    expect(fieldsOf('/m/bonus/detailToday')[0].id).toBe('')
    expect(daily.groups.value).toEqual([])

    const weekly = useWeeklyDetail()
    await weekly.load({ uid: 'w1-52' })
    expect(weekly.lines.value).toHaveLength(3)
    expect(weekly.paid.value).toBe('2020.00')
  })
})

describe('rankings', () => {
  it('shows the current week of the first board, the list from place 4 and the own place', async () => {
    const rank = useRankings()
    await rank.load()
    expect(fieldsOf('/m/ranking/get')).toEqual([{ rankingId: '1' }])
    expect(fieldsOf('/m/ranking/history')).toEqual([{ rankingId: '1' }])
    expect(rank.rows.value).toHaveLength(12)
    // Twelve places less the first three leave nine for the list.
    expect(rank.listRows.value).toHaveLength(9)
    expect(rank.period.value).toBe('2026-12-21~2026-12-27')
    expect(rank.history.value).toHaveLength(3)
    expect(rank.showAchievements.value).toBe(true)

    await rank.askOwnPlace()
    expect(fieldsOf('/m/ranking/getOwnRankNo')).toEqual([{ rankingId: '1', sdate: '2026第52周', username: '13800000001' }])
    expect(alerts()).toEqual(['当前排名：5'])
  })

  it('fetches the board file without token from the base address', async () => {
    const seen: { url: string; init?: RequestInit }[] = []
    // The board file is fetched through the function passed in, so this wrapper can record the
    // address and headers before handing the call to the server.
    const rank = useRankings((input, init) => {
      seen.push({ url: String(input), init })
      return server.fetch(input, init)
    })
    await rank.load()
    expect(seen).toHaveLength(1)
    expect(seen[0].url).toMatch(new RegExp(`^${appConfig.baseUrl}/upload/ranking/board1-2026.*\\.json\\?v=\\d{1,4}$`))
    // Headers accepts every form of header init and ignores case, so the check holds however the
    // header might be written.
    expect(new Headers(seen[0].init?.headers).has('Authorization')).toBe(false)
  })

  it('keeps the board of the selected tab when the other tab answers late', async () => {
    const rank = useRankings()
    await rank.load()
    server.script({ path: '/m/ranking/get', delayMs: 40 })
    const toSecond = rank.switchTo(1)
    // Read before either switch is awaited: the old board must be cleared at once. Null rows mean
    // nothing is loaded yet, unlike the empty list of a week without a board to show.
    expect([rank.rows.value, rank.period.value, rank.history.value]).toEqual([null, '', []])
    const back = rank.switchTo(0)
    // Both switches must finish, so that the second board's late answer has had its chance to
    // replace the first.
    await Promise.all([toSecond, back])
    expect(rank.position.value).toBe(0)
    expect(rank.period.value).toBe('2026-12-21~2026-12-27')
    // The names are compared with the server's own file for board 1, since a row count alone might
    // not tell the two boards apart.
    const firstBoard = await (await server.fetch('/upload/ranking/board1-2026%E7%AC%AC52%E5%91%A8.json')).json()
    expect(rank.rows.value?.map((r) => r.memberName)).toEqual(firstBoard.data.map((r: { memberName: string }) => r.memberName))
  })

  it('sends nothing for the tab already selected, and shows a past week of three entries as empty', async () => {
    const rank = useRankings()
    await rank.load()
    await rank.switchTo(0)
    expect(server.requests('/m/ranking/get')).toHaveLength(1)

    // Answers the next action sheet only, with index 1, the second entry.
    vi.mocked(feedback.showActionSheet).mockResolvedValueOnce(1)
    await rank.chooseHistory()
    expect([rank.showingHistory.value, rank.rows.value]).toEqual([true, []])
    await rank.backToCurrent()
    expect(rank.showingHistory.value).toBe(false)
    expect(rank.rows.value).toHaveLength(12)
    // Going back to the current week must not ask for the history again.
    expect(server.requests('/m/ranking/history')).toHaveLength(1)
  })

  it('hides the achievements below rank 30 and opens the rules notice by its id', async () => {
    // The rank is a text here and a number in the shared setup; the threshold has to work for
    // both.
    useStore().setUserInfo({ username: '13800000003', memberRank_id: '29' })
    const rank = useRankings()
    await rank.load()
    expect(rank.showAchievements.value).toBe(false)
    await rank.openRules()
    expect(pushed()).toEqual(['/pages/public/msg/msgDetail?id=0d17f95cf1694a0a814754441950cf30'])
  })

  it('says "no ranking yet" for a member not on the board', async () => {
    // An empty place, not a failed request, is how the answer says that the member is not on the
    // board.
    server.script({ path: '/m/ranking/getOwnRankNo', payload: { rankNo: '' } })
    const rank = useRankings()
    await rank.load()
    await rank.askOwnPlace()
    expect(alerts()).toEqual(['暂无排名！'])
  })
})

describe('achievement hall, campaigns and documents', () => {
  it('shows the counts and the total of the honour wall', async () => {
    const hall = useAchievementHall()
    await hall.load()
    const badges = hall.groups.value.flatMap((g) => g.rows.flat())
    expect(badges.map((b) => b.code)).toHaveLength(18)
    expect(badges.filter((b) => b.earned).map((b) => b.code)).toEqual(['11', '12', '13', '21', '24', '31', '34'])
    // The total 23 becomes one picture per digit. It is the server's own figure, not the number of
    // earned badges, which is seven here.
    expect(hall.digits.value).toEqual(['static/achievementHall/2.svg', 'static/achievementHall/3.svg'])
    expect(hall.head.value).toBe('static/head.svg')
  })

  it('loads a campaign once and shows its rules decoded, or no rules at all', async () => {
    const seminar = useCampaign('active2303')
    await seminar.load()
    // The missing amount is a decimal subtraction, so it reads 0.1 without a binary remainder;
    // with something still missing, the qualification is 0.
    expect(seminar.view.value.boxes.flat().map((t) => t.figure)).toEqual(['0.1', '0'])
    expect(seminar.rules.value).toContain('业绩以实际支付订单计算 & 退款订单不计入')
    expect(seminar.rules.value).not.toContain('&amp;')

    const august = useCampaign('active2308')
    await august.load()
    expect([august.view.value.progress?.percent, august.rules.value]).toEqual([29, ''])
  })

  it('keeps empty figures and no rules after a refusal', async () => {
    server.script({ path: '/m/memberCeoBook/ceoTaskInfo', state: 'fail', message: '活动未开始' })
    const ceo = useCampaign('active2304')
    await ceo.load()
    // A refusal leaves the answer null, so the countdown tiles stay empty too. Passing an empty
    // day count to countdownText would show the "ended" text instead.
    expect(ceo.view.value.boxes.flat().map((t) => t.figure)).toEqual(['', '', '', ''])
    // The guide button belongs to the page's row and not to the answer, so it stays after a
    // refusal.
    expect([ceo.rules.value, ceo.view.value.guide]).toEqual(['', true])
  })

  it('hands a document’s pictures to the viewer, the empty last piece left out', async () => {
    const docs = useDocuments()
    await docs.load()
    expect(docs.documents.value).toHaveLength(3)
    await docs.open(docs.documents.value[1])
    // The text of this document ends in ";", so splitting gives one address and one empty piece;
    // only the address may reach the viewer.
    expect(handoff.peek('images')).toEqual([expect.stringMatching(/\/upload\/doc\/conduct-1\.svg$/)])
    expect(pushed()).toEqual(['/pages/public/images'])
  })
})
