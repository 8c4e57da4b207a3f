// The decisions of the network pages as plain functions: campaign figures,
// board addresses and texts, badges, order groups, people search, documents.
import { describe, expect, it } from 'vitest'
import { decodeEntities } from '@/common/entities'
import { CAMPAIGNS, campaignOf, progressPercent, rulesHeadingText, type CampaignAnswer, type CampaignRoute } from './campaigns'
import { boardFileUrl, boardRows, ownPlaceText, periodText, podium } from './rankings'
import { badgesOf, totalDigitPictures } from './badges'
import { groupOrders, summaryLines } from './earnings'
import { searchPeople } from './people'
import { documentPictures } from './documents'
import { invitationLink, invitationPoster } from './invitation'

/**
 * Cuts a campaign's view down to what the tables compare: for each box its pairs of figure and
 * caption, and the bar's percent, which is undefined on a page without a bar.
 */
const figures = (route: CampaignRoute, answer: CampaignAnswer) => {
  const view = campaignOf(route).view(answer)
  return { tiles: view.boxes.map((box) => box.map((tile) => [tile.figure, tile.caption])), percent: view.progress?.percent }
}

describe('campaign pages', () => {
  // Each row gives a route, its answer and the expected boxes. Plain subtraction would give
  // 0.19999999999999998 for 0.3 - 0.1, so the rows expecting 0.1 and 0.2 pin that such residues
  // never reach the screen. Figures arrive as numbers or as texts, and a day count of 0 or an
  // empty text both read as ended. On active2309 the second tile appears only for a truthy isCeo,
  // and a negative newMinSettle then reads as reached.
  it.each([
    ['active2303', { taskPv: 1000, newMinSettle: 999.9 }, [[['0.1', '距活动业绩达标'], ['0', '健康研讨会资格']]]],
    ['active2303', { taskPv: 1000, newMinSettle: '1000' }, [[['0', '距活动业绩达标'], ['1', '健康研讨会资格']]]],
    ['active2303', { taskPv: '0.3', newMinSettle: '0.1' }, [[['0.2', '距活动业绩达标'], ['0', '健康研讨会资格']]]],
    ['active2304', { bonus1Flag: 1, recommendSettle: '500', bonus2Count: 2, dayCnt1: 0, dayCnt2: 12 }, [
      [['已达成', '直推业绩'], ['2', '达成数量']],
      [['已结束', '助力计划一倒计时'], ['12 天', '助力计划二倒计时']],
    ]],
    ['active2304', { bonus1Flag: 0, recommendSettle: '500', bonus2Count: 0, dayCnt1: '', dayCnt2: '3' }, [
      [['500', '直推业绩'], ['0', '达成数量']],
      [['已结束', '助力计划一倒计时'], ['3 天', '助力计划二倒计时']],
    ]],
    ['active2309', { recommendNum: 4, isCeo: true, newMinSettle: -1 }, [[['4', '招募新代理'], ['已达标', '距活动业绩达标']]]],
    ['active2309', { recommendNum: 4, isCeo: 1, newMinSettle: '-1' }, [[['4', '招募新代理'], ['已达标', '距活动业绩达标']]]],
    ['active2309', { recommendNum: 4, isCeo: true, newMinSettle: '350.5' }, [[['4', '招募新代理'], ['350.5', '距活动业绩达标']]]],
    ['active2309', { recommendNum: 4, isCeo: false, newMinSettle: -1 }, [[['4', '招募新代理']]]],
    ['active2310', { totalPv: '12800.50' }, [[['12800.50', '已推荐业绩']]]],
    ['active2311', { recommendNum: 6 }, [[['6', '已推荐新代理']]]],
  ] as [CampaignRoute, CampaignAnswer, string[][][]][])('%s shows %j as its tiles', (route, answer, tiles) => {
    expect(figures(route, answer).tiles).toEqual(tiles)
  })

  // A null answer is the state a page is in until its request returns, so every view has to cope
  // with it.
  it('shows empty figures and a bar at 0 before the answer', () => {
    for (const campaign of CAMPAIGNS) {
      const view = campaign.view(null)
      expect(view.boxes.flat().map((tile) => tile.figure).every((f) => f === '')).toBe(true)
      if (view.progress) expect(view.progress.percent).toBe(0)
    }
    // `tiles` holds one entry for each box, so this counts boxes, not single tiles.
    expect(figures('active2309', null).tiles).toHaveLength(1)
  })

  // Fractions of a per cent are dropped: 3 of 7 is 42.86 and shows 42. In floating point 0.29 *
  // 100 is 28.999999999999996, so plainly rounding that product down would show 28; the row
  // expects 29, and 0.57 expects 57 for the same reason. The result stays within 0 to 100, a
  // maximum of 0 counts as full unless the done value is negative, and an empty or absent value
  // gives 0.
  it.each([
    [3, 7, 42],
    [9, 7, 100],
    [7, 7, 100],
    [0, 0, 100],
    ['0.29', '1', 29],
    [0.57, 1, 57],
    [1, 3, 33],
    [5, 0, 100],
    [-1, 0, 0],
    ['', 7, 0],
    [3, undefined, 0],
  ])('the bar of %j out of %j is %i per cent', (done, max, percent) => {
    expect(progressPercent(done, max)).toBe(percent)
  })

  // The answers carry both pairs of fields with different ratios, so reading the wrong pair shows:
  // active2305 must use 3 of 7 (42) and not 9 of 9, active2308 must use 1 of 4 (25) and not 9 of
  // 9.
  it('feeds each progress page its own two fields', () => {
    expect(figures('active2305', { recommendNum: 3, recommendNumMax: 7, totalPv: 9, maxPv: 9 }).percent).toBe(42)
    expect(figures('active2308', { recommendNum: 9, recommendNumMax: 9, totalPv: 1, maxPv: 4 }).percent).toBe(25)
  })

  it('heads the rules with the translated key on four pages and the fixed text on three', () => {
    const headings = Object.fromEntries(CAMPAIGNS.map((c) => [c.route, c.rulesHeading]))
    expect(headings).toEqual({
      active2303: { key: 'active.3' },
      active2304: { key: 'active.3' },
      active2305: { key: 'active.3' },
      active2308: { text: '规则' },
      active2309: { key: 'active.3' },
      active2310: { text: '规则' },
      active2311: { text: '规则' },
    })
    // In the language of the test the translated key reads the same as the fixed text, so only the
    // comparison of the heading objects above can tell the two kinds apart.
    expect(rulesHeadingText(campaignOf('active2304'))).toBe('规则')
  })

  it('lists every page once with its own endpoint, and the guide only on the CEO page', () => {
    // A Set drops duplicates, so two pages sharing an endpoint would bring the size below 7.
    expect(new Set(CAMPAIGNS.map((c) => c.endpoint)).size).toBe(7)
    expect(CAMPAIGNS.filter((c) => c.view(null).guide).map((c) => c.route)).toEqual(['active2304'])
  })

  // Only entities are decoded: tags already in the rules stay as literal characters, and
  // `&lt;b&gt;` turns into the characters `<b>`, so the result has to be shown as text. `&nbsp;`
  // becomes the no-break space U+00A0, not an ordinary one, and line breaks are kept.
  it.each([
    ['a &amp; b', 'a & b'],
    ['满&nbsp;减&#65281;&#x4e2d;', '满\u00a0减！中'],
    ['<img src=x onerror="alert(1)">&lt;b&gt;', '<img src=x onerror="alert(1)"><b>'],
    ['line 1\nline 2', 'line 1\nline 2'],
    ['', ''],
  ])('decodes the rules %j to the plain text %j', (rule, text) => {
    expect(decodeEntities(rule)).toBe(text)
  })
})

