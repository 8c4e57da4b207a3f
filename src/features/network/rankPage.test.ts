// The rankings page on screen: a long board file comes on screen a slice at a
// time, and a row shows only fields that are texts or numbers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))

import { appConfig } from '@/common/profile'
import { PAGE_HOOKS, PageHooks } from '@/platform/lifecycle'
import { FIRST_ROWS } from '@/composables/useGrowingList'
import RankPage from '@/pages/index/rank.vue'
import { createMockServer } from '../../../mock-server/app'
import { useStandInSession } from '../../../tests/standInSession'

const server = createMockServer({ salt: appConfig.hs, controls: true })
useStandInSession(server)

/**
 * The podium takes places 1 to 3, so 2003 entries leave 2000 for the list, the count the first
 * test expects once the list has grown to its end.
 */
const BOARD_ROWS = 2003
const board = Array.from({ length: BOARD_ROWS }, (_, i) => ({ memberName: `会员${i + 1}`, phone: `138****${String(i).padStart(4, '0')}`, val: i }))
// Place 4, the list's first row: fields of every type a file may hold.
board[3] = { memberName: { a: 1 }, phone: ['138'], val: 12, headImageUrl: { src: 'x' } } as never

beforeEach(() => {
  // Only setTimeout and clearTimeout are faked; promises and the other schedulers stay real, so
  // flushPromises can settle the requests while a list that grows by timeouts stands still until
  // the test runs them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The board file's address is answered with the rows built above; every other request goes to
  // the mock server, which still has to supply the week that names the file.
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) =>
    String(input).includes('/upload/ranking/') ? Response.json({ data: board }) : server.fetch(input, init),
  )
})
afterEach(() => vi.useRealTimers())

async function open() {
  const hooks = new PageHooks()
  const wrapper = mount(RankPage, { global: { provide: { [PAGE_HOOKS as symbol]: hooks } } })
  // The hook is emitted by hand after mounting, when the handlers that the page registers during
  // setup are there to receive it.
  hooks.emit('load', {})
  await flushPromises()
  return wrapper
}

describe('the rankings page', () => {
  it('puts a long board on screen a slice at a time, up to its last place', async () => {
    const wrapper = await open()
    const rows = () => wrapper.findAll('[data-testid="rank-row"]')
    expect(rows()).toHaveLength(FIRST_ROWS)
    await vi.runAllTimersAsync()
    expect(rows()).toHaveLength(BOARD_ROWS - 3)
    // The last row comes from i = 2002, so its name ends in 2003; the same number before the name
    // shows that places count on from the podium instead of starting again at 1.
    expect(rows().at(-1)?.text()).toContain(`${BOARD_ROWS}会员${BOARD_ROWS}`)
    wrapper.unmount()
  })

  it('shows a row field as text only when it is a text or a number', async () => {
    const wrapper = await open()
    // The first list row is board[3], the entry with mixed types: the object name and the list
    // phone come out empty, the number 12 becomes "12", and the picture that is an object gives
    // way to the default avatar.
    const first = wrapper.find('[data-testid="rank-row"]')
    expect(first.find('.rank-page__row-name').text()).toBe('')
    expect(first.find('.rank-page__phone').text()).toBe('')
    expect(first.find('.rank-page__row-val').text()).toBe('12')
    expect(first.find('.rank-page__row-head').attributes('src')).toBe('static/head.svg')
    expect(wrapper.text()).not.toContain('[object Object]')
    expect(wrapper.text()).not.toContain('"a"')
    wrapper.unmount()
  })
})
