/*
 * Checks the pay-password keypad on two levels: the plain key rules, and the mounted component
 * that uses them. The rule cases fold a list of key positions through `pressKey`, starting from no
 * digits, while the component cases click the rendered keys and read the boxes, the emitted events
 * and the calls to `push`. Positions are not digits: position 0 types 1 and position 10 types 0.
 * Each component case starts with empty local storage and a fresh store holding a member who has a
 * pay password, so opening the keypad navigates only where a case replaces that member.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { kitServices } from '@/kitServices'
import { createPinia, setActivePinia } from 'pinia'
import VekPayPassword from './vek-pay-password.vue'
import { hasPayPassword } from '@/store'
import { KEY_POSITIONS, digitOf, pressKey } from './keypad'
import { useStore } from '@/store'
import { push } from '@/common/router'

vi.mock('@/common/router', () => ({ push: vi.fn(async () => undefined) }))

/** Presses keys one after the other from nothing held, collecting what is reported. */
function typeKeys(positions: (number | null)[]) {
  let digits: string[] = []
  const reports: unknown[] = []
  for (const position of positions) {
    const outcome = pressKey(digits, position)
    // `pressKey` leaves its input unchanged, so the returned digits must be carried into the next
    // press.
    digits = outcome.digits
    if (outcome.report) reports.push(outcome.report)
  }
  return { digits, reports }
}

describe('keypad keys', () => {
  it('types 1 to 9 from positions 0 to 8 and 0 from position 10; 9 and 11 type nothing', () => {
    expect(KEY_POSITIONS.map(digitOf)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', null, '0', null])
  })

  it('completes at the sixth digit with the digits in the order typed, and starts again from nothing', () => {
    // 1 2 3, delete, then 0 5 6 7.
    const { digits, reports } = typeKeys([0, 1, 2, 11, 10, 4, 5, 6])
    // Deleting drops the 3, so 1 2 is held when 0 5 6 7 follow, and the eighth press is the one
    // that brings the length to six.
    expect(reports).toEqual([{ event: 'complete', password: '120567' }])
    expect(digits).toEqual([])
  })

  it.each([
    ['delete with nothing typed', [11], [], []],
    ['the close key', [0, 1, 9], [], [{ event: 'close' }]],
    ['a press without position', [0, null], ['1'], []],
  ])('%s', (_case, positions, digits, reports) => {
    expect(typeKeys(positions)).toEqual({ digits, reports })
  })

  // Plain truthiness would not do here: the text "0" is truthy in JavaScript, yet it has to mean
  // that no pay password exists.
  it.each([
    [1, true], ['1', true], [true, true],
    [0, false], ['0', false], [false, false], ['', false], [undefined, false],
  ])('isSetPayPass %j means a pay password exists: %s', (flag, set) => {
    expect(hasPayPassword({ isSetPayPass: flag })).toBe(set)
  })
})

describe('vek-pay-password', () => {
  beforeEach(() => {
    localStorage.clear()
    // A Pinia must be active before `useStore()` is called outside a component, so this comes
    // before the member is set.
    setActivePinia(createPinia())
    useStore().userInfo = { username: 'm1', isSetPayPass: 1 }
  })

  const boxes = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.vek-pay-password__box').map((b) => b.text())
  const tap = async (wrapper: ReturnType<typeof mount>, ...positions: number[]) => {
    // Each click is awaited so that the view has updated before the next key is pressed.
    for (const p of positions) await wrapper.find(`[data-position="${p}"]`).trigger('click')
  }

  it('shows "请输入支付密码", fills a dot per digit and emits complete with the six digits', async () => {
    const wrapper = mount(VekPayPassword, { props: { show: true }, global: { provide: kitServices } })
    expect(wrapper.text()).toContain('请输入支付密码')
    await tap(wrapper, 0, 1)
    expect(boxes(wrapper)).toEqual(['●', '●', '', '', '', ''])
    await tap(wrapper, 2, 3, 4, 10)
    // Positions 0 1 2 3 4 10 type 1 2 3 4 5 0. The outer array holds one entry per emission, the
    // inner one its arguments, so this also proves a single report.
    expect(wrapper.emitted('complete')).toEqual([['123450']])
    expect(boxes(wrapper)).toEqual(['', '', '', '', '', ''])
    expect(localStorage.length).toBe(0)
    expect(push).not.toHaveBeenCalled()
  })

  it('keeps what was typed while hidden and continues from the third digit', async () => {
    const wrapper = mount(VekPayPassword, { props: { show: true }, global: { provide: kitServices } })
    await tap(wrapper, 8, 7)
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(boxes(wrapper)).toEqual(['●', '●', '', '', '', ''])
    // Positions 8 7 typed 9 8 before hiding; 6 5 4 3 now add 7 6 5 4, which completes only if the
    // first two digits survived.
    await tap(wrapper, 6, 5, 4, 3)
    expect(wrapper.emitted('complete')).toEqual([['987654']])
  })

  it('clears and emits close from the close key and from its mask', async () => {
    const wrapper = mount(VekPayPassword, { props: { show: true }, global: { provide: kitServices } })
    await tap(wrapper, 0, 9)
    expect(boxes(wrapper)).toEqual(['', '', '', '', '', ''])
    // The close key has just emptied the boxes, so a digit is typed again to give the mask
    // something to clear.
    await tap(wrapper, 0)
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(2)
    expect(boxes(wrapper)).toEqual(['', '', '', '', '', ''])
    expect(wrapper.emitted('complete')).toBeUndefined()
  })

  it('sends a member without pay password to changePayPass at every opening, and stays shown', async () => {
    useStore().userInfo = { username: 'm2', isSetPayPass: 0 }
    const wrapper = mount(VekPayPassword, { props: { show: false }, global: { provide: kitServices } })
    expect(push).not.toHaveBeenCalled()
    await wrapper.setProps({ show: true })
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    // Two openings give two calls; mounting hidden and hiding again add none.
    expect(vi.mocked(push).mock.calls).toEqual([['changePayPass'], ['changePayPass']])
    expect(wrapper.find('.vek-pay-password__keys').isVisible()).toBe(true)
  })
})
