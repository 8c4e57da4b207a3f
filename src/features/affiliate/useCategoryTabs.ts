/**
 * The category strip of a platform: the tabs from the platform's category
 * request, the current one (the first, whatever its `sortId`) and the strip's
 * scroll offset. Choosing the current tab again does nothing.
 */
import { ref, shallowRef } from 'vue'
import type { Endpoint, NoFields } from '@/common/endpoint'
import { post } from '@/common/http'
import type { Categories, CategoryTab, SortId } from './endpoints'

export type { CategoryTab }

/** Tabs past the fourth scroll the strip so that the chosen one stays in sight. */
export function stripOffset(index: number): number {
  return index > 3 ? 300 : 0
}

export function useCategoryTabs(categories: Endpoint<NoFields, Categories>) {
  const tabs = shallowRef<CategoryTab[]>([])
  const current = ref(0)
  const sortId = ref<SortId>(1)
  const scrollLeft = ref(0)

  /** Loads the tabs; a refused or lost request keeps those shown. */
  async function load(): Promise<void> {
    const res = await post(categories, {})
    if (res) tabs.value = res.categories
  }

  /** Makes the tab current; false when it already was (nothing to load). */
  function choose(index: number): boolean {
    if (index === current.value || !tabs.value[index]) return false
    current.value = index
    scrollLeft.value = stripOffset(index)
    sortId.value = tabs.value[index].sortId
    return true
  }

  return { tabs, current, sortId, scrollLeft, load, choose }
}
