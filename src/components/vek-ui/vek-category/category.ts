/**
 * The category strip's fixed choices and the records it builds: the category
 * and supplier lists from the server's answers, and the filter record that the
 * page posts with its product list request.
 */
import { t } from '@/lang'
import { asKey, asPicture, asText, listOf, recordOf } from '@/common/values'

export type Id = number | string

export interface Category {
  id: Id
  name: string
  image: string
}

export interface Supplier {
  id: Id
  name: string
  /** Marked in the drawer (not yet confirmed). */
  selected: boolean
}

export interface SortOption {
  /** Translation key of the name shown in the picker. */
  name: string
  orderName: string
  orderType: string
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { name: 'pointArea.9', orderName: '', orderType: '' },
  { name: 'pointArea.10', orderName: 'createDate', orderType: 'desc' },
  { name: 'pointArea.11', orderName: 'sales', orderType: 'desc' },
  { name: 'pointArea.12', orderName: 'usePayment', orderType: 'asc' },
  { name: 'pointArea.13', orderName: 'usePayment', orderType: 'desc' },
  { name: 'pointArea.14', orderName: 'usePoint', orderType: 'asc' },
  { name: 'pointArea.15', orderName: 'usePoint', orderType: 'desc' },
]

/** The position of "畅销榜", which the sales shortcut chooses. */
export const SALES_SORT = 2

/** Pay types of the drawer; their texts are the same in every language. */
export const PAY_TYPES: readonly { id: string; text: string }[] = [
  { id: '', text: '全部' },
  { id: 'allPoint', text: '全部货款支付' },
  { id: 'partPoint', text: '货款加现金支付' },
]

export const HEAD_IMAGE = 'static/all.jpg'

/** The filter record of `change`. */
export interface CategoryFilter {
  categoryId: Id
  subCategoryId: string
  orderName: string
  orderType: string
  payType: string
  supplierIds: string
}

export interface StripState {
  categoryIndex: number
  sortIndex: number
  /** The highlighted bar item: 0 the sort picker, 1 the sales shortcut. */
  barItem: 0 | 1
  payIndex: number
  /** The confirmed supplier filter: ids joined by ";". */
  supplierIds: string
}

export function initialStripState(): StripState {
  return { categoryIndex: 0, sortIndex: 0, barItem: 0, payIndex: 0, supplierIds: '' }
}

/**
 * Where the strip's lists come from: the server's answers, read by
 * `categoryList` and `supplierList`, and the copies kept from an earlier load.
 * The page that places the strip hands it in.
 */
export interface CategorySource {
  /** The categories of a zone; null when no list came (a refusal is shown by the request). */
  categories(part: Id): Promise<Category[] | null>
  suppliers(): Promise<Supplier[] | null>
  /** The list kept under `key` by an earlier load, as it was kept. */
  kept(key: string): unknown
  keep(key: string, list: readonly unknown[]): void
}

function records(data: unknown): Record<string, unknown>[] {
  return Array.isArray(data) ? data.filter((row) => typeof row === 'object' && row !== null) : []
}

/** The strip's list: the head entry "全部" (its name looked up now and kept as text), then the server's categories. */
export function categoryList(data: unknown): Category[] {
  const head: Category = { id: '', name: t('common.all'), image: HEAD_IMAGE }
  const rows = records(data).map((row) => ({ id: asKey(row.id), name: asText(row.name), image: asPicture(row.image) }))
  return [head, ...rows]
}

/** The drawer's suppliers, none marked. */
export function supplierList(data: unknown): Supplier[] {
  return records(data).map((row) => ({ id: asKey(row.id), name: asText(row.disName), selected: false }))
}

/** The lists as the strip keeps them (head entry included, marks cleared). */
export const readKeptCategories = listOf<Category>(recordOf({ id: asKey, name: asText, image: asPicture }))
export const readKeptSuppliers = listOf<Supplier>(recordOf({ id: asKey, name: asText, selected: (value) => value === true }))

/** The ids of the marked suppliers, joined by ";" in list order. */
export function markedSupplierIds(suppliers: readonly Supplier[]): string {
  return suppliers
    .filter((s) => s.selected)
    .map((s) => String(s.id))
    .join(';')
}

export function isFilterActive(state: StripState): boolean {
  return state.payIndex !== 0 || state.supplierIds !== ''
}

export function filterRecord(state: StripState, categories: readonly Category[]): CategoryFilter {
  const sort = SORT_OPTIONS[state.sortIndex] ?? SORT_OPTIONS[0]
  return {
    categoryId: categories[state.categoryIndex]?.id ?? '',
    subCategoryId: '',
    orderName: sort.orderName,
    orderType: sort.orderType,
    payType: PAY_TYPES[state.payIndex]?.id ?? '',
    supplierIds: state.supplierIds,
  }
}
