/**
 * Demo product categories by zone, and the suppliers of the exchange zone.
 * Supplier ids stay clear of the zone codes: the cart keys exchange-zone groups
 * by supplier id and main-mall groups by zone code.
 */
import { labelPicture } from './picture'

export interface Category {
  id: number
  name: string
  image: string
  /** Zone code the category belongs to. */
  part: number
}

export interface Supplier {
  id: number
  disName: string
}

export function demoCategories(): Category[] {
  return [
    { id: 1, name: '服饰', image: labelPicture('服', '#e0607e'), part: 3 },
    { id: 2, name: '运动', image: labelPicture('动', '#3aa675'), part: 3 },
    { id: 3, name: '茶饮', image: labelPicture('茶', '#b8860b'), part: 3 },
    { id: 4, name: '家居', image: labelPicture('家', '#7a6ff0'), part: 3 },
    { id: 11, name: '美妆', image: labelPicture('妆', '#f08a5d'), part: 1 },
    { id: 12, name: '保健', image: labelPicture('健', '#4aa3df'), part: 1 },
  ]
}

export function demoSuppliers(): Supplier[] {
  return [
    { id: 301, disName: '岚川服饰' },
    { id: 302, disName: '轻动体育' },
    { id: 303, disName: '山泉茶庄' },
  ]
}
