/**
 * The region picker's data: the three region levels, loaded one level at a
 * time with plain GET requests (no token, no signature), and the cascade that
 * follows a turn of the province or city column.
 */
import { ref } from 'vue'
import { appConfig } from '@/common/profile'
import { readFields } from '@/common/values'
import { after, cancel } from '@/platform/clock'
import { REGION_ENDPOINTS } from './endpoints'

export const REGION_TIMEOUT_MS = 60000

/** A region level record; fields beyond these two are carried along untouched. */
export interface Region {
  AreaId: number | string
  AreaName: string
  [field: string]: unknown
}

export interface RegionChoice {
  province: Region
  city: Region
  area: Region
}

/** What a column with nothing in it reports, so a page reading `AreaId` and `AreaName` never meets a hole. */
export const NO_REGION: Readonly<Region> = Object.freeze({ AreaId: '', AreaName: '' })

/** The regions under a region (the provinces without one); null when the request failed. */
export async function fetchRegions(areaId?: Region['AreaId']): Promise<Region[] | null> {
  const query = areaId === undefined ? '' : `?AreaId=${encodeURIComponent(String(areaId))}`
  const abort = new AbortController()
  const timer = after(REGION_TIMEOUT_MS, () => abort.abort())
  try {
    const { path, answer } = REGION_ENDPOINTS.regions
    const response = await fetch(`${appConfig.baseUrl}${path}${query}`, { method: 'GET', signal: abort.signal })
    if (!response.ok) return null
    const body: unknown = await response.json()
    return readFields(body, answer).data
  } catch {
    return null
  } finally {
    cancel(timer)
  }
}

export type Column = 0 | 1 | 2

/**
 * The three lists and the three column positions. A failed request tells
 * nobody; when it was for the region a column was just turned to, the columns
 * below it are emptied, so "确定" can never pair a new province with the old
 * one's city. An answer for a province or city that is no longer chosen is
 * dropped.
 */
export function useRegionCascade(fetchList: typeof fetchRegions = fetchRegions) {
  const provinces = ref<Region[]>([])
  const cities = ref<Region[]>([])
  const districts = ref<Region[]>([])
  const positions = ref<[number, number, number]>([0, 0, 0])

  // Bumped with every request of a level; only the latest answer of a level is applied.
  let cityAsk = 0
  let districtAsk = 0

  const setPosition = (column: Column, index: number) => {
    const next: [number, number, number] = [...positions.value]
    next[column] = index
    positions.value = next
  }

  /** Provinces, then the first province's cities, then the first city's districts. */
  async function load() {
    const list = await fetchList()
    if (!list) return
    provinces.value = list
    setPosition(0, 0)
    await loadCities(list[0])
  }

  async function loadCities(province: Region | undefined) {
    const ask = ++cityAsk
    // Districts still on their way belong to a city of another province.
    districtAsk++
    if (!province) return
    const list = await fetchList(province.AreaId)
    if (ask !== cityAsk) return
    if (!list) {
      cities.value = []
      districts.value = []
      positions.value = [positions.value[0], 0, 0]
      return
    }
    cities.value = list
    setPosition(1, 0)
    await loadDistricts(list[0])
  }

  async function loadDistricts(city: Region | undefined) {
    const ask = ++districtAsk
    if (!city) {
      districts.value = []
      setPosition(2, 0)
      return
    }
    const list = await fetchList(city.AreaId)
    if (ask !== districtAsk) return
    if (!list) {
      districts.value = []
      setPosition(2, 0)
      return
    }
    districts.value = list
    setPosition(2, 0)
  }

  /** A column turned to a row: a province or a city loads what lies under it. */
  function turn(column: Column, index: number) {
    setPosition(column, index)
    if (column === 0) void loadCities(provinces.value[index])
    else if (column === 1) void loadDistricts(cities.value[index])
  }

  /** The records at the three positions; an empty column reports `NO_REGION`. */
  function chosen(): RegionChoice {
    const [p, c, d] = positions.value
    return {
      province: provinces.value[p] ?? { ...NO_REGION },
      city: cities.value[c] ?? { ...NO_REGION },
      area: districts.value[d] ?? { ...NO_REGION },
    }
  }

  return { provinces, cities, districts, positions, load, turn, chosen }
}
