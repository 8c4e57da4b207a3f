/**
 * The business school: course channels with their articles, and the article
 * detail in its four kinds (rich text, a web page, a video, an audio lecture)
 * with its share panel and the counters the server keeps.
 */
import { computed, ref } from 'vue'
import { post } from '@/common/http'
import { appConfig } from '@/common/profile'
import { shareWebPage, type ShareScene } from '@/platform/share'
import type { AudioStatus } from '@/components/free-audio'
import { useArticleChannels } from './enterprise'
import { CONTENT_ENDPOINTS } from './endpoints'
import { AUDIO, type CourseArticle } from './rows'

export { openArticle } from './enterprise'
export { AUDIO, RICH_TEXT, VIDEO, WEB_PAGE, articleKind, readArticle, type ArticleKind, type CourseArticle } from './rows'

export function useCourseList() {
  return useArticleChannels(2)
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
    const res = await post(CONTENT_ENDPOINTS.article, { id: queryId })
    if (!res) return
    article.value = res.cmsArticle
  }

  /** A choice in the share panel: counted at once (the answer is not read), then shared. */
  function share(scene: ShareScene) {
    void post(CONTENT_ENDPOINTS.shareCount, { id: id.value })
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
    void post(CONTENT_ENDPOINTS.playCount, { id: id.value })
  }

  const audioUrl = computed(() => (article.value?.kind === AUDIO ? article.value.url : ''))

  return { id, article, audioUrl, load, share, audioStatus }
}
