/*
 * Mounts the complaint detail component on hand-filled state and checks what each side gets to
 * see. The tests go through one helper, which takes the state from the real composable, writes its
 * refs directly and passes it in as a prop, so no load has to run first. The assertions read the
 * rendered text and look for test ids, which ties them to the Chinese language texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists this above the imports, so the composable already receives the stub. The factory
// replaces the whole module: post is its one export.
vi.mock('@/common/http', () => ({ post: vi.fn() }))

import { useComplaintDetail } from '../useComplaints'
import ComplaintDetail from './complaint-detail.vue'

// A fresh store per test keeps state from leaking between mounts.
beforeEach(() => setActivePinia(createPinia()))

/**
 * The refs are set before mounting, so the first render already shows them and no test has to
 * await an update.
 */
function shown(side: 'member' | 'leader', canChange: boolean, status: number, logs: object[] = []) {
  const detail = useComplaintDetail(side)
  detail.record.value = { id: 5, status, orderSn: 'VN1', type: '商品质量', name1: '周', desc: '少了袜子' }
  detail.recordPictures.value = ['http://s/a.png', 'http://s/b.png']
  detail.canChange.value = canChange
  detail.logs.value = logs
  return mount(ComplaintDetail, { props: { side, detail } })
}

describe('complaint detail', () => {
  it.each([
    { side: 'member', status: 2, text: '已处理', button: '调整为未处理' },
    { side: 'leader', status: 0, text: '未处理', button: '开始处理' },
    { side: 'leader', status: 2, text: '已处理', button: '继续处理' },
  ] as const)('shows the $side the status "$text" and the move "$button"', ({ side, status, text, button }) => {
    const wrapper = shown(side, true, status)
    expect(wrapper.get('[data-testid="complaint-status"]').text()).toBe(text)
    expect(wrapper.get('[data-testid="complaint-move"]').text()).toBe(button)
    expect(wrapper.findAll('[data-testid="picture-tile"]')).toHaveLength(2)
    expect(wrapper.find('[data-testid="complaint-view-order"]').exists()).toBe(side === 'leader')
  })

  it('shows neither the move nor the message box when the viewer may not act', () => {
    const wrapper = shown('leader', false, 0)
    expect(wrapper.find('[data-testid="complaint-actions"]').exists()).toBe(false)
  })

  it('shows each log entry with its change in red and its message, and no log without entries', () => {
    expect(shown('member', true, 1).find('[data-testid="complaint-log"]').exists()).toBe(false)
    const wrapper = shown('member', true, 1, [
      { createP: '林小川', oldStatus: 0, newStatus: 1, desc: '', createDate: '2025-07-01 10:00:00' },
      { createP: '林小川', oldStatus: 1, newStatus: 1, desc: '已联系仓库', createDate: '2025-07-01 11:00:00' },
    ])
    const entries = wrapper.findAll('[data-testid="complaint-log-entry"]').map((e) => e.findAll('div').map((d) => d.text()))
    // The first entry moves 0 to 1 with an empty message, so it has change lines and no message
    // line; the second stays at 1, so the reverse holds.
    expect(entries).toEqual([
      ['操作人：林小川', '调整前：未处理', '调整后：处理中', '时间：2025-07-01 10:00:00'],
      ['操作人：林小川', '留言：已联系仓库', '时间：2025-07-01 11:00:00'],
    ])
    expect(wrapper.find('.complaint-detail__red').exists()).toBe(true)
  })
})
