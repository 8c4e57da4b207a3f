/*
 * Mounts the empty state without props and compares sizes as CSS text, where 750 units span the
 * screen: at 375px wide, 200 units are 100px.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VekEmpty from './vek-empty.vue'

describe('vek-empty', () => {
  it('shows the app static empty-state picture, 200 units square in a box 1000 units high', () => {
    const wrapper = mount(VekEmpty)
    const picture = wrapper.find('img')
    expect(picture.attributes('src')).toBe('static/empty.svg')
    expect(picture.attributes('style')).toContain('calc(200 * min(100vw, 750px) / 750)')
    expect(wrapper.attributes('style')).toContain('calc(1000 * min(100vw, 750px) / 750)')
  })
})
