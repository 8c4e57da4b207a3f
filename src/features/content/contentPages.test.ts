// The content pages' logic against the stand-in in process: notices paged
// and shown, channel pages with a page number answered as text, each article
// kind, one play counted per opening, the share counter, and hospital orders
// of which one has malformed medicines.
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
// The shared doubles are spread first and the title setter is added as a spy, because the notice
// detail calls it and the tests below check its argument.
vi.mock('@/platform/navigation', async () => ({
  ...(await import('../../../tests/platformDoubles')).navigation(),
  setNavigationBarTitle: vi.fn(),
}))

import * as nav from '@/platform/navigation'
import { handoff } from '@/common/handoff'
import { appConfig } from '@/common/profile'
import { createMockServer } from '../../../mock-server/app'
import { useStandInSession } from '../../../tests/standInSession'
import { useNoticeDetail, useNoticeList } from './notices'
import { RULES_NOTICE_ID } from '@/features/network/rankings'
import { useCourseDetail, useCourseList, AUDIO, RICH_TEXT, VIDEO, WEB_PAGE } from './college'
import { stageName, stagePictures, useGrowthGuide, useNewsFlash } from './enterprise'
import { readMedicines, useHospitalOrders, usePartnerPage, MEDICINE_FALLBACK } from './hospital'
import { setWechatStandIn, resetWechatStandIn, miniProgramLaunches } from '@/platform/wechat'

const server = createMockServer({ salt: appConfig.hs, controls: true })
/**
 * Lists the fields of each request to a path in the order sent. Page numbers appear as text here,
 * so the expectations compare with '1' and not 1.
 */
const asked = (path: string) => server.requests(path).map((r) => r.fields)

useStandInSession(server, { token: () => server.login(1) })
// The WeChat state outlives a test, so it is put back each time; otherwise the installed state set
// for the hospital partner would carry over into later tests.
afterEach(() => resetWechatStandIn())

describe('notices', () => {
  // Page 1 brings 20 rows. The refused page 2 adds none and does not move the page held, so the
  // next reach asks page 2 again and brings the other 5. The last reach sends nothing, which
  // leaves the requests 1, 2, 2.
  it('asks pages up to the last one and then nothing; a refused page keeps the rows', async () => {
    const list = useNoticeList()
    await list.load()
    expect(list.rows.value).toHaveLength(20)
    server.script({ path: '/m/notice/noticeList', state: 'fail', message: '忙' })
    await list.reachBottom()
    expect(list.rows.value).toHaveLength(20)
    await list.reachBottom()
    await list.reachBottom()
    expect(list.rows.value).toHaveLength(25)
    expect(asked('/m/notice/noticeList').map((f) => f.pageNumber)).toEqual(['1', '2', '2'])
  })

  it('shows the empty state when the server counts no page, whatever rows it sends', async () => {
    // One row is sent along with a page total of 0, so the empty state must follow from the total
    // and not from the length of the list.
    server.script({ path: '/m/notice/noticeList', payload: { pageNumber: 1, totalPage: 0, data: [{ id: 1, title: 'x' }] } })
    const list = useNoticeList()
    await list.load()
    expect(list.showEmpty.value).toBe(true)
  })

  it('shows a notice with its pictures fitted and the window titled by its kind', async () => {
    const detail = useNoticeDetail()
    await detail.load('1')
    // The double space before src is part of the compared text; a change in how the style is
    // inserted would break this match.
    expect(detail.notice.value?.html).toContain('<img style="max-width:100%;height:auto"  src=')
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith({ title: '活动公告' })
  })

  it('shows the rules notice the rankings page opens by its text id', async () => {
    const detail = useNoticeDetail()
    await detail.load(RULES_NOTICE_ID)
    expect(detail.notice.value?.title).toBe('排行榜规则说明')
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith({ title: '规则说明' })
  })
})

