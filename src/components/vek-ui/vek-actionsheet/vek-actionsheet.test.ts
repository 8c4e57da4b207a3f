/*
 * Mounts the sheet with account lists and checks both what it draws and what it writes back. The
 * entries passed in are labelled in place, so several cases read `text` and `color` from their own
 * list after mounting. Taps are then followed through to the `confirm` and `cancel` events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VekActionsheet from './vek-actionsheet.vue'
import type { AccountEntry } from './accountLines'

/**
 * Same name, different user and rank, so only the bracketed part tells the lines apart. A
 * function, because the sheet writes into the entries and each case needs fresh ones.
 */
const twins = (): AccountEntry[] => [
  { memberName: '张三', username: 'zs001', memberRankName: '会员', id: 1 },
  { memberName: '张三', username: 'zs002', memberRankName: '店主', id: 2 },
]

const lines = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.van-action-sheet__item').map((i) => i.text())

describe('vek-actionsheet', () => {
  it('shows each account as name（user / rank）under "请选择" and confirms the tapped line with its index', async () => {
    const list = twins()
    const wrapper = mount(VekActionsheet, { props: { show: true, list } })
    expect(wrapper.find('.van-action-sheet__description').text()).toBe('请选择')
    expect(lines(wrapper)).toEqual(['张三（zs001 / 会员）', '张三（zs002 / 店主）'])
    await wrapper.findAll('.van-action-sheet__item')[1].trigger('click')
    // Spread after mounting, so the expected entry already holds the `text` and `color` the sheet
    // wrote, besides its own fields such as `id`.
    expect(wrapper.emitted('confirm')).toEqual([[{ ...list[1], index: 1 }]])
    expect(wrapper.emitted('confirm')![0][0]).toMatchObject({ username: 'zs002', index: 1 })
    // The entries handed in carry their lines.
    expect(list.map((e) => [e.text, e.color])).toEqual([
      ['张三（zs001 / 会员）', ''],
      ['张三（zs002 / 店主）', ''],
    ])
  })

  it('shows an entry with a title by its title alone, in #FB3E61', () => {
    const list: AccountEntry[] = [{ title: '推荐人', memberName: '李四', username: 'ls', memberRankName: '会员' }]
    const wrapper = mount(VekActionsheet, { props: { show: true, list } })
    expect(lines(wrapper)).toEqual(['推荐人'])
    // The DOM may hand the colour back as hex or as rgb; FB, 3E, 61 are 251, 62, 97.
    expect(wrapper.find('.van-action-sheet__item').attributes('style')).toMatch(/color: (#FB3E61|rgb\(251, 62, 97\))/i)
    expect(list[0]).toMatchObject({ text: '推荐人', color: '#FB3E61' })
  })

  it('labels a replacing list and empties for an empty one', async () => {
    const wrapper = mount(VekActionsheet, { props: { show: true, list: [] as AccountEntry[] } })
    expect(lines(wrapper)).toEqual([])
    const list = twins()
    await wrapper.setProps({ list })
    // Read from the caller's own array: a list that arrives after mounting is labelled in place
    // too.
    expect(list[0].text).toBe('张三（zs001 / 会员）')
    await wrapper.setProps({ list: [] })
    expect(lines(wrapper)).toEqual([])
  })

  it('stays open on a tap beside it; its cancel button emits cancel and nothing else', async () => {
    const wrapper = mount(VekActionsheet, { props: { show: true, list: twins() } })
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.find('.van-action-sheet').isVisible()).toBe(true)
    await wrapper.find('.van-action-sheet__cancel').trigger('click')
    // One event with no arguments.
    expect(wrapper.emitted('cancel')).toEqual([[]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(Object.keys(wrapper.emitted())).not.toContain('close')
  })
})
