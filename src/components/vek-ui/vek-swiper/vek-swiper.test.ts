/*
 * Runs the carousel on a fake clock, moving it either by advancing time or by sending pointer
 * events. What is shown is read back from the inline styles of the items and the class of the
 * dots, as the test page has no real layout. The time steps in the helpers must match the
 * `autoplay` and `duration` values the carousel is mounted with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import VekSwiper from './vek-swiper.vue'

// Unmounts each carousel after its test, so none lives on into the next one.
enableAutoUnmount(afterEach)

const BOX_WIDTH = 300

function carousel(items: string[], props: Record<string, unknown> = {}, onTap = vi.fn()) {
  const wrapper = mount(VekSwiper, {
    props: { items, autoplay: 5000, duration: 150, ...props },
    slots: { default: ({ item }: { item: unknown }) => h('span', { class: 'label', onClick: () => onTap(item) }, String(item)) },
  })
  // Without layout the test page would report a width of 0. The value is set after mounting, so it
  // counts only for reads made later.
  Object.defineProperty(wrapper.element, 'clientWidth', { value: BOX_WIDTH })
  return wrapper
}

/** The label of the one item drawn in the box's place, with no slide running. */
function inView(wrapper: VueWrapper): string[] {
  // Returns a list rather than one label, so two items in the same place, or none, would show up
  // in the comparison.
  return wrapper
    .findAll('[data-testid="swiper-item"]')
    .filter((item) => {
      const style = item.attributes('style') ?? ''
      return !style.includes('hidden') && style.includes('calc(0% + 0px)')
    })
    .map((item) => item.text())
}

/**
 * Gives -1 when no dot is lit or there are none.
 */
function litDot(wrapper: VueWrapper): number {
  return wrapper.findAll('[data-testid="swiper-dot"]').findIndex((dot) => dot.classes('vek-swiper__dot--lit'))
}

/** One autoplay step: the wait, the slide. */
async function oneTurn(): Promise<void> {
  // The wait and the slide are advanced separately, with pending updates flushed between them, so
  // that the slide has begun before its 150 ms are counted.
  await vi.advanceTimersByTimeAsync(5000)
  await flushPromises()
  await vi.advanceTimersByTimeAsync(150)
}

/**
 * Moves halfway at once and the rest after `ms`, so distance and speed can be varied apart: -60
 * over 50 ms is 1.2 px per ms, over 800 ms only 0.075. The last 150 ms let the slide finish.
 */
async function drag(wrapper: VueWrapper, dx: number, ms: number, dy = 0): Promise<void> {
  await wrapper.trigger('pointerdown', { pointerId: 1, clientX: 200, clientY: 100 })
  await wrapper.trigger('pointermove', { pointerId: 1, clientX: 200 + dx / 2, clientY: 100 + dy / 2 })
  vi.advanceTimersByTime(ms)
  await wrapper.trigger('pointermove', { pointerId: 1, clientX: 200 + dx, clientY: 100 + dy })
  await wrapper.trigger('pointerup', { pointerId: 1, clientX: 200 + dx, clientY: 100 + dy })
  await vi.advanceTimersByTimeAsync(150)
}

