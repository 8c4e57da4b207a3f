/**
 * Keys for Vant's checkbox (a tick): it takes the focus and a tap, but no key.
 * Placed on the tick as `v-tick-keys`, Space and Enter act as a tap on it, which
 * reaches the handler the screen put on the tick or on the row around it.
 */
import type { Directive } from 'vue'

function onKey(event: KeyboardEvent): void {
  if (event.key !== ' ' && event.key !== 'Enter') return
  // Space would scroll the page as well.
  event.preventDefault()
  if (event.currentTarget instanceof HTMLElement) event.currentTarget.click()
}

export const vTickKeys: Directive<HTMLElement> = {
  mounted: (tick) => tick.addEventListener('keydown', onKey),
  unmounted: (tick) => tick.removeEventListener('keydown', onKey),
}
