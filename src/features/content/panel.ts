/**
 * The back button of a page with a pop-up panel (the share panel): while the
 * panel shows, back closes it and the page stays; otherwise back leaves.
 */
import type { Ref } from 'vue'

/** For `onBackPress`: true when it closed the panel (the page stays). */
export function closePanelOnBack(shown: Ref<boolean>): boolean {
  if (!shown.value) return false
  shown.value = false
  return true
}
