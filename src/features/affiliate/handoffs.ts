/** The hand-off records of the platform pages. */
import type { PlatformRow } from './rows'

declare module '@/common/handoff' {
  interface HandoffRecords {
    /** The tapped Taobao, JD or Pinduoduo row: the feed tab, the zone lists and the search → the platform's detail. */
    detailData: PlatformRow
    /** The product row with the member's link written into it: a platform's detail → its share page. */
    shareData: PlatformRow
  }
}
