/** The hand-off records of the order pages after checkout. */
import type { AfterSaleData } from './types'

declare module '@/common/handoff' {
  interface HandoffRecords {
    /** The order and goods an after-sales request is for: order list or detail → after-sales form. */
    afterSaleData: AfterSaleData
  }
}