describe('rankings', () => {
  // A fixed 0.5 in place of Math.random makes the address predictable: Math.round(1000 * 0.5)
  // gives v=500.
  const half = () => 0.5
  // A path on the base and a query on the file both survive, with `v` added after x=1. The path
  // "//evil.test/b1.json" does begin with "/", so it passes the first check and is turned down
  // only because the resolved origin differs from the base's. An empty base makes the URL
  // constructor throw, which also ends in null.
  it.each([
    ['http://api.test', '/upload/ranking/b1.json', 'http://api.test/upload/ranking/b1.json?v=500'],
    ['http://api.test/base', '/upload/ranking/b1.json', 'http://api.test/base/upload/ranking/b1.json?v=500'],
    ['http://api.test', '/w.json?x=1', 'http://api.test/w.json?x=1&v=500'],
    ['http://api.test', 'upload/b1.json', null],
    ['http://api.test', '//evil.test/b1.json', null],
    ['http://api.test', 'https://evil.test/b1.json', null],
    ['http://api.test', '', null],
    ['http://api.test', undefined, null],
    ['', '/b1.json', null],
  ])('the board file on %s at %j is %s', (base, path, url) => {
    expect(boardFileUrl(base, path, half)).toBe(url)
  })

  // Both ends can occur because the value is rounded, not cut: 0.99999 gives 999.99, which becomes
  // 1000.
  it('adds a whole number from 0 to 1000 so that no cache answers', () => {
    expect(boardFileUrl('http://api.test', '/b.json', () => 0)).toMatch(/\?v=0$/)
    expect(boardFileUrl('http://api.test', '/b.json', () => 0.99999)).toMatch(/\?v=1000$/)
  })

  // The two empty outcomes differ: [] is a valid board with too few entries, and three are still
  // too few, while null means that the body held no list and what is on screen should stay.
  it.each([
    [{ data: [] }, []],
    [{ data: [{}, {}, {}] }, []],
    [{ data: [{ val: 1 }, { val: 2 }, { val: 3 }, { val: 4 }] }, [{ val: 1 }, { val: 2 }, { val: 3 }, { val: 4 }]],
    [{}, null],
    [{ data: 'x' }, null],
    [null, null],
  ])('a board file %j gives the rows %j', (body, rows) => {
    expect(boardRows(body)).toEqual(rows)
  })

  // Each place keeps its own number although the order changes, and the fourth row is left out.
  it('stands the podium second, first, third', () => {
    const rows = [{ memberName: 'a' }, { memberName: 'b' }, { memberName: 'c' }, { memberName: 'd' }]
    expect(podium(rows).map((p) => [p.place, p.entry.memberName])).toEqual([[2, 'b'], [1, 'a'], [3, 'c']])
  })

  // Only the exact text " 00:00:00", with its leading space, is removed, so an end at 23:59:59
  // keeps its time and dates without times pass unchanged.
  it.each([
    [{ startDate: '2026-12-21 00:00:00', endDate: '2026-12-27 00:00:00' }, '2026-12-21~2026-12-27'],
    [{ startDate: '2026-12-21 00:00:00', endDate: '2026-12-27 23:59:59' }, '2026-12-21~2026-12-27 23:59:59'],
    [{ startDate: '2026-12-21', endDate: '2026-12-27' }, '2026-12-21~2026-12-27'],
  ])('shows the period %j as %j', (week, text) => {
    expect(periodText(week)).toBe(text)
  })

  // Zero, as a number or as a text, counts as no place, and so does anything that is not a number,
  // such as "abc" or an absent value.
  it.each([
    [12, '当前排名：12'],
    ['3', '当前排名：3'],
    [0, '暂无排名！'],
    ['0', '暂无排名！'],
    ['', '暂无排名！'],
    ['abc', '暂无排名！'],
    [undefined, '暂无排名！'],
  ])('answers the own place %j with %j', (rankNo, text) => {
    expect(ownPlaceText(rankNo)).toBe(text)
  })
})

