/**
 * What a recharge answer asks the page to do next, by its payment result code:
 * 1 nothing, 4 open the outside payment page, 5 confirm with the bank SMS
 * code, 6 hand over to the WeChat mini-program; any other code nothing.
 */
import type { Envelope } from '@/common/http'
import { webAddress } from '@/common/links'

export type RechargeStep =
  | { kind: 'none' }
  | { kind: 'outside'; rechargeId: string; url: string }
  | { kind: 'sms'; paysn: string }
  | { kind: 'miniProgram'; rechargeId: string }

export function rechargeStep(answer: Envelope): RechargeStep {
  const code = Number(answer.code)
  const rechargeId = String(answer.id ?? '')
  if (code === 4) {
    // Only a web address may leave the app; anything else starts no payment.
    const url = webAddress(answer.redirectUrl)
    return url ? { kind: 'outside', rechargeId, url } : { kind: 'none' }
  }
  if (code === 5) return { kind: 'sms', paysn: String(answer.paysn ?? '') }
  if (code === 6) return { kind: 'miniProgram', rechargeId }
  return { kind: 'none' }
}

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
