/**
 * Demo content: notices, news and course channels with their articles (every
 * kind, with HTML that needs the app's picture rewrites), material entries,
 * the company culture pictures, the growth guide, the authenticity codes, the
 * hospital partner's orders and the two agreement pages. Pictures are drawn
 * here and served under server paths, as a real server's are.
 */
import { colourOf, drawPicture } from './mall'

/**
 * picture() puts this prefix before each content picture name. contentPictures() builds its keys
 * through the same function, so a changed prefix moves the references and the drawings together.
 */
export const CONTENT_PICTURES = '/m/picture/content/'

/** The course lectures' sound, served by the stand-in (a short tone). */
export const LECTURE_AUDIO = '/m/media/lecture.wav'

/** The rankings' rules notice, under the text id by which the rankings page opens it. */
export const RANKING_RULES_NOTICE = '0d17f95cf1694a0a814754441950cf30'

export interface NoticeRecord {
  /** Numbers for the demo's notices; a real server's text ids, such as the rules notice's, travel as they are. */
  id: number | string
  title: string
  /**
   * Text in the form day() gives, such as "2026-12-28 09:30:00", with no time zone mark.
   */
  createDate: string
  tx: boolean
  type: string
  content: string
}

export interface Channel {
  id: number
  name: string
}

/** 0 rich text, 1 web page, 2 video, 3 audio. */
export type ArticleClass = 0 | 1 | 2 | 3

export interface Article {
  id: number
  channelId: number
  title: string
  createDate: string
  isTop: boolean
  articleClass: ArticleClass
  /**
   * HTML of a rich-text article; empty in the demo articles of the other classes.
   */
  content: string
  /** The web page, video or audio; a server path is made whole with the server's own address. */
  url: string
  /**
   * Kept apart from the pictures inside `content`, and the two need not agree: article 101 shows
   * three server pictures in its HTML but lists one, and article 203 shows one and lists none.
   */
  pictures: string[]
}

export interface MaterialEntry {
  /**
   * Refers to a `type` in ContentState.materialTypes; nothing checks that the number exists there.
   */
  type: number
  title: string
  /**
   * Text with HTML entities but no tags, so it has to be decoded before it can be shown or copied
   * as plain text.
   */
  content: string
  createDate: string
  pictures: string[]
}

export interface GuideStage {
  id: number
  title: string
  content: string
  pictures: string[]
}

export interface AuthCode {
  /** Queries so far; each lookup adds one before answering. */
  views: number
  name: string
  image: string[]
}

export interface HospitalOrder {
  id: string
  memberId: number
  orderStatusName: string
  /** The medicines as the partner sends them: a JSON text (one demo order's is broken). */
  goods: string
  createTime: string
  /**
   * Amounts are two-decimal text such as "58.00"; adding two of them without converting would join
   * the strings.
   */
  costPrice: string
  bonus: string
}

/**
 * The records are linked by number only: an article's channelId names an entry of newsChannels or
 * courseChannels, and bannerIds name articles. No code here verifies the links, so an id has to be
 * changed on both sides.
 */
export interface ContentState {
  notices: NoticeRecord[]
  newsChannels: Channel[]
  courseChannels: Channel[]
  /** Banner article ids of the news flash. */
  bannerIds: number[]
  articles: Article[]
  /**
   * Starts empty, as playNumbers does, so a missing key means that no count has been stored yet.
   */
  shareNumbers: Map<number, number>
  playNumbers: Map<number, number>
  materialTypes: { type: number; name: string }[]
  materials: MaterialEntry[]
  culture: string[]
  guide: GuideStage[]
  /** The growth-guide stage each member has reached, by member id (2 when not listed). */
  guideLevels: Map<number, number>
  authCodes: Map<string, AuthCode>
  /** How often each member opened the hospital partner page. */
  pelmoRegistrations: Map<number, number>
  hospitalOrders: HospitalOrder[]
}

/**
 * Has to stand above PELMO_PICTURE, which calls it while the module loads; further down it would
 * not be initialised yet.
 */
const picture = (name: string) => `${CONTENT_PICTURES}${name}.svg`

