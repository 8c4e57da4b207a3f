/**
 * Content and the hospital partner: "/m/notice/", "/m/news/", "/m/material/",
 * "/m/company/getCompanyCulture", "/m/memberCeoBook/getCeoBookInfo",
 * "/m/member/registerPelmo", "/m/pelmo/order/", the agreement pages, and the
 * pictures and lecture sound they name.
 */
import type { Registry, RouteContext } from '../registry'
import {
  CONTENT_PICTURES,
  LECTURE_AUDIO,
  PELMO_PICTURE,
  agreementPage,
  contentPictures,
  lectureWav,
  unlockPicture,
  type Article,
} from '../data/content'
import { page } from '../paging'
import { fullAddress } from './orderAfter'

/**
 * Shared by the three article endpoints that look up one article, so an unknown id gets the same
 * message from each.
 */
const NO_ARTICLE = '文章不存在！'
const NEWS_PAGE_SIZE = 15

/** Sends the page number back as text, as the real server does for these lists. */
function textPaged<T>(c: RouteContext, rows: T[], size: number) {
  const one = page(c, rows, size)
  // The override has to come after the spread, or the numeric pageNumber from page() would win.
  // The other paging fields pass through as they are.
  return { ...one, pageNumber: String(one.pageNumber) }
}

/**
 * Leaves out the body, url and class, which ajaxFrame sends for a single article, and wraps each
 * picture path in an object of its own.
 */
function articleRow(a: Article) {
  return {
    id: a.id,
    title: a.title,
    createDate: a.createDate,
    isTop: a.isTop,
    imageListStore: a.pictures.map((p) => ({ smallCmsArticleImagePath: p })),
  }
}

/**
 * Strict equality means an id that is missing or not a number matches no article. Callers must
 * handle undefined before they count or answer.
 */
function articleOf(c: RouteContext): Article | undefined {
  const id = c.num('id')
  return c.state.content.articles.find((a) => a.id === id)
}

/**
 * Changes the given map in place. An id not yet in it starts from 0, so its first call stores 1.
 */
function count(map: Map<number, number>, id: number): void {
  map.set(id, (map.get(id) ?? 0) + 1)
}

/**
 * Handlers read c.state when a request arrives, so changed content shows up without registering
 * again. The handlers that use c.member are registered with auth: true.
 */