describe('channel pages', () => {
  it('asks the next page while the page held, answered as text, is below the last', async () => {
    const news = useNewsFlash()
    await news.load()
    expect(news.banners.value.map((b) => b.id)).toEqual(['101', '102'])
    expect(news.banners.value[0].picture).toBe(`${appConfig.baseUrl}/m/picture/content/banner-101.svg`)
    await news.reachBottom()
    // With 15 rows a page, the 20 rows are complete after page 2, so this second reach must send
    // no request.
    await news.reachBottom()
    expect(news.rows.value).toHaveLength(20)
    expect(asked('/m/news/articlelist').map((f) => f.pageNumber)).toEqual(['1', '2'])
    // The argument is the index in the tab strip, not a channel id. Index 1 is the second tab, and
    // its list starts again at page 1 although page 2 of the first tab was held.
    await news.choose(1)
    expect(asked('/m/news/articlelist').at(-1)).toMatchObject({ type: '2', pageNumber: '1', id: '2' })
  })

  it('asks no page without tabs and shows the empty state', async () => {
    // With an empty tab list, load returns without asking for rows. The empty state then rests on
    // the tabs having been answered, since no page was ever loaded.
    server.script({ path: '/m/news/ajaxChannel', payload: { data: [] } })
    const courses = useCourseList()
    await courses.load()
    expect(courses.showEmpty.value).toBe(true)
    expect(asked('/m/news/articlelist')).toHaveLength(0)
  })
})

describe('the article detail', () => {
  // The columns are id, kind, address and audio address. The audio address is filled only for the
  // audio kind, so the video in row 202 has an address but leaves the player's one empty.
  it.each([
    ['101', RICH_TEXT, '', ''],
    ['103', WEB_PAGE, `${appConfig.baseUrl}/m/app/getSecretAgreement?type=secret`, ''],
    ['202', VIDEO, `${appConfig.baseUrl}/m/media/lecture.wav`, ''],
    ['201', AUDIO, `${appConfig.baseUrl}/m/media/lecture.wav`, `${appConfig.baseUrl}/m/media/lecture.wav`],
    // The kind answered as the text "3", without an address: no player.
    ['204', AUDIO, '', ''],
  ])('article %s is of kind %i at "%s" with audio "%s"', async (id, kind, url, audio) => {
    const detail = useCourseDetail()
    await detail.load(id)
    expect(detail.article.value).toMatchObject({ kind, url })
    expect(detail.audioUrl.value).toBe(audio)
  })

  it('fits the pictures, their server paths left for the rich-text box that fetches them from the server', async () => {
    const detail = useCourseDetail()
    await detail.load('101')
    // richText.browser.test.ts shows the box making them whole.
    expect(detail.article.value?.html).toContain('<img style="max-width:100%;height:auto"  src="/m/picture/content/article-101.svg"')
    // An address that starts with two slashes already names its host, so it must come through
    // unchanged like the server path above.
    expect(detail.article.value?.html).toContain('src="//placehold.invalid/x.png"')
  })

  it('asks nothing without an id', async () => {
    await useCourseDetail().load(undefined)
    // Called without a path, so it covers every request and not only the article endpoint.
    expect(server.requests()).toHaveLength(0)
  })

  it('counts one play per opening however often it pauses and plays, and each share choice', async () => {
    const first = useCourseDetail()
    await first.load('201')
    // Three of these five statuses are "running", but the flag set by the first one keeps the
    // other two from being counted.
    for (const status of ['running', 'pause', 'running', 'end', 'running'] as const) first.audioStatus(status)
    // A second instance stands for opening the page again. It has its own flag, so article 201 is
    // counted once more, and only at "running", not at the "pause" before it.
    const again = useCourseDetail()
    await again.load('201')
    again.audioStatus('pause')
    again.audioStatus('running')
    vi.stubGlobal('navigator', { clipboard: { writeText: () => Promise.resolve() } })
    await again.share('WXSceneSession')
    await again.share('WXSceneTimeline')
    // share does not wait for its counter request, so awaiting it does not prove that the count
    // arrived; the test waits until both requests are logged.
    await vi.waitFor(() => expect(server.requests('/m/news/updateShareNumber')).toHaveLength(2))
    expect(asked('/m/news/updatePlayNumber')).toEqual([{ id: '201' }, { id: '201' }])
    // The id goes out as text, while the server keeps its share counts under the number 201.
    expect(server.state.content.shareNumbers.get(201)).toBe(2)
  })
})

