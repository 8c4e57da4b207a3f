/*
 * Mounts a real Vant Stepper with the directive on it and reads the `aria-label` of its two
 * buttons and its field. The cases cover both languages, a field label given by the page, and a
 * redraw after the quantity changes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import Stepper from 'vant/es/stepper/index'
import { setLocale, type PackName } from '@/lang'
import { vNumberBoxNames } from './numberBoxNames'

/** A number box as the pages place it, with the field's own label when one is given. */
function box(label?: string) {
  const value = ref(1)
  const wrapper = mount(
    defineComponent({
      // The new quantity is written back to `value`, so each tap renders the box again and runs
      // the directive's `updated` hook.
      setup: () => () => withDirectives(h(Stepper, { modelValue: value.value, 'onUpdate:modelValue': (n: number) => (value.value = n), min: 1, max: 3 }), [[vNumberBoxNames, label]]),
    }),
  )
  const names = () => ['minus', 'input', 'plus'].map((part) => wrapper.find(`.van-stepper__${part}`).attributes('aria-label'))
  return { wrapper, names }
}

describe('the number box names', () => {
  // The language is shared by the tests, and the last one expects the Chinese names without
  // setting it.
  afterEach(() => setLocale('zh-Hans'))

  it.each<{ pack: PackName; label?: string; names: string[] }>([
    { pack: 'zh-Hans', names: ['减少数量', '数量', '增加数量'] },
    { pack: 'en', names: ['Decrease quantity', 'Quantity', 'Increase quantity'] },
    { pack: 'zh-Hans', label: '购买数量', names: ['减少数量', '购买数量', '增加数量'] },
  ])('name its buttons and field in $pack (field label $label)', ({ pack, label, names }) => {
    // Comes before the mount, because the directive looks its texts up when it is mounted or
    // updated.
    setLocale(pack)
    expect(box(label).names()).toEqual(names)
  })

  it('stay on the buttons when the box draws itself again', async () => {
    const { wrapper, names } = box()
    // Two taps take the quantity from 1 to 3, the maximum.
    await wrapper.find('.van-stepper__plus').trigger('click')
    await wrapper.find('.van-stepper__plus').trigger('click')
    await nextTick()
    expect(wrapper.find('.van-stepper__input').attributes('aria-valuenow')).toBe('3')
    expect(names()).toEqual(['减少数量', '数量', '增加数量'])
  })
})
