/**
 * The lock of a button that moves money. A tap while locked does nothing.
 * The lock opens when its timer has run out, and not before the request it
 * guards has settled, so a slow answer can never be paid for twice.
 */
import { ref } from 'vue'
import { after } from '@/platform/clock'

export function useMoneyLock(ms = 2000) {
  const locked = ref(false)

  /** Runs `action` unless locked; answers undefined for a tap that was ignored. */
  async function run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (locked.value) return undefined
    locked.value = true
    const timer = new Promise<void>((resolve) => after(ms, resolve))
    const work = (async () => action())()
    void Promise.allSettled([timer, work]).then(() => {
      locked.value = false
    })
    return work
  }

  return { locked, run }
}
