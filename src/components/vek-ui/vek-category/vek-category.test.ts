/*
 * Exercises the strip at two levels: useCategoryStrip called directly with lists already in the
 * app data, and the mounted component talking to a mock server through a stubbed fetch. The direct
 * tests record each reported filter in an array and run without waiting, since init takes kept
 * lists synchronously. The mounted tests have to wait for loads to settle and for the drawer to
 * arrive. Store, storage and server are shared between tests, so they are renewed before each one,
 * and seeding must come before init or mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// vi.mock is hoisted above the imports, so the factory fetches its doubles by a dynamic import
// instead of using a top-level binding.
vi.mock('@/platform/feedback', () => import('../../../../tests/platformDoubles').then((d) => d.feedback({ modal: 'open' })))

import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { getStorageSync } from '@/platform/storage'
import { createMockServer } from '../../../../mock-server/app'
import { categorySource } from '@/features/storefront/kitSources'
import VekCategory from './vek-category.vue'
import { useCategoryStrip, CATE_KEY, SUPPLIER_KEY } from './useCategoryStrip'
import type { CategoryFilter } from './category'

const server = createMockServer({ salt: appConfig.hs, controls: true })

// Storage has to be cleared along with the store: a new Pinia alone would still find the appData
// written by the previous test, which is just what the later-start test relies on.
beforeEach(() => {
  server.reset()
  localStorage.clear()
  setActivePinia(createPinia())
  vi.stubGlobal('fetch', server.fetch)
})

/**
 * Each zero timer lets the pending promise callbacks run before the next turn. Twenty turns are a
 * fixed allowance, so a load needing more timer turns than that would still be under way
 * afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * The steps tap by position, and positions 1 and 2 happen to equal the ids here. Position 0 has an
 * empty id, so choosing it reports categoryId ''.
 */
const CATES = [
  { id: '', name: '全部', image: 'static/all.jpg' },
  { id: 1, name: '服饰', image: 'a.png' },
  { id: 2, name: '运动', image: 'b.png' },
]
/**
 * Ids differ from positions on purpose of the expectations: marking positions 2 and then 0 gives
 * '7;9', in list order and not in tap order.
 */
const SUPPLIERS = [
  { id: 7, name: '甲', selected: false },
  { id: 8, name: '乙', selected: false },
  { id: 9, name: '丙', selected: false },
]

/**
 * Both lists are needed. With either missing, init would load from the server and the steps would
 * run on empty lists.
 */
function seedCache() {
  const store = useStore()
  store.setAppData({ key: CATE_KEY, data: CATES })
  store.setAppData({ key: SUPPLIER_KEY, data: SUPPLIERS })
}

/**
 * Spread into an expected report, this also checks that the fields a row does not change are still
 * empty.
 */
const NONE: CategoryFilter = { categoryId: '', subCategoryId: '', orderName: '', orderType: '', payType: '', supplierIds: '' }

type Strip = ReturnType<typeof useCategoryStrip>
type Step = (s: Strip) => void

describe('when the strip reports a change', () => {
  // Each row holds the steps to run and the reports they must cause, in order; an empty list means
  // silence. The rows with a repeated tap show the difference between controls: pickSort ignores
  // the index already chosen, while tapSales reports every time.
  it.each<[string, Step[], Partial<CategoryFilter>[]]>([
    ['another category', [(s) => s.tapCategory(2)], [{ categoryId: 2 }]],
    ['the chosen category again', [(s) => s.tapCategory(0)], []],
    ['a new sort from the picker', [(s) => s.openSortPicker(), (s) => s.pickSort(3)], [{ orderName: 'usePayment', orderType: 'asc' }]],
    ['the sort already chosen', [(s) => s.openSortPicker(), (s) => s.pickSort(0)], []],
    ['"销量" twice', [(s) => s.tapSales(), (s) => s.tapSales()], [{ orderName: 'sales', orderType: 'desc' }, { orderName: 'sales', orderType: 'desc' }]],
    ['a pay type and a supplier chip alone', [(s) => s.openDrawer(), (s) => s.tapPayType(2), (s) => s.tapSupplier(1)], []],
    ['reset', [(s) => s.openDrawer(), (s) => s.tapPayType(1), (s) => s.resetDrawer()], []],
    ['confirm with two suppliers marked', [(s) => s.openDrawer(), (s) => s.tapSupplier(2), (s) => s.tapSupplier(0), (s) => s.confirmDrawer()], [{ supplierIds: '7;9' }]],
    ['confirm with none marked', [(s) => s.openDrawer(), (s) => s.confirmDrawer()], [{ supplierIds: '' }]],
    ['closing the drawer by its mask', [(s) => s.openDrawer(), (s) => s.tapSupplier(0), (s) => s.closeDrawer()], []],
    [
      'a category after a pay type left by the mask',
      [(s) => s.openDrawer(), (s) => s.tapPayType(1), (s) => s.closeDrawer(), (s) => s.tapCategory(1)],
      [{ ...NONE, categoryId: 1, payType: 'allPoint' }],
    ],
    [
      'a sort after a confirmed supplier filter and an unconfirmed mark',
      [(s) => s.tapSupplier(1), (s) => s.confirmDrawer(), (s) => s.tapSupplier(2), (s) => s.closeDrawer(), (s) => s.pickSort(6)],
      [{ supplierIds: '8' }, { supplierIds: '8', orderName: 'usePoint', orderType: 'desc' }],
    ],
  ])('%s', (_case, steps, expected) => {
    seedCache()
    const changes: CategoryFilter[] = []
    // The part is read only when categories are loaded, so with seeded lists the 3 is not asked
    // for.
    const strip = useCategoryStrip(() => 3, (f) => changes.push(f), categorySource)
    strip.init()
    for (const step of steps) step(strip)
    // The count is checked first because the loop below visits only the reports that came, and
    // would pass if some were absent.
    expect(changes).toHaveLength(expected.length)
    changes.forEach((change, i) => expect(change).toMatchObject(expected[i]))
  })

  it('highlights the bar items and the filter button from the strip state', () => {
    seedCache()
    const strip = useCategoryStrip(() => 3, () => {}, categorySource)
    strip.init()
    strip.tapSales()
    expect(strip.state.barItem).toBe(1)
    // Opening the picker moves the highlight back to item 0 although the chosen sort is still the
    // sales one.
    strip.openSortPicker()
    expect([strip.state.barItem, strip.pickerOpen.value]).toEqual([0, true])
    expect(strip.filterActive.value).toBe(false)
    strip.tapPayType(2)
    expect(strip.filterActive.value).toBe(true)
    // Puts the pay type back to 0, so that what follows depends on the supplier alone: a mark does
    // not light the button until confirmDrawer copies it into supplierIds.
    strip.resetDrawer()
    strip.tapSupplier(0)
    expect(strip.filterActive.value).toBe(false)
    strip.confirmDrawer()
    expect(strip.filterActive.value).toBe(true)
  })
})

