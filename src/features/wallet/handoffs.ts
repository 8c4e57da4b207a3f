/** The hand-off records of the wallet's choosers. */
import type { MemberFound, ReceivingAccount } from './types'

declare module '@/common/handoff' {
  interface HandoffRecords {
    /** The receiving account chosen in select mode → withdrawal. */
    selectAccount: ReceivingAccount
    /** The member found in select mode → transfer. */
    personSelect: MemberFound
  }
}