// The fake clock must be there before a carousel is mounted, or its autoplay would run on real
// time.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('vek-swiper', () => {
  it('turns by itself and after the last item comes the first, the dot following', async () => {
    const wrapper = carousel(['a', 'b', 'c'])
    expect(inView(wrapper)).toEqual(['a'])
    const seen: [string[], number][] = []
    for (let i = 0; i < 3; i++) {
      await oneTurn()
      seen.push([inView(wrapper), litDot(wrapper)])
    }
    expect(seen).toEqual([
      [['b'], 1],
      [['c'], 2],
      [['a'], 0],
    ])
  })

  it('slides the next item in from beside the box, not from where it was hidden', async () => {
    const wrapper = carousel(['a', 'b', 'c'])
    // Advances only the wait and not the slide's 150 ms, so the styles are read in mid-slide.
    await vi.advanceTimersByTimeAsync(5000)
    const [, next] = wrapper.findAll('[data-testid="swiper-item"]')
    // While sliding the next item moves to the box's place with a transition.
    expect(next.attributes('style')).toContain('transition: transform 150ms')
    expect(next.attributes('style')).toContain('calc(0% + 0px)')
  })

  it('holds a single item still, without dots or dragging', async () => {
    const wrapper = carousel(['only'])
    await oneTurn()
    await drag(wrapper, -250, 100)
    expect(inView(wrapper)).toEqual(['only'])
    expect(wrapper.findAll('[data-testid="swiper-dot"]')).toHaveLength(0)
  })

  // In a box 300 wide, 200 is two thirds of the width and 60 one fifth. The two cases of -60
  // differ only in time, so speed alone decides between them.
  it.each([
    ['a long drag to the left shows the next item', -200, 800, 'b'],
    ['a quick flick to the left shows the next item', -60, 50, 'b'],
    ['a long drag to the right from the first shows the last', 200, 800, 'c'],
    ['a short slow drag goes back', -60, 800, 'a'],
  ])('%s', async (_, dx, ms, shown) => {
    const wrapper = carousel(['a', 'b', 'c'])
    await drag(wrapper, dx, ms)
    expect(inView(wrapper)).toEqual([shown])
  })

  it('leaves an up-and-down move to the page', async () => {
    const wrapper = carousel(['a', 'b', 'c'])
    // The finger moves 200 down and only 40 to the left, so the move is mainly vertical.
    await drag(wrapper, -40, 800, 200)
    expect(inView(wrapper)).toEqual(['a'])
  })

  it('passes a tap on to the item, but not the click that ends a drag', async () => {
    const onTap = vi.fn()
    const wrapper = carousel(['a', 'b', 'c'], {}, onTap)
    await drag(wrapper, -200, 800)
    // Stands for the click a browser sends after the finger lifts; trigger sends only the named
    // event, so it has to be added by hand.
    await wrapper.findAll('.label')[1].trigger('click')
    expect(onTap).not.toHaveBeenCalled()
    // A new press without movement, after which a click counts as a tap again.
    await wrapper.trigger('pointerdown', { pointerId: 2, clientX: 10, clientY: 10 })
    await wrapper.trigger('pointerup', { pointerId: 2, clientX: 10, clientY: 10 })
    await wrapper.findAll('.label')[1].trigger('click')
    expect(onTap).toHaveBeenCalledWith('b')
  })

  it('starts a shorter list again at its first item and keeps turning', async () => {
    const wrapper = carousel(['a', 'b', 'c'])
    await oneTurn()
    // Two turns lead to index 2, which the two-item list set next does not have.
    await oneTurn()
    await wrapper.setProps({ items: ['x', 'y'] })
    expect(inView(wrapper)).toEqual(['x'])
    await oneTurn()
    expect(inView(wrapper)).toEqual(['y'])
  })

  it('rolls a vertical line upwards and shows no dots when told', async () => {
    const wrapper = carousel(['n1', 'n2'], { vertical: true, indicators: false, touchable: false, autoplay: 3000 })
    await vi.advanceTimersByTimeAsync(3000)
    const [first] = wrapper.findAll('[data-testid="swiper-item"]')
    // The first line leaves by its own full height upwards, while the slide is still running.
    expect(first.attributes('style')).toContain('translate3d(0, calc(-100% + 0px), 0)')
    await vi.advanceTimersByTimeAsync(150)
    expect(wrapper.findAll('[data-testid="swiper-dot"]')).toHaveLength(0)
    // Not touchable: a finger leaves it where it is.
    await drag(wrapper, 0, 800, -200)
    // The drag takes 800 + 150 ms, short of the 3000 ms wait, so no automatic turn can blur the
    // result.
    expect(inView(wrapper)).toEqual(['n2'])
  })
})
