/** The content pages' endpoints, with the answer fields each page reads. */
import { endpoint, PAGING, type PageAsked } from '@/common/endpoint'
import { decodeEntities } from '@/common/entities'
import { asKey, asPicture, asText, listOf, numberOrNull, readFields, recordOf, type Reader } from '@/common/values'
import type { Tab } from './channels'
import { readArticle, readHospitalOrder, readMaterial } from './rows'

export interface NoticeRow {
  id: string
  title: string
  createDate: string
  /** Highlighted when true. */
  tx: boolean
}

/** A row of an article channel: a news-flash item or a course. */
export interface ArticleRow {
  id: number | string
  title: string
  createDate: string
  /** Pinned at the top of its channel when true. */
  isTop: boolean
  imageListStore: { smallCmsArticleImagePath: string }[]
}

/** Rich text as the server sends it: the sanitising rewrite decides what it can show. */
const richText: Reader<unknown> = (value) => value
/** A stage's pictures as the server sends them, a JSON text of addresses: the guide decodes it when the stage is opened. */
const pictureListText: Reader<unknown> = (value) => value
const isTrue = (value: unknown): boolean => value === true

/** A tab of a channel strip: the field that keys it, and its name. */
const tabOf =
  (key: 'id' | 'type'): Reader<Tab> =>
  (value) => {
    const row = readFields(value, { [key]: asText, name: asText })
    return { key: row[key], name: row.name }
  }

const readArticleRow = recordOf<ArticleRow>({
  id: asKey,
  title: asText,
  createDate: asText,
  isTop: isTrue,
  imageListStore: listOf(recordOf({ smallCmsArticleImagePath: asPicture })),
})

export const CONTENT_ENDPOINTS = {
  notices: endpoint<PageAsked & { username: string }>()('/m/notice/noticeList', {
    data: listOf<NoticeRow>(recordOf({ id: asText, title: asText, createDate: asText, tx: isTrue })),
    ...PAGING,
  }),
  notice: endpoint<{ id: string }>()('/m/notice/noticeView', { type: asText, title: asText, createDate: asText, content: richText }),
  hospitalPartner: endpoint()('/m/member/registerPelmo', { imageUrl: asPicture, url: asText, status: isTrue }),
  hospitalOrders: endpoint<{ pageNumber: number }>()('/m/pelmo/order/getPelmuOrderList', {
    data: listOf(readHospitalOrder),
    totalRow: numberOrNull,
    pageNumber: (value) => numberOrNull(value) ?? undefined,
    totalPage: PAGING.totalPage,
  }),

  channels: endpoint<{ type: 1 | 2 }>()('/m/news/ajaxChannel', { data: listOf(tabOf('id')) }),
  articles: endpoint<PageAsked & { type: 2; id: Tab['key'] }>()('/m/news/articlelist', { data: listOf(readArticleRow), ...PAGING }),
  banners: endpoint()('/m/news/bannerList', { data: listOf(recordOf({ id: asText, imgPath: asPicture, title: asText })) }),
  article: endpoint<{ id: string }>()('/m/news/ajaxFrame', { cmsArticle: readArticle }),
  shareCount: endpoint<{ id: string }>()('/m/news/updateShareNumber', {}),
  playCount: endpoint<{ id: string }>()('/m/news/updatePlayNumber', {}),

  companyPictures: endpoint()('/m/company/getCompanyCulture', { data: listOf(recordOf({ imageUrl: asPicture })) }),
  growthGuide: endpoint()('/m/memberCeoBook/getCeoBookInfo', {
    /** A missing level is the first stage. */
    level: (value) => (value === undefined || value === null ? 1 : numberOrNull(value)),
    data: listOf(
      recordOf({ id: numberOrNull, title: asText, content: decodeEntities, role: isTrue, imageList: pictureListText, unlockRole: asPicture }),
    ),
  }),

  materialTypes: endpoint()('/m/material/getmaterialType', { data: listOf(tabOf('type')) }),
  materials: endpoint<PageAsked & { type: Tab['key'] }>()('/m/material/list', { data: listOf(readMaterial), ...PAGING }),
} as const

/** The product-code lookup: an unsigned form post outside the "/m/" protocol, its JSON read by the lookup's own reader. */
export const AUTH_LOOKUP_PATH = '/syapi/licai/index'

/** The agreements, shown as web pages of the server (not posted). */
export const AGREEMENT_PATHS = {
  service: '/m/app/getServiceAgreement',
  secret: '/m/app/getSecretAgreement',
} as const
