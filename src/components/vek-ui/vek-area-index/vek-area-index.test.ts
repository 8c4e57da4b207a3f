/*
 * Covers the country table and the picker built on it. The picker reports through `confirm` once
 * on mounting and again on each confirmed pick, so the expected event lists start with China
 * before anything is tapped.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import VekAreaIndex from './vek-area-index.vue'
import { COUNTRIES, type CountryRecord } from './countries'
import { setLocale } from '@/lang'

const CHINA = { short: 'CN', name: '中国', en: 'China', tel: '86', flag: './flag/cn.png' }
/**
 * The flag path comes from the lower-cased code: HK gives ./flag/hk.png.
 */
const HONG_KONG = { short: 'HK', name: '中国香港', en: 'Hongkong', tel: '852', flag: './flag/hk.png' }

/**
 * Opens the picker, taps a row and confirms it. `position` counts from zero in `COUNTRIES` order,
 * so 1 is Hong Kong and 4 is Korea.
 */
async function pickAt(wrapper: ReturnType<typeof mount>, position: number) {
  await wrapper.find('.vek-area-index__shown').trigger('click')
  await wrapper.findAll('.van-picker-column__item')[position].trigger('click')
  await wrapper.find('.van-picker__confirm').trigger('click')
}

describe('country list', () => {
  it('holds the fourteen countries in picker order, each with its flag path', () => {
    expect(COUNTRIES.map((c) => `${c.short} ${c.tel}`)).toEqual([
      'CN 86', 'HK 852', 'MO 853', 'TW 886', 'KR 82', 'JP 81', 'SG 65',
      'MY 60', 'PH 63', 'PK 92', 'TH 66', 'VN 84', 'IN 91', 'ID 62',
    ])
    expect(COUNTRIES[13]).toEqual({ short: 'ID', name: '印度尼西亚', en: 'Indonesia', tel: '62', flag: './flag/id.png' })
  })
})

describe('vek-area-index', () => {
  it('reports China as it is placed, before any touch, and shows +86', () => {
    const wrapper = mount(VekAreaIndex)
    expect(wrapper.emitted('confirm')).toEqual([[CHINA]])
    expect(wrapper.find('.vek-area-index__code').text()).toBe('+86')
  })

  it('shows and reports a pick, and reports the same pick again', async () => {
    const wrapper = mount(VekAreaIndex)
    await pickAt(wrapper, 1)
    expect(wrapper.find('.vek-area-index__code').text()).toBe('+852')
    await pickAt(wrapper, 1)
    // The first entry is the report made on mounting; the two Hong Kong entries show that an
    // unchanged pick is still reported.
    expect(wrapper.emitted('confirm')).toEqual([[CHINA], [HONG_KONG], [HONG_KONG]])
  })

  it('lets every picker of a page report 86 and keep its own code', async () => {
    const got: string[] = []
    const Page = defineComponent({
      setup: () => () =>
        h('div', [1, 2].map((n) => h(VekAreaIndex, { key: n, onConfirm: (c: CountryRecord) => got.push(`${n}:${c.tel}`) }))),
    })
    const wrapper = mount(Page)
    // Each picker reports for itself on mounting, in page order, so a page with two gets two
    // events.
    expect(got).toEqual(['1:86', '2:86'])
    const [first, second] = wrapper.findAllComponents(VekAreaIndex)
    await pickAt(first, 4)
    // Only the first picker moved, to Korea's 82; the second keeps 86, so the chosen code is not
    // shared between instances.
    expect([first, second].map((w) => w.find('.vek-area-index__code').text())).toEqual(['+82', '+86'])
  })

  it('lists the Chinese names in English too', async () => {
    setLocale('en')
    try {
      const wrapper = mount(VekAreaIndex)
      await wrapper.find('.vek-area-index__shown').trigger('click')
      expect(wrapper.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(COUNTRIES.map((c) => c.name))
    } finally {
      // The locale is set outside the wrapper and would outlive this case, so it is put back even
      // when an assertion throws.
      setLocale('zh-Hans')
    }
  })
})
