/**
 * The rows of the content pages as the app reads them from the server: a
 * course article, a material entry, a hospital order. Pure readers, kept
 * apart from the pages so the endpoint declarations can use them.
 */
import { pictureAddress } from '@/common/api'
import { decodeEntities } from '@/common/entities'
import { asList, asRecord, asText, numberOrNull } from '@/common/values'
import { contentHtml } from './richText'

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

export interface MaterialEntry {
  title: string
  /** The text to copy and show, with its character entities decoded. */
  text: string
  createDate: string
  pictures: string[]
}

export function readMaterial(value: unknown): MaterialEntry {
  const row = asRecord(value)
  return {
    title: asText(row.title),
    text: decodeEntities(row.content),
    createDate: asText(row.createDate),
    pictures: asList(row.imageListStore)
      .map((p) => pictureAddress(asRecord(p).sourceImageUrl))
      .filter(Boolean),
  }
}

export interface Medicine {
  picture: string
  name: string
  count: string
}

export interface HospitalOrder {
  id: string
  status: string
  expired: boolean
  medicines: Medicine[]
  createTime: string
  costPrice: string
  bonus: string
}

export const EXPIRED = '已失效'
export const MEDICINE_FALLBACK = 'static/share/icon3.svg'

/** An order's medicines from its `goods` text; a text that does not parse gives none, and only that order loses them. */
export function readMedicines(goods: unknown): Medicine[] {
  let list: unknown = goods
  if (typeof goods === 'string') {
    try {
      list = JSON.parse(goods)
    } catch {
      return []
    }
  }
  return asList(list).map((m) => {
    const medicine = asRecord(m)
    return {
      picture: pictureAddress(medicine.medicineImg) || MEDICINE_FALLBACK,
      name: asText(medicine.medicineName),
      count: asText(medicine.itemCount),
    }
  })
}

export function readHospitalOrder(value: unknown): HospitalOrder {
  const o = asRecord(value)
  const status = asText(o.orderStatusName)
  return {
    id: asText(o.id),
    status,
    expired: status === EXPIRED,
    medicines: readMedicines(o.goods),
    createTime: asText(o.createTime),
    costPrice: asText(o.costPrice),
    bonus: asText(o.bonus),
  }
}
