/**
 * The recharge status page: it asks the server whether the recharge it was
 * opened for has been paid, at most MAX_STATUS_POLLS times, each time
 * STATUS_POLL_PAUSE_MS after the previous outcome, and stops for good when
 * the page is left.
 */
import { computed, ref } from 'vue'
import { toIndex, toast } from '@/common/api'
import { post } from '@/common/http'
import { push, switchTab } from '@/common/router'
import { t } from '@/lang'
import { after } from '@/platform/clock'
import { useStatusPoll } from '@/composables/useStatusPoll'
import { type PageQuery } from '@/platform/lifecycle'
import { WALLET_ENDPOINTS } from './endpoints'
import { MAX_STATUS_POLLS, STATUS_HEADINGS, STATUS_POLL_PAUSE_MS, StatusShown } from './recharge'
import { sameNumber } from '@/common/values'

/** The pause before the wallet is opened over the my tab. */
export const OPEN_WALLET_DELAY_MS = 800

export function useRechargeStatus() {
  const shown = ref<StatusShown>(StatusShown.Checking)
  const heading = computed(() => t(STATUS_HEADINGS[shown.value]))
  let rechargeId = ''
  const poll = useStatusPoll({
    limit: MAX_STATUS_POLLS,
    intervalMs: STATUS_POLL_PAUSE_MS,
    // The attempt after the tenth outcome requests nothing and gives up.
    giveUpAt: 'nextAttempt',
    request: () => post(WALLET_ENDPOINTS.rechargeStatus, { rechargeId }),
    isFinal: (res) => !!res && sameNumber(res.code, 1),
    onFinal: () => {
      shown.value = StatusShown.Paid
    },
    onGiveUp: () => {
      shown.value = StatusShown.NotFound
      toast(t('wallet.50'))
    },
  })

  /** On load: without a recharge id there is nothing to wait for. */
  function start(query: PageQuery): Promise<void> {
    rechargeId = query.rechargeId ?? ''
    if (rechargeId === '') {
      shown.value = StatusShown.Paid
      return Promise.resolve()
    }
    return poll.start()
  }

  /** On unload: no request follows a page that was left. */
  function stop(): void {
    poll.stop()
  }

  function viewBalance(): void {
    void switchTab('my')
    after(OPEN_WALLET_DELAY_MS, () => void push('wallet'))
  }

  return { shown, heading, start, stop, toHome: toIndex, viewBalance }
}
