/** The hand-off records of the network pages. */
import type { CustomerRow } from './people'

declare module '@/common/handoff' {
  interface HandoffRecords {
    /** The customer chosen in the customer list's chooser mode → the page that opened it. */
    recoPersonSelect: CustomerRow
    /** Picture addresses for the picture viewer: compliance documents and the growth guide → `images`. */
    images: string[]
  }
}
