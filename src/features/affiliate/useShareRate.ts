/**
 * The member's share rate as an affiliate page holds it: 0 until the first
 * answer (so no commission shows before it), asked again on every show, and
 * left as it was when a request is refused or lost.
 */
import { ref } from 'vue'
import { useStore } from '@/store'
import { fetchShareRate, type ShareRate } from './commission'

export function useShareRate() {
  const store = useStore()
  const rate = ref(0)

  /** Asks the rate; answers the whole answer for pages that read more of it, or null. */
  async function refresh(): Promise<ShareRate | null> {
    const answer = await fetchShareRate(store.username)
    if (answer) rate.value = answer.cpsBonusRate
    return answer
  }

  return { rate, refresh }
}