export function register({ route }: Registry): void {
  // ---- notices ----
  route(
    '/m/notice/noticeList',
    (c) => {
      // Picks four fields for the list; noticeView sends the whole notice.
      const rows = c.state.content.notices.map(({ id, title, createDate, tx }) => ({ id, title, createDate, tx }))
      return c.ok(page(c, rows))
    },
    { auth: true },
  )
  route(
    '/m/notice/noticeView',
    (c) => {
      // Ids are compared as texts: the rules notice has a text id, the demo's others numbers.
      const id = c.text('id').trim()
      const notice = id === '' ? undefined : c.state.content.notices.find((n) => String(n.id) === id)
      if (!notice) return c.fail('公告不存在！')
      return c.ok({ ...notice })
    },
    { auth: true },
  )

  // ---- news and courses ----
  route('/m/news/ajaxChannel', (c) => {
    const type = c.num('type')
    if (type !== 1 && type !== 2) return c.fail('缺少参数：type')
    return c.ok({ data: type === 1 ? c.state.content.newsChannels : c.state.content.courseChannels })
  })
  route('/m/news/bannerList', (c) => {
    const { articles, bannerIds } = c.state.content
    const data = bannerIds.map((id) => {
      // Each id in bannerIds must belong to an article. The ! only satisfies the type checker, and
      // an id without an article would throw on a.id.
      const a = articles.find((x) => x.id === id)!
      return { id: a.id, title: a.title, imgPath: `${CONTENT_PICTURES}banner-${a.id}.svg` }
    })
    return c.ok({ data })
  })
  route('/m/news/articlelist', (c) => {
    if (c.text('id') === '') return c.fail('缺少参数：id')
    // Here id names a channel, while in ajaxFrame it names an article. A channel without articles
    // answers an empty list, not a failure.
    const rows = c.state.content.articles.filter((a) => a.channelId === c.num('id')).map(articleRow)
    return c.ok(textPaged(c, rows, NEWS_PAGE_SIZE))
  })
  route('/m/news/ajaxFrame', (c) => {
    const a = articleOf(c)
    if (!a) return c.fail(NO_ARTICLE)
    // An article without an outside address keeps its empty url, so fullAddress is called for
    // non-empty ones only.
    const url = a.url === '' ? '' : fullAddress(c, a.url)
    return c.ok({
      cmsArticle: { id: a.id, title: a.title, createDate: a.createDate, articleClass: a.articleClass, content: a.content, url },
    })
  })
  route('/m/news/updateShareNumber', (c) => {
    const a = articleOf(c)
    if (!a) return c.fail(NO_ARTICLE)
    // Counts before reading, so the answer includes this call: the first share answers 1, and
    // repeating the request counts again.
    count(c.state.content.shareNumbers, a.id)
    return c.ok({ shareNumber: c.state.content.shareNumbers.get(a.id) })
  })
  route('/m/news/updatePlayNumber', (c) => {
    const a = articleOf(c)
    if (!a) return c.fail(NO_ARTICLE)
    count(c.state.content.playNumbers, a.id)
    return c.ok({ playNumber: c.state.content.playNumbers.get(a.id) })
  })

  // ---- materials, company, growth guide ----
  route('/m/material/getmaterialType', (c) => c.ok({ data: c.state.content.materialTypes }), { auth: true })
  route(
    '/m/material/list',
    (c) => {
      // An unknown type is not refused; it gives an empty list.
      const rows = c.state.content.materials
        .filter((m) => m.type === c.num('type'))
        .map(({ title, content, createDate, pictures }) => ({
          title,
          content,
          createDate,
          imageListStore: pictures.map((sourceImageUrl) => ({ sourceImageUrl })),
        }))
      return c.ok(textPaged(c, rows, NEWS_PAGE_SIZE))
    },
    { auth: true },
  )
  route('/m/company/getCompanyCulture', (c) => c.ok({ data: c.state.content.culture.map((imageUrl) => ({ imageUrl })) }))
  route(
    '/m/memberCeoBook/getCeoBookInfo',
    (c) => {
      // A member without a stored level is at 1. At level 3, steps 1 to 3 get role true and step 4
      // gets false.
      const level = c.state.content.guideLevels.get(c.member.id) ?? 1
      const data = c.state.content.guide.map((s) => ({
        id: s.id,
        title: s.title,
        content: s.content,
        role: s.id <= level,
        imageList: JSON.stringify(s.pictures),
        unlockRole: unlockPicture(s.id),
      }))
      return c.ok({ data, level })
    },
    { auth: true },
  )

  // ---- the hospital partner ----
  route(
    '/m/member/registerPelmo',
    (c) => {
      // A repeated registration raises the count again and still answers status true.
      count(c.state.content.pelmoRegistrations, c.member.id)
      return c.ok({ imageUrl: PELMO_PICTURE, url: `pages/index/index?channel=varnel&member=${c.member.id}`, status: true })
    },
    { auth: true },
  )
  route(
    '/m/pelmo/order/getPelmuOrderList',
    (c) => {
      const own = c.state.content.hospitalOrders.filter((o) => o.memberId === c.member.id)
      const rows = own.map(({ memberId: _member, ...order }) => order)
      // totalRow is set after the spread and counts all of the member's orders, not just those on
      // the page.
      return c.ok({ ...page(c, rows), totalRow: rows.length })
    },
    { auth: true },
  )

  // ---- pages and files ----
  const html = (kind: 'service' | 'secret') => (c: RouteContext) =>
    c.hono.html(agreementPage(kind))
  route('/m/app/getServiceAgreement', html('service'), { plain: true, methods: ['GET', 'POST'] })
  route('/m/app/getSecretAgreement', html('secret'), { plain: true, methods: ['GET', 'POST'] })
  route(
    LECTURE_AUDIO,
    (c) => c.hono.body(lectureWav().slice().buffer, 200, { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' }),
    { plain: true, methods: ['GET'] },
  )
  // The pictures are listed once, at registration, and each gets its own route. Clients may reuse
  // an answer for an hour.
  for (const [path, svg] of contentPictures()) {
    route(path, (c) => c.hono.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' }), {
      plain: true,
      methods: ['GET'],
    })
  }
}