describe('achievement hall', () => {
  // Looks badges up by code. Codes are texts, while the number keys in the count objects below
  // become texts by themselves in JavaScript.
  const byCode = (counts: Record<string, unknown>) => new Map(badgesOf(counts).map((b) => [b.code, b]))

  // Codes 12, 13 and 14 hold the three forms of nothing earned: 0, an empty text and "0". Code 17
  // is absent and still shows "0". The keys 99 and total belong to no badge and must not add one.
  it('earns a badge for a count other than 0 and an empty text, and counts 31 to 33 in 次', () => {
    const badges = byCode({ 11: 6, 12: 0, 13: '', 14: '0', 31: 5, 34: 5, 99: 7, total: 3 })
    // The badges come from a fixed set of codes, not from the counts, so an empty record still
    // gives all 18.
    expect(badgesOf({})).toHaveLength(18)
    expect([...badges.values()].filter((b) => b.earned).map((b) => b.code)).toEqual(['11', '31', '34'])
    expect(['11', '12', '13', '17', '31', '32', '34'].map((c) => badges.get(c)!.countText)).toEqual(['6', '0', '0', '0', '5次', '0次', '5'])
    // The naming is easy to read backwards: an earned badge uses the plain picture, and one not
    // yet earned uses the `on/` folder with the `-on` ending. The icon number is not the code
    // either: code 34 has icon 18.
    expect(badges.get('11')!.picture).toBe('static/achievementHall/bg-icon1.svg')
    expect(badges.get('12')!.picture).toBe('static/achievementHall/on/bg-icon2-on.svg')
    expect(badges.get('34')!.picture).toBe('static/achievementHall/bg-icon18.svg')
  })

  it('writes the conditions from their keys and numbers', () => {
    const badges = byCode({})
    expect(badges.get('12')!.condition).toBe('达成条件：获得好物推介官周排行榜前10次数')
    expect(badges.get('23')!.condition).toBe('达成条件：事业推介官周排行榜前3次数')
    expect(badges.get('24')!.name).toBe('创业领袖')
  })

  // A total of 0 still shows one digit, while an undefined total, the state before the answer,
  // shows no picture at all.
  it.each([
    [0, ['0']],
    [7, ['7']],
    [42, ['4', '2']],
    [135, ['1', '3']],
    ['8', ['8']],
    [undefined, []],
  ])('shows the total %j with the digit pictures %j', (total, digits) => {
    expect(totalDigitPictures(total)).toEqual(digits.map((d) => `static/achievementHall/${d}.svg`))
  })
})

