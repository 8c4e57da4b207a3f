/** The hand-off record of the gift pages. */
import type { GiftPackage } from './gifts'

declare module '@/common/handoff' {
  interface HandoffRecords {
    /** The open gift package: gift list → claim page. */
    giftData: GiftPackage
  }
}