describe('the growth guide', () => {
  it('names stages one to six only and opens an unlocked stage\'s pictures in the viewer', async () => {
    // A stage may come as a number or as text. Anything outside one to six, a missing stage
    // included, gives an empty name.
    expect([stageName(1), stageName('6'), stageName(7), stageName(undefined)]).toEqual(['一', '六', '', ''])
    const guide = useGrowthGuide()
    await guide.load()
    expect(guide.levelName.value).toBe('二')
    await guide.openStage(guide.stages.value[0])
    // The viewer receives its pictures through the hand-off and not in the page address; peek
    // reads them without taking them out.
    expect(handoff.peek('images')).toEqual([
      `${appConfig.baseUrl}/m/picture/content/guide-1a.svg`,
      `${appConfig.baseUrl}/m/picture/content/guide-1b.svg`,
    ])
    // This stage is still locked: its picture goes into the layer on the same page. The single
    // navigation counted below is the one made by the first stage.
    await guide.openStage(guide.stages.value[2])
    expect(guide.layer.value).toBe(`${appConfig.baseUrl}/m/picture/content/unlock-3.svg`)
    expect(vi.mocked(nav.navigateTo)).toHaveBeenCalledTimes(1)
  })

  it('opens nothing for a picture list that is not a JSON list', () => {
    // The first text fails to parse; the second parses but is an object. Both give null, which is
    // distinct from an empty list.
    expect(stagePictures('[broken')).toBeNull()
    expect(stagePictures('{"a":1}')).toBeNull()
  })
})

describe('the hospital partner', () => {
  it('registers on every opening and launches the mini-program with the server path', async () => {
    setWechatStandIn('installed')
    const page = usePartnerPage()
    await page.load()
    // A new instance is a second opening for the same member, which is why the registrations
    // checked at the end come to 2.
    await usePartnerPage().load()
    expect(page.entry.value).toMatchObject({ showButton: true, path: 'pages/index/index?channel=varnel&member=1' })
    await page.enter()
    expect(miniProgramLaunches()).toEqual([{ id: 'gh_varnel_hospital', path: 'pages/index/index?channel=varnel&member=1', type: 0 }])
    expect(server.state.content.pelmoRegistrations.get(1)).toBe(2)
  })

  it('shows every order, one with malformed medicines without them, and stops at the last page', async () => {
    const list = useHospitalOrders()
    await list.load()
    // The total is already 14 after page 1 because it is the server's count; the list itself holds
    // 14 orders only once page 2 has arrived.
    expect(list.totalRow.value).toBe(14)
    const broken = list.orders.value.find((o) => o.id === 'PLM202612150003')
    // The optional access also guards the order itself: had it been left out of the list,
    // undefined would not equal an empty list and the test would fail.
    expect(broken?.medicines).toEqual([])
    expect(list.orders.value.find((o) => o.id === 'PLM202612200002')?.expired).toBe(true)
    await list.reachBottom()
    // Page 2 was the last, so this reach adds no third request to the log compared below.
    await list.reachBottom()
    expect(list.orders.value).toHaveLength(14)
    expect(asked('/m/pelmo/order/getPelmuOrderList')).toEqual([{ pageNumber: '1' }, { pageNumber: '2' }])
  })

  // A count of 2 becomes the text "2", and an empty picture is replaced by the fallback. Text that
  // is not JSON, an object in place of a list, and missing goods each read as no medicines.
  it.each([
    ['[{"medicineName":"A","itemCount":2,"medicineImg":""}]', [{ name: 'A', count: '2', picture: MEDICINE_FALLBACK }]],
    ['not json', []],
    ['{"medicineName":"A"}', []],
    [undefined, []],
  ])('reads goods %j', (goods, medicines) => {
    expect(readMedicines(goods)).toEqual(medicines)
  })
})
