/**
 * The business school: course channels with their articles, and the article
 * detail in its four kinds (rich text, a web page, a video, an audio lecture)
 * with its share panel and the counters the server keeps.
 */
import { computed, ref } from 'vue'
import { post } from '@/common/http'
import { appConfig } from '@/common/profile'
import { asRecord, asText, numberOrNull } from '@/common/values'
import { shareWebPage, type ShareScene } from '@/platform/share'
import type { AudioStatus } from '@/components/free-audio/audio'
import { useArticleChannels } from './enterprise'
import { contentHtml } from './richText'

export { openArticle } from './enterprise'

export interface CourseRow {
  id: number | string
  title: string
  isTop?: boolean
}

export function useCourseList() {
  return useArticleChannels<CourseRow>(2)
}

export type ArticleKind = 0 | 1 | 2 | 3
export const RICH_TEXT = 0
export const WEB_PAGE = 1
export const VIDEO = 2
export const AUDIO = 3

export interface CourseArticle {
  id: string
  title: string
  createDate: string
  kind: ArticleKind | null
  html: string
  url: string
}

/** The kind as a number ("3" counts as 3); anything else has no kind and shows nothing. */
export function articleKind(value: unknown): ArticleKind | null {
  const n = numberOrNull(value)
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null
}

export function readArticle(value: unknown): CourseArticle {
  const a = asRecord(value)
  return {
    id: asText(a.id),
    title: asText(a.title),
    createDate: asText(a.createDate),
    kind: articleKind(a.articleClass),
    html: contentHtml(a.content),
    url: asText(a.url),
  }
}

/** The address a shared article opens at: the share URL with the course deep link. */
export function articleShareLink(id: string): string {
  return `${appConfig.shareUrl}?t=col&id=${encodeURIComponent(id)}`
}

export const SHARE_PICTURE = 'static/share/icon.svg'

export function useCourseDetail() {
  const id = ref('')
  const article = ref<CourseArticle | null>(null)
  let playReported = false

  async function load(queryId: string | undefined): Promise<void> {
    if (!queryId) return
    id.value = queryId
    const res = await post('/m/news/ajaxFrame', { id: queryId })
    if (!res) return
    article.value = readArticle(res.cmsArticle)
  }

  /** A choice in the share panel: counted at once (the answer is not read), then shared. */
  function share(scene: ShareScene) {
    void post('/m/news/updateShareNumber', { id: id.value })
    return shareWebPage({
      href: articleShareLink(id.value),
      title: appConfig.appName,
      summary: article.value?.title ?? '',
      imageUrl: SHARE_PICTURE,
      scene,
    })
  }

  /** The first "running" of this opening counts one play; later pauses and plays count nothing. */
  function audioStatus(status: AudioStatus): void {
    if (status !== 'running' || playReported) return
    playReported = true
    void post('/m/news/updatePlayNumber', { id: id.value })
  }

  const audioUrl = computed(() => (article.value?.kind === AUDIO ? article.value.url : ''))

  return { id, article, audioUrl, load, share, audioStatus }
}
