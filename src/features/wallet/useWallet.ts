/**
 * The wallet page: the balance summary (asked on load, and again on every
 * show after the first) and its two entries.
 */
import { shallowRef } from 'vue'
import type { Answer } from '@/common/endpoint'
import { post } from '@/common/http'
import type { Amount } from '@/common/money'
import { push } from '@/common/router'
import { WALLET_ENDPOINTS } from './endpoints'

export const WALLET_ENTRIES = [
  { id: 'transfer', textKey: 'wallet.transfer', icon: 'static/my/work6.svg', target: 'transfer' },
  { id: 'walletIn', textKey: 'wallet.walletIn', icon: 'static/my/work7.svg', target: 'walletIn' },
] as const

export type WalletEntry = (typeof WALLET_ENTRIES)[number]

export function useWallet() {
  /** Nothing is shown until it has arrived. */
  const summary = shallowRef<Answer<{ paymentAmt: Amount | null; pointAmt: Amount | null }> | null>(null)
  let shownBefore = false

  async function load(): Promise<void> {
    const res = await post(WALLET_ENDPOINTS.balance, {})
    if (res) summary.value = res
  }

  /** The first show follows the load, which has asked already. */
  function show(): Promise<void> {
    if (!shownBefore) {
      shownBefore = true
      return Promise.resolve()
    }
    return load()
  }

  function open(entry: WalletEntry): Promise<void> {
    return push(entry.target)
  }

  return { summary, load, show, open }
}