/**
 * Counts back from a fixed date, so the demo data is the same on any clock and in any time zone.
 * day(0) is "2026-12-28 09:30:00" and day(25) is "2026-12-03 09:30:00"; from n = 28 on, Date.UTC
 * rolls over into November. The slice cuts off the milliseconds and the "Z".
 */
function day(n: number): string {
  const d = new Date(Date.UTC(2026, 11, 28 - n, 9, 30, 0))
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * Gives 25 notices, newest first. Four are written out to cover different markup: an upper-case
 * IMG tag, plain text, an onclick attribute with a script element, and a notice with a text id.
 * The rest are filled in by the loop.
 */
function demoNotices(): NoticeRecord[] {
  const notices: NoticeRecord[] = [
    {
      id: 1,
      title: '岚川优选新春好物节开启，全场满199元包邮',
      createDate: day(0),
      tx: true,
      type: '活动公告',
      content:
        '<p>亲爱的会员：新春好物节今日开启，活动期间全场满199元包邮。</p>' +
        `<IMG src="${picture('notice-1')}" alt="活动海报">` +
        '<p>活动时间：2027年1月1日至1月15日。</p>',
    },
    {
      id: 2,
      title: '春节期间物流安排通知',
      createDate: day(1),
      tx: false,
      type: '系统公告',
      content: '<p>春节期间（2月5日至2月12日）暂停发货，2月13日起按下单顺序陆续发出。</p>',
    },
    {
      id: 3,
      title: '换货专区上新：山泉茶庄茶礼盒',
      createDate: day(2),
      tx: false,
      type: '上新公告',
      content: `<p>山泉茶庄茶礼盒已上架换货专区。</p><img src="${picture('notice-3')}"><p onclick="alert(1)">点击查看</p><script>alert(1)</script>`,
    },
    {
      id: RANKING_RULES_NOTICE,
      title: '排行榜规则说明',
      createDate: day(3),
      tx: false,
      type: '规则说明',
      content: '<p>好物推介官周榜与事业推介官周榜按本周业绩从高到低排列，每周一零点重新计算。</p>',
    },
  ]
  // Starts at 5 because the rules notice takes the fourth place under its text id, so there is no
  // notice 4. The id is also the age in days: notice 5 is dated 2026-12-23.
  for (let id = 5; id <= 25; id++) {
    notices.push({ id, title: `会员服务通知第${id}期`, createDate: day(id), tx: false, type: '系统公告', content: `<p>第${id}期会员服务通知。</p>` })
  }
  return notices
}

/**
 * The written-out articles each add a case for the reader. Article 101 mixes lower-case and
 * upper-case tags, double and single quotes, and an address that begins with "//" and names
 * another host. Article 204 has its class as the text '3', cast past the type, so a strict
 * comparison with the number 3 does not match it. Channels 13 and 14 get no article and show an
 * empty list.
 */
function demoArticles(): Article[] {
  const articles: Article[] = [
    {
      id: 101,
      channelId: 1,
      title: '岚川优选2026年度会员大会圆满举行',
      createDate: day(0),
      isTop: true,
      articleClass: 0,
      content:
        '<p>12月20日，岚川优选2026年度会员大会在杭州举行。</p>' +
        `<img src="${picture('article-101')}">` +
        '<p>会上公布了新一年的产品计划。</p>' +
        `<IMG SRC="${picture('article-101b')}">` +
        `<img src='${picture('article-101c')}'>` +
        '<img src="//placehold.invalid/x.png">',
      url: '',
      pictures: [picture('article-101')],
    },
    {
      id: 102,
      channelId: 1,
      title: '新品发布：山泉茶庄冬季茶礼',
      createDate: day(1),
      isTop: false,
      articleClass: 0,
      content: `<p>冬季茶礼上新。</p><img src="${picture('article-102')}">`,
      url: '',
      pictures: [picture('article-102')],
    },
    {
      id: 103,
      channelId: 2,
      title: '健康消费趋势观察',
      createDate: day(2),
      isTop: false,
      articleClass: 1,
      content: '',
      url: '/m/app/getSecretAgreement?type=secret',
      pictures: [],
    },
    {
      id: 201,
      channelId: 11,
      title: '新会员入门：认识岚川优选',
      createDate: day(0),
      isTop: true,
      articleClass: 3,
      content: '',
      url: LECTURE_AUDIO,
      pictures: [],
    },
    {
      id: 202,
      channelId: 11,
      title: '如何向顾客介绍产品',
      createDate: day(1),
      isTop: false,
      articleClass: 2,
      content: '',
      url: LECTURE_AUDIO,
      pictures: [],
    },
    {
      id: 203,
      channelId: 11,
      title: '门店陈列的五个要点',
      createDate: day(2),
      isTop: false,
      articleClass: 0,
      content: `<p>陈列要点一：主推商品放在视线高度。</p><img src="${picture('article-203')}">`,
      url: '',
      pictures: [],
    },
    {
      id: 204,
      channelId: 12,
      title: '团队带领：每周例会怎么开',
      createDate: day(3),
      isTop: false,
      articleClass: '3' as unknown as ArticleClass,
      content: '',
      url: '',
      pictures: [],
    },
  ]
  // Enough news rows for two pages of 15.
  for (let n = 1; n <= 18; n++) {
    // Ids run from 301 to 318, clear of the written-out ones, and the dates go from 2026-12-23
    // back to 2026-12-06. With articles 101 and 102, channel 1 has 20 rows: a page of 15 and one
    // of 5. Only every third row has a picture, and contentPictures() draws exactly those.
    articles.push({
      id: 300 + n,
      channelId: 1,
      title: `企业快讯第${n}期：市场动态与门店故事`,
      createDate: day(4 + n),
      isTop: false,
      articleClass: 0,
      content: `<p>第${n}期企业快讯。</p>`,
      url: '',
      pictures: n % 3 === 0 ? [picture(`news-${n}`)] : [],
    })
  }
  return articles
}

/**
 * Covers entries with one, three and no pictures, and both material types.
 */
function demoMaterials(): MaterialEntry[] {
  return [
    {
      type: 1,
      title: '山泉茶庄茶礼盒',
      content: '冬日一杯好茶 &ldquo;暖心又暖胃&rdquo;，礼盒装送长辈更体面 &amp; 实惠！',
      createDate: day(0),
      pictures: [picture('material-1')],
    },
    {
      type: 1,
      title: '轻跑鞋三色上新',
      content: '三种颜色，一双就够 &#128095; 轻、软、透气。',
      createDate: day(1),
      pictures: [picture('material-2a'), picture('material-2b'), picture('material-2c')],
    },
    {
      type: 1,
      title: '今日文案',
      content: '好物分享，从今天开始。',
      createDate: day(2),
      pictures: [],
    },
    {
      type: 2,
      title: '新春好物节',
      content: '新春好物节，全场满199元包邮。',
      createDate: day(3),
      pictures: [picture('material-4')],
    },
  ]
}

/**
 * The stage id is the index plus one, so the order of the titles decides the ids: '会员成长' at index
 * 1 is stage 2, the stage of a member who is not listed in guideLevels.
 */
function demoGuide(): GuideStage[] {
  // The length of this list has to match the guide loop in contentPictures(), which runs to 6; a
  // seventh title would refer to pictures that are not drawn.
  const titles = ['初识岚川', '会员成长', '门店主理', '团队带领', '区域精英', 'CEO']
  return titles.map((title, index) => ({
    id: index + 1,
    title,
    content: `第${index + 1}阶段：${title}，&ldquo;学习、实践、分享&rdquo;。`,
    pictures: [picture(`guide-${index + 1}a`), picture(`guide-${index + 1}b`)],
  }))
}

/**
 * Gives 14 orders, newest first, all of member 1. The third one's goods text stops in the middle
 * of an object, so JSON.parse throws on it and a reader has to catch that for the single order to
 * keep the rest of the list.
 */
function demoHospitalOrders(): HospitalOrder[] {
  // Without a picture medicineImg is an empty string, not a missing field; the second medicine of
  // the first order shows this.
  const medicine = (name: string, count: number, img = '') => ({ medicineImg: img, medicineName: name, itemCount: count })
  const orders: HospitalOrder[] = [
    {
      id: 'PLM202612280001',
      memberId: 1,
      orderStatusName: '已完成',
      goods: JSON.stringify([medicine('维生素C片', 2, picture('medicine-1')), medicine('板蓝根颗粒', 1)]),
      createTime: '2026-12-28 10:12:00',
      costPrice: '58.00',
      bonus: '11.60',
    },
    {
      id: 'PLM202612200002',
      memberId: 1,
      orderStatusName: '已失效',
      goods: JSON.stringify([medicine('复方甘草片', 1, picture('medicine-2'))]),
      createTime: '2026-12-20 15:40:00',
      costPrice: '26.50',
      bonus: '0.00',
    },
    {
      id: 'PLM202612150003',
      memberId: 1,
      orderStatusName: '待发货',
      goods: '[{"medicineName":"感冒灵颗粒","itemCount":',
      createTime: '2026-12-15 09:05:00',
      costPrice: '32.00',
      bonus: '6.40',
    },
  ]
  // Continues the numbering after the three orders above. For n = 4 this gives id
  // "PLM202611000004", an item count of 4 % 3 + 1 = 2, the date 2026-11-26 and a price of "14.00".
  // A higher n gives an earlier day, down to the 16th, which keeps the list newest first.
  for (let n = 4; n <= 14; n++) {
    orders.push({
      id: `PLM2026110${String(n).padStart(5, '0')}`,
      memberId: 1,
      orderStatusName: '已完成',
      goods: JSON.stringify([medicine(`常用药品${n}`, n % 3 + 1, picture('medicine-1'))]),
      createTime: `2026-11-${String(30 - n).padStart(2, '0')} 11:00:00`,
      costPrice: `${10 + n}.00`,
      bonus: `${n}.00`,
    })
  }
  return orders
}

/**
 * Builds new arrays, maps and records on each call, so changes to one state, such as a raised view
 * count, do not show up in another.
 */
export function seedContent(): ContentState {
  return {
    notices: demoNotices(),
    newsChannels: [
      { id: 1, name: '企业动态' },
      { id: 2, name: '行业资讯' },
    ],
    courseChannels: [
      { id: 11, name: '入门课' },
      { id: 12, name: '进阶课' },
      { id: 13, name: '产品课' },
      { id: 14, name: '经营课' },
    ],
    bannerIds: [101, 102],
    articles: demoArticles(),
    shareNumbers: new Map(),
    playNumbers: new Map(),
    materialTypes: [
      { type: 1, name: '产品素材' },
      { type: 2, name: '活动素材' },
    ],
    materials: demoMaterials(),
    culture: [picture('culture-1'), picture('culture-2'), picture('culture-3')],
    guide: demoGuide(),
    guideLevels: new Map([[1, 2]]),
    authCodes: new Map([
      ['VN2026000001', { views: 2, name: '山泉茶庄茶礼盒', image: [picture('auth-1')] }],
      ['VN2026000002', { views: 0, name: '轻跑鞋', image: [] }],
    ]),
    pelmoRegistrations: new Map(),
    hospitalOrders: demoHospitalOrders(),
  }
}

/** Every picture name the content refers to, with its drawing. */
export function contentPictures(): Map<string, string> {
  const all = new Map<string, string>()
  // The colour comes from the number of pictures already in the map, read before this one is
  // added: the first gets colourOf(0), the second colourOf(1), and the seven colours then repeat.
  // Inserting a line therefore recolours the pictures after it. A name added twice keeps only its
  // later drawing.
  const add = (name: string, label: string, width: number, height: number) =>
    all.set(picture(name), drawPicture(label, colourOf(all.size), width, height))
  add('notice-1', '新春好物节', 750, 420)
  add('notice-3', '茶礼盒上新', 750, 420)
  for (const name of ['article-101', 'article-101b', 'article-101c', 'article-102', 'article-203']) add(name, '企业快讯', 750, 420)
  // The same multiples of three for which demoArticles() lists a picture; change both together.
  for (let n = 3; n <= 18; n += 3) add(`news-${n}`, `快讯${n}`, 750, 420)
  // The banner pictures carry the article ids of bannerIds in their names, but no seeded record
  // refers to them by path.
  add('banner-101', '年度会员大会', 750, 370)
  add('banner-102', '冬季茶礼', 750, 370)
  add('material-1', '茶礼盒', 750, 750)
  for (const s of ['a', 'b', 'c']) add(`material-2${s}`, `轻跑鞋${s.toUpperCase()}`, 600, 600)
  add('material-4', '新春好物节', 750, 750)
  for (let n = 1; n <= 3; n++) add(`culture-${n}`, `企业文化 ${n}`, 750, 500)
  // One round for each stage of demoGuide(). The "a" and "b" pictures are named by the stage
  // itself, the unlock picture by unlockPicture().
  for (let n = 1; n <= 6; n++) {
    add(`guide-${n}a`, `阶段${n} 详情一`, 750, 1000)
    add(`guide-${n}b`, `阶段${n} 详情二`, 750, 1000)
    add(`unlock-${n}`, `阶段${n} 解锁条件`, 600, 400)
  }
  add('auth-1', '茶礼盒', 750, 500)
  add('medicine-1', '药品', 200, 200)
  add('medicine-2', '药品', 200, 200)
  add('pelmo', '佩尔摩互联网医院', 750, 1200)
  return all
}

/** The growth guide's unlock-condition picture of a stage. */
export const unlockPicture = (id: number) => picture(`unlock-${id}`)

/** The partner page's picture. */
export const PELMO_PICTURE = picture('pelmo')

/** A short tone as an 8-bit mono WAV file: the lectures' sound. */
export function lectureWav(seconds = 3, rate = 8000): Uint8Array {
  // One byte a sample, so this is also the length of the sound data: 3 * 8000 = 24000 by default,
  // and 24044 bytes with the 44-byte header.
  const samples = seconds * rate
  const bytes = new Uint8Array(44 + samples)
  const view = new DataView(bytes.buffer)
  // Writes one byte a character, which is enough for the ASCII chunk names used here.
  const text = (at: number, s: string) => [...s].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)))
  text(0, 'RIFF')
  // The RIFF size leaves out the first 8 bytes of the file: 44 + samples - 8. The `true` in these
  // calls selects little-endian order, which WAV requires; DataView would otherwise write
  // big-endian.
  view.setUint32(4, 36 + samples, true)
  // The space at the end belongs to the chunk name "fmt " and fills bytes 12 to 15.
  text(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  // Bytes a second. It equals the sample rate only because there is one channel of one byte a
  // sample; stereo or 16-bit sound would change this, the block size and the data length.
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  text(36, 'data')
  view.setUint32(40, samples, true)
  // 8-bit WAV samples are unsigned with silence at 128, so the 440 Hz wave swings between 88 and
  // 168. Sample 0 is 128, and sample 5 is 128 + round(39.5) = 168.
  for (let i = 0; i < samples; i++) view.setUint8(44 + i, 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate)))
  return bytes
}

