/**
 * The last step of withdrawal, exchange and transfer: once the form's checks
 * have passed, the pay-password keypad opens; its six digits close it and send
 * the request under the money-button lock. The digits go straight into the
 * request and are kept nowhere.
 */
import { ref } from 'vue'
import { useMoneyLock } from '@/composables/useMoneyLock'
import { MONEY_LOCK_MS } from './endpoints'

export function usePayPasswordStep(send: (amount: string, payPass: string) => Promise<unknown>) {
  const keypadShown = ref(false)
  const lock = useMoneyLock(MONEY_LOCK_MS)
  /** The checked amount the keypad was opened for. */
  let amount = ''

  /** Opens the keypad for a checked amount; nothing while the lock is on. */
  function open(checkedAmount: string): void {
    if (lock.locked.value) return
    amount = checkedAmount
    keypadShown.value = true
  }

  function close(): void {
    keypadShown.value = false
  }

  /** The keypad's `complete`. */
  async function complete(payPass: string): Promise<void> {
    keypadShown.value = false
    await lock.run(() => send(amount, String(payPass)))
  }

  return { keypadShown, locked: lock.locked, open, close, complete }
}