describe('earnings', () => {
  // Order A comes twice on page 1 and keeps t1, not the later t9. Order B runs over both pages,
  // yet stays one group at its first position, ahead of C. Amounts become texts without being
  // reformatted, so "2.50" keeps its zero.
  it('keeps one group per order over all pages, with the time of its first line', () => {
    const page1 = [
      { orderSn: 'A', paymentDate: 't1', name: '直推', bonusAmt: 1 },
      { orderSn: 'B', paymentDate: 't2', name: '直推', bonusAmt: '2.50' },
      { orderSn: 'A', paymentDate: 't9', name: '市场', bonusAmt: 3 },
    ]
    const page2 = [{ orderSn: 'B', paymentDate: 't8', name: '领导', bonusAmt: '4' }, { orderSn: 'C', paymentDate: 't3', name: '直推', bonusAmt: 5 }]
    expect(groupOrders([...page1, ...page2])).toEqual([
      { orderSn: 'A', paymentDate: 't1', items: [{ name: '直推', bonusAmt: '1' }, { name: '市场', bonusAmt: '3' }] },
      { orderSn: 'B', paymentDate: 't2', items: [{ name: '直推', bonusAmt: '2.50' }, { name: '领导', bonusAmt: '4' }] },
      { orderSn: 'C', paymentDate: 't3', items: [{ name: '直推', bonusAmt: '5' }] },
    ])
  })

  // The entry is recognised by its name alone, which the caller passes in as the second argument.
  it('sets the goods-money entry of the summary apart', () => {
    const lines = summaryLines([{ bonusName: '直推得分', bonusAmt: 1 }, { bonusName: '货款', bonusAmt: 2 }], '货款')
    expect(lines.map((l) => l.apart)).toEqual([false, true])
  })
})

