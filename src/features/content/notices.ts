/**
 * The notices: a paged list of titles (20 a page) and one notice shown as
 * rich text, titled with its kind.
 */
import { computed, ref } from 'vue'
import { post } from '@/common/http'
import { push } from '@/common/router'
import { usePagedList, type DataPage } from '@/composables/usePagedList'
import { useStore } from '@/store'
import { setNavigationBarTitle } from '@/platform/navigation'
import { contentHtml } from './richText'
import { CONTENT_ENDPOINTS, type NoticeRow } from './endpoints'

export type { NoticeRow }

export const NOTICE_PAGE_SIZE = 20

export function useNoticeList() {
  const store = useStore()
  const paged = usePagedList<NoticeRow, DataPage<NoticeRow>>({
    pageSize: NOTICE_PAGE_SIZE,
    fetchPage: (pageNumber, pageSize) => post(CONTENT_ENDPOINTS.notices, { username: store.username, pageNumber, pageSize }),
  })

  function open(row: NoticeRow): Promise<void> {
    return push(`msgDetail?id=${encodeURIComponent(String(row.id))}`)
  }

  return {
    rows: paged.list,
    /** The server counts no page at all: the empty state, whatever rows it sent. */
    showEmpty: computed(() => paged.loaded.value && paged.totalPage.value === 0),
    load: paged.refresh,
    reachBottom: paged.loadMore,
    open,
  }
}

export interface NoticeView {
  title: string
  createDate: string
  html: string
}

export function useNoticeDetail() {
  const notice = ref<NoticeView | null>(null)

  async function load(id: string | undefined): Promise<void> {
    if (!id) return
    const res = await post(CONTENT_ENDPOINTS.notice, { id })
    if (!res) return
    if (res.type !== '') setNavigationBarTitle({ title: res.type })
    notice.value = { title: res.title, createDate: res.createDate, html: contentHtml(res.content) }
  }

  return { notice, load }
}
