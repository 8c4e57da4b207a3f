/** The recharge status page's headings and its polling. */
/** The status page's three headings: checking, paid, not found. */
export const StatusShown = { Checking: 0, Paid: 1, NotFound: 2 } as const
export type StatusShown = (typeof StatusShown)[keyof typeof StatusShown]

export const STATUS_HEADINGS: Record<StatusShown, string> = {
  [StatusShown.Checking]: 'wallet.48',
  [StatusShown.Paid]: 'wallet.49',
  [StatusShown.NotFound]: 'wallet.50',
}

/** Status requests at most, and the pause after each outcome before the next. */
export const MAX_STATUS_POLLS = 10
export const STATUS_POLL_PAUSE_MS = 500
