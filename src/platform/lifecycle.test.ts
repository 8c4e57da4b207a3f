/*
 * Replays scroll positions through a reach-bottom tracker and checks which of them report an
 * arrival. The tracker remembers its zone and height between calls, so the rows of a case depend
 * on their order.
 */
import { describe, expect, it } from 'vitest'
import { createReachBottomTracker } from './lifecycle'

describe('reach-bottom tracker', () => {
  // A 500 px tall container; each row is one scroll event and whether it fires.
  it.each([
    ['fires once on arrival within 50 px', [[0, 1000, false], [440, 1000, false], [450, 1000, true], [480, 1000, false], [500, 1000, false]]],
    ['fires again after leaving the zone', [[460, 1000, true], [300, 1000, false], [470, 1000, true]]],
    ['fires again when the content grew while still near the bottom', [[460, 1000, true], [480, 1020, true], [490, 1020, false]]],
    ['does not fire when grown content moved the bottom away', [[460, 1000, true], [460, 1600, false], [1060, 1600, true]]],
  ] as const)('%s', (_name, rows) => {
    // A fresh tracker per case; 1000 - 450 - 500 = 50 still counts as near.
    const reached = createReachBottomTracker(50)
    for (const [scrollTop, scrollHeight, fires] of rows) {
      expect(reached({ scrollTop, scrollHeight, clientHeight: 500 }), `at ${scrollTop} of ${scrollHeight}`).toBe(fires)
    }
  })
})
