import { afterEach, describe, expect, it, vi } from 'vitest'
import { debugLog, setDebugLog } from './debugLog'

describe("the developer's log", () => {
  afterEach(() => setDebugLog(false))

  it.each([
    { on: true, lines: [['[pdd]', 'launched', 1]] },
    // The unit tests' set-up leaves it off: a launch by a test prints nothing.
    { on: undefined, lines: [] },
    { on: false, lines: [] },
  ])('switched $on writes $lines.length lines, each under its channel', ({ on, lines }) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    if (on !== undefined) setDebugLog(on)
    debugLog('pdd', 'launched', 1)
    expect(debug.mock.calls).toEqual(lines)
  })
})
