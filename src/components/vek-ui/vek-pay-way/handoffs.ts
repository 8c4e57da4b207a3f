/** The hand-off record of the pay-channel chooser. */

declare module '@/common/handoff' {
  interface HandoffRecords {
    /** A pay type's help pictures → the quick-pay description. */
    quickpayImages: string[]
  }
}

export {}