async function mountStrip(): Promise<VueWrapper> {
  // With teleport stubbed, teleported content is rendered in place, where the wrapper's find can
  // reach it.
  const w = mount(VekCategory, { props: { part: 3, source: categorySource }, global: { stubs: { teleport: true } } })
  await settle()
  return w
}

/** Taps the filter button; the drawer is fetched on its first opening, so this waits for it. */
async function openDrawer(w: VueWrapper): Promise<void> {
  await w.find('[data-item="filter"]').trigger('click')
  await vi.waitFor(() => expect(w.find('.vek-category__drawer-body').exists()).toBe(true), { timeout: 10_000 })
}

const names = (w: VueWrapper) => w.findAll('.vek-category__name').map((n) => n.text())

describe('vek-category', () => {
  it('loads both lists on a first start, keeps them, and shows them at once on a later start', async () => {
    const first = await mountStrip()
    expect(names(first)).toEqual(['全部', '服饰', '运动', '茶饮', '家居'])
    // The part goes in as the number 3 and arrives as text among the request's fields.
    expect(server.requests('/m/product/getProductCategory')[0].fields).toEqual({ part: '3' })
    expect(server.requests('/m/product/getSuppliers')).toHaveLength(1)
    const kept = getStorageSync<Record<string, unknown[]>>('appData')
    expect(kept && kept[CATE_KEY]).toHaveLength(5)
    expect(kept && kept[SUPPLIER_KEY]).toEqual([
      { id: 301, name: '岚川服饰', selected: false },
      { id: 302, name: '轻动体育', selected: false },
      { id: 303, name: '山泉茶庄', selected: false },
      { id: 2, name: '源头直供', selected: false },
    ])

    // A new Pinia with storage left alone stands for a restart of the app.
    setActivePinia(createPinia())
    const later = mount(VekCategory, { props: { source: categorySource }, global: { stubs: { teleport: true } } })
    // Checked before any wait, so the names can only come from the kept lists. The request count
    // after settling then shows that no load followed in the background.
    expect(names(later)).toEqual(['全部', '服饰', '运动', '茶饮', '家居'])
    await settle()
    expect(server.requests('/m/product/getProductCategory')).toHaveLength(1)
  })

  it('shows no marks after updateData while the filter button stays lit for the confirmed suppliers', async () => {
    const w = await mountStrip()
    await openDrawer(w)
    await w.findAll('[data-kind="supplier"]')[1].trigger('click')
    await w.find('.vek-category__confirm').trigger('click')
    expect(w.emitted('change')?.[0][0]).toMatchObject({ supplierIds: '302' })

    // The reload replaces the supplier list with unmarked entries, while the confirmed '302' lives
    // on in the strip's state and keeps the button lit.
    await (w.vm as unknown as { updateData(): Promise<void> }).updateData()
    await settle()
    expect(w.find('[data-item="filter"]').classes()).toContain('is-active')
    await openDrawer(w)
    expect(w.findAll('[data-kind="supplier"].is-chosen')).toHaveLength(0)
    // Still the one report from confirming: position 0 exists in the reloaded list, so
    // loadCategories has nothing to tell.
    expect(w.emitted('change')).toHaveLength(1)
  })

  it('falls back to "全部" and reports it when a reload no longer holds the chosen category', async () => {
    const w = await mountStrip()
    await w.findAll('.vek-category__cate')[4].trigger('click')
    // One category in the answer makes the new list too short for position 4, so the strip returns
    // to position 0 and reports the empty id after the earlier 4.
    server.script({ path: '/m/product/getProductCategory', payload: { data: [{ id: 1, name: '服饰', image: '' }] } })
    await (w.vm as unknown as { updateData(): Promise<void> }).updateData()
    await settle()
    expect(w.find('.vek-category__cate.is-chosen .vek-category__name').text()).toBe('全部')
    expect(w.emitted('change')?.map(([f]) => (f as CategoryFilter).categoryId)).toEqual([4, ''])
  })

  it('keeps the lists it shows when a load is refused', async () => {
    seedCache()
    const w = await mountStrip()
    // A refused load yields no list, and loadSuppliers returns before touching either the shown
    // suppliers or the kept copy.
    server.script({ path: '/m/product/getSuppliers', state: 'fail', message: '忙' })
    await (w.vm as unknown as { updateData(): Promise<void> }).updateData()
    await settle()
    await openDrawer(w)
    expect(w.findAll('[data-kind="supplier"]').map((c) => c.text())).toEqual(['甲', '乙', '丙'])
  })
})
