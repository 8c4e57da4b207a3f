/**
 * The company's own content: the news flash (banners over channels of
 * articles), the company pictures and the CEO growth guide. Every picture
 * path of these answers is made a whole address before it is shown.
 */
import { computed, ref, shallowRef } from 'vue'
import { handoff } from '@/common/handoff'
import { post } from '@/common/http'
import { pictureAddress } from '@/common/api'
import { push } from '@/common/router'
import { asText, numberOrNull } from '@/common/values'
import { t } from '@/lang'
import { useChannelPages } from './channels'
import { CONTENT_ENDPOINTS, type ArticleRow } from './endpoints'

export type { ArticleRow }

/** The article channels of a kind: 1 the news flash, 2 the courses; their rows are articles of type 2. */
export function useArticleChannels(kind: 1 | 2) {
  return useChannelPages<ArticleRow>({
    fetchTabs: () => post(CONTENT_ENDPOINTS.channels, { type: kind }),
    fetchPage: (tab, pageNumber, pageSize) => post(CONTENT_ENDPOINTS.articles, { type: 2, pageNumber, pageSize, id: tab.key }),
  })
}

export function openArticle(id: unknown): Promise<void> {
  return push({ routeName: 'collegeDetail', query: { id: asText(id) } })
}

// ---- news flash ----

export interface Banner {
  id: string
  picture: string
  title: string
}

/** The row's picture: the first of its picture list, or "" for none. */
export function newsPicture(row: ArticleRow): string {
  return pictureAddress(row.imageListStore.at(0)?.smallCmsArticleImagePath)
}

export function useNewsFlash() {
  const channels = useArticleChannels(1)
  const banners = shallowRef<Banner[]>([])

  async function loadBanners(): Promise<void> {
    const res = await post(CONTENT_ENDPOINTS.banners, {})
    if (!res) return
    banners.value = res.data.map((b) => ({ id: b.id, picture: pictureAddress(b.imgPath), title: b.title }))
  }

  function load(): Promise<unknown> {
    return Promise.all([loadBanners(), channels.load()])
  }

  return { ...channels, banners, load, open: openArticle }
}

// ---- company introduction ----

export function useCompanyPictures() {
  const pictures = shallowRef<string[]>([])
  const loaded = ref(false)

  async function load(): Promise<void> {
    const res = await post(CONTENT_ENDPOINTS.companyPictures, {})
    if (!res) return
    pictures.value = res.data.map((p) => pictureAddress(p.imageUrl)).filter(Boolean)
    loaded.value = true
  }

  return { pictures, showEmpty: computed(() => loaded.value && pictures.value.length === 0), load }
}

// ---- CEO growth guide ----

const STAGE_NAMES: Record<number, string> = {
  1: 'enterprise.10',
  2: 'enterprise.11',
  3: 'enterprise.12',
  4: 'enterprise.13',
  5: 'enterprise.14',
  6: 'enterprise.15',
}

/** "一" to "六" for stages 1 to 6; any other number has no name. */
export function stageName(id: unknown): string {
  const n = numberOrNull(id)
  const key = n === null ? undefined : STAGE_NAMES[n]
  return key ? t(key) : ''
}

export interface GuideStage {
  id: number | null
  title: string
  content: string
  unlocked: boolean
  /** The stage's pictures as the server sends them: a JSON text of addresses. */
  imageList: unknown
  unlockPicture: string
}

/** The stage's pictures as addresses, or null when its list is not a JSON list. */
export function stagePictures(imageList: unknown): string[] | null {
  let list: unknown = imageList
  if (typeof imageList === 'string') {
    try {
      list = JSON.parse(imageList)
    } catch {
      return null
    }
  }
  if (!Array.isArray(list)) return null
  return list.map(pictureAddress).filter(Boolean)
}

export function useGrowthGuide() {
  const stages = shallowRef<GuideStage[]>([])
  const level = ref<number | null>(1)
  /** The unlock-condition picture over the page, or "" while the layer is closed. */
  const layer = ref('')

  async function load(): Promise<void> {
    const res = await post(CONTENT_ENDPOINTS.growthGuide, {})
    if (!res) return
    level.value = res.level
    stages.value = res.data.map((s) => ({
      id: s.id,
      title: s.title,
      content: s.content,
      unlocked: s.role,
      imageList: s.imageList,
      unlockPicture: pictureAddress(s.unlockRole),
    }))
  }

  /** An unlocked stage's pictures go to the picture viewer; a locked one shows its conditions. */
  function openStage(stage: GuideStage): Promise<void> {
    if (!stage.unlocked) {
      layer.value = stage.unlockPicture
      return Promise.resolve()
    }
    const pictures = stagePictures(stage.imageList)
    if (!pictures) return Promise.resolve()
    handoff.give('images', pictures)
    return push('images')
  }

  return {
    stages,
    levelName: computed(() => stageName(level.value)),
    layer,
    load,
    openStage,
    closeLayer: () => {
      layer.value = ''
    },
  }
}
