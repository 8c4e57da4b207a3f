/**
 * A long list put on screen a slice at a time: the first rows at once, then a
 * slice more in each later task until all are there. An answer of thousands of
 * rows then never freezes the page in one long task, and the first rows show as
 * soon as a short answer would. A list that grows by rows added at its end (the
 * next page) keeps what is shown; any other new list starts from its first slice.
 */
import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { after, cancel, type TimerId } from '@/platform/clock'

export const FIRST_ROWS = 40
export const MORE_ROWS = 40

export function useGrowingList<T>(list: Readonly<Ref<readonly T[]>>, first = FIRST_ROWS, more = MORE_ROWS) {
  const count = ref(first)
  let timer: TimerId | null = null

  function grow(): void {
    timer = null
    if (count.value >= list.value.length) return
    count.value += more
    timer = after(0, grow)
  }

  watch(
    list,
    (rows, before) => {
      const appended = before !== undefined && before.length > 0 && rows.length >= before.length && rows[0] === before[0]
      if (!appended) count.value = first
      if (timer === null && count.value < rows.length) timer = after(0, grow)
    },
    { immediate: true },
  )

  onBeforeUnmount(() => cancel(timer))

  return computed(() => (list.value.length > count.value ? list.value.slice(0, count.value) : list.value))
}
