/** The content pages' endpoints, with the answer fields each page reads. */
import { endpoint } from '@/common/endpoint'
import { asPicture, asText, listOf, recordOf, type Reader } from '@/common/values'
import { PAGING } from '@/composables/usePagedList'

export interface NoticeRow {
  id: string
  title: string
  createDate: string
  /** Highlighted when true. */
  tx: boolean
}

type Page = { pageNumber: number; pageSize: number }

/** Rich text as the server sends it: the sanitising rewrite decides what it can show. */
const richText: Reader<unknown> = (value) => value

export const CONTENT_ENDPOINTS = {
  notices: endpoint<Page & { username: string }>()('/m/notice/noticeList', {
    data: listOf<NoticeRow>(recordOf({ id: asText, title: asText, createDate: asText, tx: (value) => value === true })),
    ...PAGING,
  }),
  notice: endpoint<{ id: string }>()('/m/notice/noticeView', { type: asText, title: asText, createDate: asText, content: richText }),
  hospitalPartner: endpoint()('/m/member/registerPelmo', { imageUrl: asPicture, url: asText, status: (value) => value === true }),
} as const
