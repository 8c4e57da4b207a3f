/*
 * Checks that a key pressed on the tick arrives as a click on the row around it, which proves that
 * the directive's click bubbles.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import Checkbox from 'vant/es/checkbox/index'
import { vTickKeys } from './tickKeys'

describe('a tick with keys', () => {
  it.each([
    { key: ' ', taps: 1 },
    { key: 'Enter', taps: 1 },
    { key: 'a', taps: 0 },
  ])('answers "$key" with $taps tap(s) reaching the row around it', async ({ key, taps }) => {
    const tapped = vi.fn()
    const row = mount({
      render: () => h('div', { onClick: tapped }, [withDirectives(h(Checkbox, { modelValue: false, 'aria-label': 'tick' }), [[vTickKeys]])]),
    })
    await row.find('[role="checkbox"]').trigger('keydown', { key })
    // Zero for "a": `onKey` returns before it clicks.
    expect(tapped).toHaveBeenCalledTimes(taps)
  })
})