describe('people search', () => {
  // The rows cover a match at the start of a number, in a name, in the middle of a number and at
  // its end, with a name or a phone number missing from the last two.
  const rows = [
    { memberName: 'Li Lei', phoneNumber: '13800001111' },
    { memberName: '王138', phoneNumber: '15900002222' },
    { memberName: '张三', phoneNumber: '15913800000' },
    { phoneNumber: '13700001380' },
    { memberName: 'li na' },
  ]
  // "138" finds the first four rows; the fourth has no name, so it appears as undefined. "li"
  // finds only "li na" and "Li" only "Li Lei", because letter case counts.
  it.each([
    ['138', ['Li Lei', '王138', '张三', undefined]],
    ['li', ['li na']],
    ['Li', ['Li Lei']],
    ['', ['Li Lei', '王138', '张三', undefined, 'li na']],
    ['nobody', []],
  ])('%j finds %j, in the list order', (text, names) => {
    expect(searchPeople(rows, text).map((r) => r.memberName)).toEqual(names)
  })
})

// The text is split at semicolons and blank pieces are dropped, including one that holds just a
// space, so doubled or trailing separators yield no empty picture.
describe('compliance documents', () => {
  it.each([
    ['http://x.test/1.png', ['http://x.test/1.png']],
    ['http://x.test/1.png;http://x.test/2.png', ['http://x.test/1.png', 'http://x.test/2.png']],
    ['http://x.test/1.png;', ['http://x.test/1.png']],
    [';;a.png; ;', ['a.png']],
    ['', []],
    [undefined, []],
  ])('the pictures %j are %j', (images, pictures) => {
    expect(documentPictures(images)).toEqual(pictures)
  })
})

describe('invitation poster', () => {
  // The empty headImageUrl stands for a member without a picture, so the first test sees the
  // default avatar.
  const input = {
    shareUrl: 'https://front.test/#/',
    appName: '岚川优选',
    inviteCode: 'VN0001',
    headImageUrl: '',
    background: 'https://cdn.test/poster.jpg',
    defaultAvatar: 'https://cdn.test/head.png',
  }

  // The order matters because later elements are painted over earlier ones: the background of 750
  // by 1333 has to come first or it would cover the rest. The QR code is centred on it: 200 + 350
  // + 200 = 750.
  it('draws seven elements in order, the code in the QR link and in large red print', () => {
    const poster = invitationPoster(input)
    expect(poster.map((e) => [e.type, e.x, e.y])).toEqual([
      ['image', 0, 0],
      ['qr', 200, 450],
      ['text', 250, 1000],
      ['text', 250, 850],
      ['text', 350, 1080],
      ['text', 295, 1150],
      ['image', 175, 960],
    ])
    expect(poster[0]).toMatchObject({ width: 750, height: 1333, content: input.background })
    expect(poster[1]).toMatchObject({ width: 350, height: 350, content: 'https://front.test/#/?inviteCode=VN0001' })
    expect(poster.slice(2, 5).map((e) => e.content)).toEqual(['邀请您进入岚川优选商城', '你的健康你自己可以掌握', '邀请码'])
    expect(poster[5]).toMatchObject({ content: 'VN0001', color: '#fb3e61', size: 50 })
    // A radius of 30 on a picture of 60 by 60 cuts the avatar to a full circle.
    expect(poster[6]).toMatchObject({ width: 60, height: 60, content: input.defaultAvatar, arc: true, arcX: 0, arcY: 0, arcR: 30 })
  })

  // Index 6 is the avatar, the last element drawn. The link encodes the code, so a space becomes
  // %20.
  it("draws the member's own avatar when there is one", () => {
    expect(invitationPoster({ ...input, headImageUrl: 'https://cdn.test/me.png' })[6].content).toBe('https://cdn.test/me.png')
    expect(invitationLink('https://front.test/#/', 'A B')).toBe('https://front.test/#/?inviteCode=A%20B')
  })
})
