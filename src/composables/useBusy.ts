/**
 * The busy state of a submit button: the action runs once at a time (a second
 * tap while it runs does nothing) and the button is always released, whether
 * the action answers, refuses or throws.
 */
import { ref } from 'vue'

export function useBusy() {
  const busy = ref(false)

  /** Runs `action` unless one is running; answers undefined for a tap that was ignored. */
  async function run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action()
    } finally {
      busy.value = false
    }
  }

  return { busy, run }
}
