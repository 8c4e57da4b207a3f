// The picture viewer: the list its opener handed over, nothing without one, and the hand-off cleared when it closes.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { handoff } from '@/common/handoff'
import { PAGE_HOOKS, PageHooks } from '@/platform/lifecycle'
import ImagesPage from './images.vue'

/**
 * Mounts the viewer with a hook emitter of its own under PAGE_HOOKS, so a test can play the page's
 * lifecycle by hand.
 */
function open() {
  const hooks = new PageHooks()
  const wrapper = mount(ImagesPage, { global: { provide: { [PAGE_HOOKS as symbol]: hooks } } })
  // Emitted after mounting, so handlers registered during the component's setup are already in
  // place.
  hooks.emit('load', {})
  return { wrapper, hooks }
}

const shown = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('img').map((img) => img.attributes('src'))

describe('the picture viewer', () => {
  it('shows the handed pictures in order and clears the hand-off when closed', async () => {
    handoff.give('images', ['https://x.test/1.png', 'https://x.test/2.png'])
    const { wrapper, hooks } = open()
    // Vue applies state changes to the DOM asynchronously, so the images are read only after a
    // tick.
    await nextTick()
    expect(shown(wrapper)).toEqual(['https://x.test/1.png', 'https://x.test/2.png'])
    // Hiding is not closing: both pictures must survive it, and only unload may drop them.
    hooks.emit('hide')
    expect(handoff.peek('images')).toHaveLength(2)
    hooks.emit('unload')
    expect(handoff.peek('images')).toBeUndefined()
  })

  it('shows nothing when opened without a hand-off', async () => {
    // The hand-off is shared by the whole module, so a list left by another test would show up
    // here.
    handoff.clear('images')
    const { wrapper } = open()
    await nextTick()
    expect(shown(wrapper)).toEqual([])
  })
})
