/**
 * Demo product categories by zone, and the suppliers of the exchange zone.
 * Supplier 2 has the id of a main-mall zone code on purpose: the cart keys
 * exchange-zone groups by supplier id and main-mall groups by zone code, and
 * must keep the two apart.
 */
import { colourPicture } from './picture'

export interface Category {
  id: number
  name: string
  image: string
  /** Zone code the category belongs to. */
  part: number
}

export interface SubCategory {
  id: number
  name: string
  categoryId: number
}

export interface Supplier {
  id: number
  disName: string
}

export function demoCategories(): Category[] {
  return [
    { id: 1, name: '服饰', image: colourPicture('#e0607e'), part: 3 },
    { id: 2, name: '运动', image: colourPicture('#3aa675'), part: 3 },
    { id: 3, name: '茶饮', image: colourPicture('#b8860b'), part: 3 },
    { id: 4, name: '家居', image: colourPicture('#7a6ff0'), part: 3 },
    { id: 11, name: '美妆', image: colourPicture('#f08a5d'), part: 1 },
    { id: 12, name: '保健', image: colourPicture('#4aa3df'), part: 1 },
  ]
}

export function demoSuppliers(): Supplier[] {
  return [
    { id: 301, disName: '岚川服饰' },
    { id: 302, disName: '轻动体育' },
    { id: 303, disName: '山泉茶庄' },
    { id: 2, disName: '源头直供' },
  ]
}

/** The exchange zone's sub-categories. */
export function demoSubCategories(): SubCategory[] {
  return [
    { id: 101, name: 'T恤', categoryId: 1 },
    { id: 102, name: '套装', categoryId: 1 },
    { id: 201, name: '跑鞋', categoryId: 2 },
    { id: 301, name: '礼盒', categoryId: 3 },
    { id: 302, name: '蜂蜜', categoryId: 3 },
  ]
}
