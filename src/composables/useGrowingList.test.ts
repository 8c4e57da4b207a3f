/*
 * Mounts a list of numbers through `useGrowingList` with slices of 40 and counts the `li` elements
 * really drawn. Fake timers let a test release one slice at a time; `nextTick` then lets Vue
 * redraw before the count is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useGrowingList } from './useGrowingList'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

function mountList(initial: number[]) {
  const list = shallowRef(initial)
  // Assigned during `mount`, because the helper registers an unmount hook and so has to be called
  // inside a component's `setup`.
  let shown!: ReturnType<typeof useGrowingList<number>>
  const wrapper = mount(
    defineComponent({
      setup() {
        shown = useGrowingList(list, 40, 40)
        return () => h('ul', shown.value.map((n) => h('li', { key: n }, String(n))))
      },
    }),
  )
  return { list, count: () => wrapper.findAll('li').length, wrapper, shown: () => shown.value }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a long list on screen', () => {
  it('shows its first rows at once and the rest a slice per later task, never all in one', async () => {
    const { count } = mountList(rows(5000))
    expect(count()).toBe(40)
    vi.advanceTimersToNextTimer()
    await nextTick()
    expect(count()).toBe(80)
    await vi.runAllTimersAsync()
    await nextTick()
    expect(count()).toBe(5000)
  })

  it.each([
    // The next page appended: what is shown stays, the new rows follow.
    { name: 'the next page appended', next: (old: number[]) => [...old, ...rows(100, 200)], shownAfter: 120 },
    // A new first page (a refresh or another filter): from its first slice again.
    { name: 'a new first page', next: () => rows(200, 1000), shownAfter: 40 },
  ])('after $name', async ({ next, shownAfter }) => {
    const { list, count } = mountList(rows(200))
    // Two timers add two slices: 40 + 40 + 40 = 120 of the 200 rows.
    vi.advanceTimersToNextTimer()
    vi.advanceTimersToNextTimer()
    await nextTick()
    expect(count()).toBe(120)
    // Appending keeps row 0 first, so the count stays at 120. The other case starts with 1000,
    // which marks a new list and sets the count back to 40.
    list.value = next(list.value)
    await nextTick()
    expect(count()).toBe(shownAfter)
    await vi.runAllTimersAsync()
    await nextTick()
    expect(count()).toBe(list.value.length)
  })

  it('a short list is shown whole, with nothing left to do', async () => {
    const { count } = mountList(rows(10))
    // 10 rows fit within the first 40, so no timer is started.
    expect([count(), vi.getTimerCount()]).toEqual([10, 0])
  })
})
