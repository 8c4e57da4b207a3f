/**
 * The category strip's state, its controls and when they report a change.
 * Categories and suppliers come from the store's app data when both are kept
 * there, else from the server; every load is kept for the next start.
 */
import { computed, reactive, ref } from 'vue'
import { post } from '@/common/http'
import { useStore } from '@/store'
import {
  categoryList,
  filterRecord,
  initialStripState,
  isFilterActive,
  markedSupplierIds,
  SALES_SORT,
  supplierList,
  type Category,
  type CategoryFilter,
  type Supplier,
} from './category'

export const CATE_KEY = 'cateList'
export const SUPPLIER_KEY = 'supplierList'

export function useCategoryStrip(part: () => number | string, onChange: (filter: CategoryFilter) => void) {
  const store = useStore()
  const categories = ref<Category[]>([])
  const suppliers = ref<Supplier[]>([])
  const state = reactive(initialStripState())
  const drawerOpen = ref(false)
  const pickerOpen = ref(false)

  const filterActive = computed(() => isFilterActive(state))
  const emitChange = () => onChange(filterRecord(state, categories.value))

  /** Takes the kept lists, or loads them when the app data lacks either. */
  function init() {
    const cached = store.appData
    if (Array.isArray(cached[CATE_KEY]) && Array.isArray(cached[SUPPLIER_KEY])) {
      categories.value = cached[CATE_KEY] as Category[]
      suppliers.value = (cached[SUPPLIER_KEY] as Supplier[]).map((s) => ({ ...s }))
      return
    }
    void updateData()
  }

  /** Loads both lists again; each answer is applied as it arrives. */
  async function updateData() {
    await Promise.all([loadCategories(), loadSuppliers()])
  }

  async function loadCategories() {
    const res = await post('/m/product/getProductCategory', { part: part() })
    if (!res) return
    const list = categoryList(res.data)
    categories.value = list
    store.setAppData({ key: CATE_KEY, data: list })
    // A shorter list than the chosen position: back to "全部", and the page is told,
    // since the category it filters by is gone.
    if (state.categoryIndex >= list.length) {
      state.categoryIndex = 0
      emitChange()
    }
  }

  async function loadSuppliers() {
    const res = await post('/m/product/getSuppliers', {})
    if (!res) return
    const list = supplierList(res.data)
    suppliers.value = list
    // The kept copy stays unmarked: marks belong to this strip only.
    store.setAppData({ key: SUPPLIER_KEY, data: list.map((s) => ({ ...s })) })
  }

  function tapCategory(index: number) {
    if (index === state.categoryIndex) return
    state.categoryIndex = index
    emitChange()
  }

  function openSortPicker() {
    state.barItem = 0
    pickerOpen.value = true
  }

  function pickSort(index: number) {
    pickerOpen.value = false
    if (index === state.sortIndex) return
    state.sortIndex = index
    emitChange()
  }

  function tapSales() {
    state.sortIndex = SALES_SORT
    state.barItem = 1
    emitChange()
  }

  function openDrawer() {
    drawerOpen.value = true
  }

  function tapPayType(index: number) {
    state.payIndex = index
  }

  function tapSupplier(index: number) {
    const supplier = suppliers.value[index]
    if (supplier) supplier.selected = !supplier.selected
  }

  function resetDrawer() {
    for (const s of suppliers.value) s.selected = false
    state.payIndex = 0
    state.supplierIds = ''
  }

  function confirmDrawer() {
    state.supplierIds = markedSupplierIds(suppliers.value)
    drawerOpen.value = false
    emitChange()
  }

  /** The mask: closes without a report; marks and the confirmed filter stay. */
  function closeDrawer() {
    drawerOpen.value = false
  }

  return {
    categories,
    suppliers,
    state,
    drawerOpen,
    pickerOpen,
    filterActive,
    init,
    updateData,
    tapCategory,
    openSortPicker,
    pickSort,
    tapSales,
    openDrawer,
    tapPayType,
    tapSupplier,
    resetDrawer,
    confirmDrawer,
    closeDrawer,
  }
}
