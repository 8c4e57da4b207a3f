// The workbench: which entries the rank, the honour level and the two settings show, and the sales
// progress asked on every show against the stand-in in process.
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts `vi.mock` above the imports, so the factory loads its doubles through a dynamic
// import instead of naming a top-level one that would not be ready yet.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
// The override stands after the spread so that it wins: the pull-down test below counts calls on
// this very spy through `nav`.
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => ({ ...d.navigation(), stopPullDownRefresh: vi.fn() })))

import * as nav from '@/platform/navigation'
import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { useStandInSession } from '../../../tests/standInSession'
import { PULL_DOWN_CLOSE_MS, newsSwitchedOff, showsGrowthPlan, visibleSections, type WorkbenchGate } from './workbench'
import { useWorkbench } from './useWorkbench'

/**
 * Kept in screen order, because the grid test compares it with `toEqual`. An entry added without a
 * `shows` condition must be listed here too, or it turns up as an extra in every row of the table
 * below.
 */
const ALWAYS = ['active2311', 'active2310', 'featured', 'repurchase', 'exchange', 'salesOrders', 'wallet', 'transfer', 'recharge', 'growthGuide', 'compliance']
const shown = (gate: WorkbenchGate) => visibleSections(gate).flatMap((s) => s.entries.map((e) => e.id))
/**
 * Filtering keeps the screen order, so expected extras are written section by section: growthPlan,
 * payForOthers, feedback, college.
 */
const extras = (gate: WorkbenchGate) => shown(gate).filter((id) => !ALWAYS.includes(id))

describe('the grid', () => {
  it('opened without query keys or settings shows the eleven unconditional entries in their four sections', () => {
    // A missing news switch counts as on, yet college stays hidden here because it also needs the
    // seller rank.
    expect(shown({})).toEqual(ALWAYS)
    expect(visibleSections({}).map((s) => s.titleKey)).toEqual(['work.3', 'work.7', 'work.13', 'work.20'])
  })

  // Ranks 29 and 30 stand on either side of `SELLER_RANK`. College needs both the rank and the
  // news switch: rank 30 with the switch at 0 leaves only payForOthers, and rank 20 with it at 1
  // leaves nothing. The text "0" switches the news off but still shows the growth plan, whose
  // check compares strictly with the number 0.
  it.each<[string, WorkbenchGate, string[]]>([
    ['rank "30" as text', { rankId: '30' }, ['payForOthers', 'college']],
    ['rank 29', { rankId: 29 }, []],
    ['rank 30 with isShowNews 0', { rankId: 30, isShowNews: 0 }, ['payForOthers']],
    ['rank 30 with isShowNews "0"', { rankId: 30, isShowNews: '0' }, ['payForOthers']],
    ['rank 30 with isShowNews ""', { rankId: 30, isShowNews: '' }, ['payForOthers']],
    ['rank 30 with isShowNews false', { rankId: 30, isShowNews: false }, ['payForOthers']],
    ['rank 30 with isShowNews 1', { rankId: 30, isShowNews: 1 }, ['payForOthers', 'college']],
    ['rank 20 with isShowNews 1', { rankId: 20, isShowNews: 1 }, []],
    ['honour level 0', { horonId: '0' }, []],
    ['honour level 1', { horonId: '1' }, ['feedback']],
    ['isShowActive 1', { isShowActive: 1 }, ['growthPlan']],
    ['isShowActive "0" (a text, so set)', { isShowActive: '0' }, ['growthPlan']],
    ['isShowActive 0', { isShowActive: 0 }, []],
    ['isShowActive false', { isShowActive: false }, []],
    ['isShowActive ""', { isShowActive: '' }, []],
    ['everything', { rankId: 30, horonId: 2, isShowActive: true }, ['growthPlan', 'payForOthers', 'feedback', 'college']],
  ])('%s', (_name, gate, expected) => {
    expect(extras(gate)).toEqual(expected)
  })

  it('reads the two settings as they are meant: a missing news switch is on, a missing growth plan off', () => {
    // A single space is blank text and so switches off, while "no" is neither blank nor a zero.
    expect([newsSwitchedOff(undefined), newsSwitchedOff('no'), newsSwitchedOff(' ')]).toEqual([false, false, true])
    expect([showsGrowthPlan(undefined), showsGrowthPlan(null), showsGrowthPlan('yes')]).toEqual([false, false, true])
  })

  it('opens its targets by route name, the mall lists with their zone', () => {
    // This gate meets every condition, so the conditional entries are in the map as well.
    const targets = Object.fromEntries(visibleSections({ rankId: 30, horonId: 1, isShowActive: 1 }).flatMap((s) => s.entries.map((e) => [e.id, e.target])))
    expect(targets).toMatchObject({ featured: 'productList?part=1', repurchase: 'productList?part=2', payForOthers: 'register', salesOrders: 'registOrder', growthPlan: 'active2304', college: 'college' })
  })
})

