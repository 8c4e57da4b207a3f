/**
 * The two logistics pages' rules. A mall parcel's events show only while the
 * carrier reports `Success`; a supply-chain consignment's events show whenever
 * the answer carries a `list`, even an empty one. Events keep the server's order.
 */
import { timestampToTime } from '@/common/filters'
import { isOn } from './orderCard'
import type { ShipRecord, StShipRecord } from './types'

export interface TimelineEvent {
  text: string
  time: string
}

/** The events of a parcel, or null when the "暂无物流信息~" line stands instead. */
export function shipTimeline(record: ShipRecord | null | undefined): TimelineEvent[] | null {
  if (!record || !isOn(record.Success)) return null
  const traces = Array.isArray(record.Traces) ? record.Traces : []
  return traces.map((trace) => ({ text: trace.AcceptStation ?? '', time: trace.AcceptTime ?? '' }))
}

/** The events of a consignment, or null when the "暂无物流信息~" line stands instead. */
export function stShipTimeline(record: StShipRecord | null | undefined): TimelineEvent[] | null {
  if (!record || !Array.isArray(record.list)) return null
  return record.list.map((event) => ({ text: event.message ?? '', time: timestampToTime(event.time) }))
}

/** The supply-chain page shows nothing until its record has the consignment. */
export function hasConsignment(record: StShipRecord | null | undefined): record is StShipRecord & { info: NonNullable<StShipRecord['info']> } {
  return Boolean(record?.info && typeof record.info === 'object')
}
