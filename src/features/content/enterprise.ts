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
import { asList, asRecord, asText, numberOrNull } from '@/common/values'
import { t } from '@/lang'
import { useChannelPages, type Tab } from './channels'
import { decodeEntities } from '@/common/entities'

const readChannel = (row: Record<string, unknown>): Tab => ({ key: asText(row.id), name: asText(row.name) })

/** The article channels of a kind: 1 the news flash, 2 the courses; their rows are articles of type 2. */
export function useArticleChannels<T>(kind: 1 | 2) {
  return useChannelPages<T>({
    fetchTabs: () => post('/m/news/ajaxChannel', { type: kind }),
    readTab: readChannel,
    fetchPage: (tab, pageNumber, pageSize) => post('/m/news/articlelist', { type: 2, pageNumber, pageSize, id: tab.key }),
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

export interface NewsRow {
  id: number | string
  title: string
  createDate: string
  imageListStore?: { smallCmsArticleImagePath?: string }[]
}

/** The row's picture: the first of its picture list, or "" for none. */
export function newsPicture(row: NewsRow): string {
  return pictureAddress(asRecord(asList(row.imageListStore)[0]).smallCmsArticleImagePath)
}

export function useNewsFlash() {
  const channels = useArticleChannels<NewsRow>(1)
  const banners = shallowRef<Banner[]>([])

  async function loadBanners(): Promise<void> {
    const res = await post('/m/news/bannerList')
    if (!res) return
    banners.value = asList<Record<string, unknown>>(res.data).map((b) => ({
      id: asText(b.id),
      picture: pictureAddress(b.imgPath),
      title: asText(b.title),
    }))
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
    const res = await post('/m/company/getCompanyCulture')
    if (!res) return
    pictures.value = asList<Record<string, unknown>>(res.data).map((p) => pictureAddress(p.imageUrl)).filter(Boolean)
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
  const level = ref<unknown>(1)
  /** The unlock-condition picture over the page, or "" while the layer is closed. */
  const layer = ref('')

  async function load(): Promise<void> {
    const res = await post('/m/memberCeoBook/getCeoBookInfo')
    if (!res) return
    level.value = res.level ?? 1
    stages.value = asList<Record<string, unknown>>(res.data).map((s) => ({
      id: numberOrNull(s.id),
      title: asText(s.title),
      content: decodeEntities(s.content),
      unlocked: s.role === true,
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