describe('the sales progress', () => {
  const server = createMockServer({ salt: appConfig.hs, controls: true })

  useStandInSession(server)
  // Puts the real clock back even when the fake-timer test fails halfway, so later tests do not
  // wait on a stopped one.
  afterEach(() => vi.useRealTimers())

  it('stays hidden until the first answer, follows taskBl on every show, and hides again for a negative figure', async () => {
    const bench = useWorkbench()
    bench.load({ rankId: '30', horonId: '1' })
    // `load` only fills the gate; progress is still at its starting -1, which counts as hidden.
    expect(bench.progressShown.value).toBe(false)
    await bench.show()
    expect([bench.progress.value, bench.progressShown.value]).toEqual([35, true])

    // Zero is the lowest figure that still shows, so a member at 0 percent sees the section.
    server.script({ path: '/m/member/workbench', payload: { taskBl: 0 } })
    await bench.show()
    expect([bench.progress.value, bench.progressShown.value]).toEqual([0, true])

    // A failed answer keeps the last figure.
    server.script({ path: '/m/member/workbench', state: 'fail', message: '系统繁忙' })
    await bench.show()
    expect(bench.progress.value).toBe(0)

    // A negative figure is not null, so it replaces the 0 kept from before and hides the section.
    server.script({ path: '/m/member/workbench', payload: { taskBl: -1 } })
    await bench.show()
    expect(bench.progressShown.value).toBe(false)
    // One request for each of the four shows, the failed one included; `load` adds none.
    expect(server.requests('/m/member/workbench')).toHaveLength(4)
  })

  it('reads the settings once at load', () => {
    useStore().setAppSystemConf({ isShowNews: 0, isShowActive: 1 })
    const bench = useWorkbench()
    bench.load({ rankId: '30' })
    // Both settings are reversed after `load`. If the gate followed the store, growthPlan would
    // vanish and college would appear for rank 30, the opposite of what is expected below.
    useStore().setAppSystemConf({ isShowNews: 1, isShowActive: 0 })
    expect(bench.sections.value.flatMap((s) => s.entries.map((e) => e.id))).toContain('growthPlan')
    expect(bench.sections.value.flatMap((s) => s.entries.map((e) => e.id))).not.toContain('college')
  })

  it('a pull-down reloads nothing and closes its indicator after 3000 ms', () => {
    // The fake clock must be in place before `pullDown` sets its timer, or advancing it would not
    // fire that timer.
    vi.useFakeTimers()
    const bench = useWorkbench()
    bench.pullDown()
    // Stops at 2999 ms, so the single millisecond added next proves the exact delay.
    vi.advanceTimersByTime(PULL_DOWN_CLOSE_MS - 1)
    expect(nav.stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.stopPullDownRefresh).toHaveBeenCalledOnce()
    expect(server.requests('/m/member/workbench')).toHaveLength(0)
  })
})
