/** The region picker's endpoint: a plain GET (no token, no signature), with the answer field it reads. */
import { endpoint } from '@/common/endpoint'
import { wholeRecord } from '@/common/values'
import type { Region } from './regions'

/** A region kept whole: fields beyond its id and name are carried along untouched. */
const readRegion = (value: unknown): Region => wholeRecord<Region>(value, { AreaId: '', AreaName: '' })

export const REGION_ENDPOINTS = {
  /** The regions under `AreaId` (the provinces without it); `data` null when the answer holds no list. */
  regions: endpoint<{ AreaId?: string }>()('/m/receiver/ajaxGetArea', {
    data: (value) => (Array.isArray(value) ? value.map(readRegion) : null),
  }),
} as const