/**
 * Title and body go in unescaped, so callers must pass text that is already valid HTML.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head>` +
  `<body style="font-family:sans-serif;padding:12px;line-height:1.6"><h3>${title}</h3>${body}</body></html>`

/** The two agreement pages, each linking the other (same server) and an outside site. */
export function agreementPage(kind: 'service' | 'secret'): string {
  // The link to the privacy page is the same server path that article 103 opens as its web page.
  if (kind === 'service') {
    return page(
      '岚川优选用户注册协议',
      '<p>欢迎注册岚川优选。注册即表示您同意本协议的全部条款。</p>' +
        '<p>一、会员应提供真实、准确的注册信息。</p><p>二、会员账户仅限本人使用。</p>' +
        '<p><a href="/m/app/getSecretAgreement?type=secret">查看隐私协议</a></p>' +
        '<p><a href="https://www.example.com/">外部网站</a></p>',
    )
  }
  return page(
    '岚川优选隐私协议',
    '<p>我们重视您的隐私，仅在提供服务所需的范围内收集和使用您的信息。</p>' +
      '<p>一、我们收集的信息：手机号、收货地址、订单信息。</p><p>二、信息的使用：用于订单配送与售后服务。</p>' +
      '<p><a href="/m/app/getServiceAgreement?type=service">查看注册协议</a></p>' +
      '<p><a href="https://www.example.com/">外部网站</a></p>',
  )
}
