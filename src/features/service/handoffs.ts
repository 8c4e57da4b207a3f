/** The hand-off record of the complaint pages. */
import type { ComplaintOrder } from './complaints'

declare module '@/common/handoff' {
  interface HandoffRecords {
    /** The order chosen on the complaint's order picker → the complaint form. */
    selectOrderData: ComplaintOrder
  }
}
