/**
 * False until `open` first turns true, then true for good: a popup (and the code
 * behind it) is mounted when it is first opened, and kept for its closing
 * animation and the next opening.
 */
import { ref, watch, type Ref } from 'vue'

export function useOpenedOnce(open: () => boolean): Readonly<Ref<boolean>> {
  const opened = ref(open())
  const stop = watch(open, (now) => {
    if (!now) return
    opened.value = true
    stop()
  })
  return opened
}
