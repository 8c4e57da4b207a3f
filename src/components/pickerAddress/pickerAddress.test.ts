/*
 * Runs the region picker against the mock server, from the first load through column turns to the
 * records it emits. The global `fetch` is routed to that server, so the real request code and
 * cascade are exercised, and a test can script a dropped, failing or delayed answer for the region
 * path. Turns are emitted on the Vant Picker directly, and each helper waits for the requests that
 * follow before the test reads the columns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Picker from 'vant/es/picker/index'
import Popup from 'vant/es/popup/index'
import { appConfig } from '@/common/profile'
import { createMockServer } from '../../../mock-server/app'
import PickerAddress from './pickerAddress.vue'
import { REGION_ENDPOINTS } from './endpoints'
import type { RegionChoice } from './regions'

const REGION_PATH = REGION_ENDPOINTS.regions.path

const server = createMockServer({ salt: appConfig.hs, controls: true })

beforeEach(() => {
  server.reset()
  vi.stubGlobal('fetch', server.fetch)
})

/**
 * The cascade sends up to three requests one after another, each waiting for the last, so one tick
 * is not enough; twenty timer turns let the whole chain finish.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

async function placed(props: Record<string, unknown> = { value: true }): Promise<VueWrapper> {
  // With the teleport stubbed, the popup's content stays inside the wrapper, where `find` can
  // reach it.
  const w = mount(PickerAddress, { props, global: { stubs: { teleport: true } } })
  await settle()
  return w
}

/** A turn of one column, as the picker reports it. */
async function turn(w: VueWrapper, columnIndex: number, index: number) {
  const picker = w.findComponent(Picker)
  // Copied so that the picker's own positions are not changed; only the turned column differs, as
  // the event carries all three.
  const selectedIndexes = [...(picker.props('modelValue') as number[])]
  selectedIndexes[columnIndex] = index
  picker.vm.$emit('change', { columnIndex, selectedIndexes })
  await settle()
}

const names = (c: RegionChoice) => [c.province.AreaName, c.city.AreaName, c.area.AreaName]
const columnTexts = (w: VueWrapper) => (w.findComponent(Picker).props('columns') as { text: string }[][]).map((col) => col.map((r) => r.text))
const confirmed = (w: VueWrapper) => (w.emitted('confirm') ?? []).map(([c]) => names(c as RegionChoice))
/**
 * The province request has no `AreaId` and is listed as an empty text.
 */
const queries = () => server.requests(REGION_PATH).map((r) => r.query.AreaId ?? '')

describe('pickerAddress', () => {
  it('loads the provinces, the first province’s cities and the first city’s districts when placed, shown or not', async () => {
    const w = await placed({ value: false })
    // Provinces first, then the cities of the first province, then the districts of its first
    // city, all loaded while the picker is still hidden.
    expect(queries()).toEqual(['', '440000', '440100'])
    expect(server.requests(REGION_PATH).every((r) => r.method === 'GET' && r.authorization === null)).toBe(true)
    await w.setProps({ value: true })
    const [provinces, cities, districts] = columnTexts(w)
    expect(provinces).toEqual(['广东省', '浙江省', '四川省'])
    expect(cities[0]).toBe('广州市')
    expect(districts).toEqual(['荔湾区', '越秀区', '海珠区', '天河区'])
  })

  it('follows a province turn to its first city and that city’s districts, and confirms them', async () => {
    const w = await placed()
    // Moves the city off row 0 first, so the reset to [2, 0, 0] after the province turn is a real
    // change.
    await turn(w, 1, 4)
    expect(columnTexts(w)[2]).toEqual(['东城街道'])
    await turn(w, 0, 2)
    expect(w.findComponent(Picker).props('modelValue')).toEqual([2, 0, 0])
    await w.find('.picker-address__confirm').trigger('click')
    expect(confirmed(w)).toEqual([['四川省', '成都市', '锦江区']])
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('update:value')).toEqual([[false]])
    // The records are the server's, other fields included.
    expect((w.emitted('confirm')![0][0] as RegionChoice).area).toEqual({ AreaId: 510104, AreaName: '锦江区', ParentId: 510100, Level: 3 })
  })

  it('reports the new city’s first district when it has fewer districts than the position held', async () => {
    // Row 3 is the last of the four districts; the next city's list puts the district position
    // back to 0, so the old row cannot point past a shorter list.
    const w = await placed()
    await turn(w, 2, 3)
    await turn(w, 1, 2)
    await w.find('.picker-address__confirm').trigger('click')
    expect(confirmed(w)).toEqual([['广东省', '珠海市', '香洲区']])
  })

  it('emits the current records on "取消" before it closes, and nothing of the kind from the mask', async () => {
    const w = await placed()
    await turn(w, 2, 1)
    await w.find('.picker-address__cancel').trigger('click')
    expect((w.emitted('cancel') ?? []).map(([c]) => names(c as RegionChoice))).toEqual([['广东省', '广州市', '越秀区']])
    expect(w.emitted('input')).toEqual([[false]])

    const masked = await placed()
    // Closing by the mask reaches the component only as the popup's own update, so it reports the
    // closing but no choice.
    masked.findComponent(Popup).vm.$emit('update:show', false)
    expect(masked.emitted('input')).toEqual([[false]])
    expect(masked.emitted('confirm')).toBeUndefined()
    expect(masked.emitted('cancel')).toBeUndefined()
  })

  it('empties the columns under a turn whose list failed, so no old city is paired with the new province, and asks again on the next turn', async () => {
    const w = await placed()
    // Spoils the city request of the next turn; the cities and districts are then both emptied, as
    // the old ones belong to the previous province.
    server.script({ path: REGION_PATH, drop: true })
    await turn(w, 0, 1)
    expect(columnTexts(w).slice(1)).toEqual([[], []])
    await w.find('.picker-address__confirm').trigger('click')
    const choice = w.emitted('confirm')![0][0] as RegionChoice
    expect([choice.city.AreaName, choice.area.AreaName]).toEqual(['', ''])
    // Turning away and back requests the cities of row 1 afresh, since the failed answer left
    // nothing behind.
    await turn(w, 0, 2)
    await turn(w, 0, 1)
    expect(columnTexts(w)[1]).toEqual(['杭州市', '宁波市'])
  })

  it('confirms with blank records for a column whose list could not be loaded', async () => {
    // Without provinces the load stops before any city is requested, so all three lists stay empty
    // and each column reports a blank record.
    server.script({ path: REGION_PATH, httpStatus: 500, times: 3 })
    const w = await placed()
    await w.find('.picker-address__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ province: { AreaId: '', AreaName: '' }, city: { AreaId: '', AreaName: '' }, area: { AreaId: '', AreaName: '' } }]])
  })

  it('drops the cities of a province that is no longer chosen', async () => {
    const w = await placed()
    server.script({ path: REGION_PATH, delayMs: 30 })
    await turn(w, 0, 1)
    // This turn raises the request count of the city level, so an answer to the earlier turn no
    // longer matches and is dropped.
    await turn(w, 0, 2)
    // Outlasts the 30 ms delay, so the late answer has had its chance to overwrite the columns
    // before they are read.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settle()
    expect(columnTexts(w)[1]).toEqual(['成都市', '绵阳市', '乐山市'])
    expect(columnTexts(w)[2]).toEqual(['锦江区', '青羊区', '武侯区'])
  })
})
