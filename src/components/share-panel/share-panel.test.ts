// The share panel hands the chosen WeChat scene to the page and closes; cancel only closes.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SharePanel from './share-panel.vue'

/**
 * Feeds each `update:show` back as the prop, as a parent's v-model would, so the later checks of
 * `show` see the panel's own request to close. It is attached to the body because the cases look
 * buttons up through `document`.
 */
async function openPanel() {
  const wrapper = mount(SharePanel, {
    props: { show: true, 'onUpdate:show': (v: boolean) => wrapper.setProps({ show: v }) },
    attachTo: document.body,
  })
  await nextTick()
  return wrapper
}

describe('the share panel', () => {
  it.each([
    ['share-WXSceneSession', 'WXSceneSession'],
    ['share-WXSceneTimeline', 'WXSceneTimeline'],
  ])('%s shares to %s and closes', async (testId, scene) => {
    const wrapper = await openPanel()
    ;(document.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click()
    await nextTick()
    expect(wrapper.emitted('choose')).toEqual([[scene]])
    expect(wrapper.props('show')).toBe(false)
    // Takes the panel out of the body, so the next case's `document.querySelector` cannot find
    // this one's buttons.
    wrapper.unmount()
  })

  it('closes on cancel without a choice', async () => {
    const wrapper = await openPanel()
    ;(document.querySelector('[data-testid="share-cancel"]') as HTMLElement).click()
    await nextTick()
    // `emitted` gives undefined, not an empty list, for an event never sent.
    expect(wrapper.emitted('choose')).toBeUndefined()
    expect(wrapper.props('show')).toBe(false)
    wrapper.unmount()
  })
})
