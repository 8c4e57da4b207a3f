/** The hand-off record of the personal data pages. */

declare module '@/common/handoff' {
  interface HandoffRecords {
    /** The picture to crop: personal data → avatar cropper. */
    imageUrl: string
  }
}

export {}
