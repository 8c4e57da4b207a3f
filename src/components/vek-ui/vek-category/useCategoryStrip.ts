/**
 * The category strip's state, its controls and when they report a change.
 * Categories and suppliers come from the kept copies when both are kept,
 * else from the server; every load is kept for the next start.
 */
import { computed, reactive, ref } from 'vue'
import {
  filterRecord,
  initialStripState,
  isFilterActive,
  markedSupplierIds,
  readKeptCategories,
  readKeptSuppliers,
  SALES_SORT,
  type Category,
  type CategoryFilter,
  type CategorySource,
  type Supplier,
} from './category'

export const CATE_KEY = 'cateList'
export const SUPPLIER_KEY = 'supplierList'

export function useCategoryStrip(part: () => number | string, onChange: (filter: CategoryFilter) => void, source: CategorySource) {
  const categories = ref<Category[]>([])
  const suppliers = ref<Supplier[]>([])
  const state = reactive(initialStripState())
  const drawerOpen = ref(false)
  const pickerOpen = ref(false)

  const filterActive = computed(() => isFilterActive(state))
  const emitChange = () => onChange(filterRecord(state, categories.value))

  /** Takes the kept lists, or loads them when the app data lacks either. */
  function init() {
    const keptCategories = source.kept(CATE_KEY)
    const keptSuppliers = source.kept(SUPPLIER_KEY)
    if (Array.isArray(keptCategories) && Array.isArray(keptSuppliers)) {
      categories.value = readKeptCategories(keptCategories)
      suppliers.value = readKeptSuppliers(keptSuppliers)
      return
    }
    void updateData()
  }

  /** Loads both lists again; each answer is applied as it arrives. */
  async function updateData() {
    await Promise.all([loadCategories(), loadSuppliers()])
  }

  async function loadCategories() {
    const list = await source.categories(part())
    if (!list) return
    categories.value = list
    source.keep(CATE_KEY, list)
    // A shorter list than the chosen position: back to "全部", and the page is told,
    // since the category it filters by is gone.
    if (state.categoryIndex >= list.length) {
      state.categoryIndex = 0
      emitChange()
    }
  }

  async function loadSuppliers() {
    const list = await source.suppliers()
    if (!list) return
    suppliers.value = list
    // The kept copy stays unmarked: marks belong to this strip only.
    source.keep(SUPPLIER_KEY, list.map((s) => ({ ...s })))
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
