/*
 * Presses back twice on one shared ref: the open panel uses up the first press, the second passes
 * through.
 */
import { ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { closePanelOnBack } from './panel'

describe('the back button over a panel', () => {
  it('first closes the open panel and keeps the page, then lets the page go', () => {
    const shown = ref(true)
    expect(closePanelOnBack(shown)).toBe(true)
    expect(shown.value).toBe(false)
    expect(closePanelOnBack(shown)).toBe(false)
  })
})
