/*
 * Mounts the audio bar over a scripted player and checks what it shows and reports. The mounted
 * component constructs the global `Audio`, which the setup has replaced, so each test gets hold of
 * that same player, fires its events by hand and reads the times, the picture and the emitted
 * statuses. Timers are faked, so the delayed reading of the length can be stepped to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import FreeAudio from './free-audio.vue'
import { getTime } from './audio'

/** A stand-in for the browser's audio player: it plays when told, and tests fire its events. */
class FakeAudio extends EventTarget {
  /**
   * Set by the constructor, because the component creates the player itself and hands out no
   * reference to it.
   */
  static last: FakeAudio
  paused = true
  /**
   * Not finite, as before any metadata has loaded, so the bar keeps its starting length until a
   * test gives another.
   */
  duration = NaN
  currentTime = 0
  preload = ''
  seeks: number[] = []
  constructor(public src: string) {
    super()
    FakeAudio.last = this
  }
  play() {
    this.paused = false
    return Promise.resolve()
  }
  pause() {
    this.paused = true
  }
  /**
   * The new values are assigned before the event goes out, since the listeners read `currentTime`
   * and `duration` from the player and not from the event.
   */
  fire(type: string, at?: { currentTime?: number; duration?: number }) {
    Object.assign(this, at)
    this.dispatchEvent(new Event(type))
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Has to be in place before `mount`, or the component would construct the environment's own
  // player.
  vi.stubGlobal('Audio', FakeAudio)
})
afterEach(() => {
  vi.useRealTimers()
})

type Bar = { start(): void; handelPause(): void; handelStop(): void; changeAudio(p: number): void }

function bar(): { w: VueWrapper; vm: Bar; player: FakeAudio } {
  const w = mount(FreeAudio, { props: { url: 'https://cdn.test/a.mp3', startPic: 'static/play.png', endPic: 'static/stop.png' } })
  return { w, vm: w.vm as unknown as Bar, player: FakeAudio.last }
}

const statuses = (w: VueWrapper) => (w.emitted('audioStatusChange') ?? []).map(([e]) => (e as { status: string }).status)
const times = (w: VueWrapper) => w.findAll('.free-audio__time').map((t) => t.text())

describe('getTime', () => {
  it.each([
    [9, '00:09'],
    [75, '01:15'],
    [600, '10:00'],
    [59.9, '00:59'],
    [0, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(getTime(seconds)).toBe(text)
  })
})

describe('free-audio', () => {
  it('creates the player on the address and plays nothing until started', () => {
    const { w, player } = bar()
    expect(player.src).toBe('https://cdn.test/a.mp3')
    expect(player.paused).toBe(true)
    expect(w.find('img').attributes('src')).toBe('static/play.png')
    // The length starts at 100 seconds, which reads 01:40, and stays so while the player knows
    // none.
    expect(times(w)).toEqual(['00:00', '01:40'])
  })

  it('reports "running" and then "pause" for two taps on the play control', async () => {
    const { w, player } = bar()
    await w.find('img').trigger('click')
    expect(player.paused).toBe(false)
    expect(w.find('img').attributes('src')).toBe('static/stop.png')
    await w.find('img').trigger('click')
    expect(player.paused).toBe(true)
    expect(statuses(w)).toEqual(['running', 'pause'])
  })

  // A seek pauses the player in both cases; it plays again only if it was playing beforehand,
  // which is why the end state has to match the start state.
  it.each([
    ['paused', false, true],
    ['playing', true, false],
  ])('seeks while %s and stays so', (_case, playing, pausedAfter) => {
    const { vm, player } = bar()
    if (playing) vm.start()
    vm.changeAudio(42)
    expect(player.currentTime).toBe(42)
    expect(player.paused).toBe(pausedAfter)
  })

  it('reads the length 1000 ms after the player is ready, and follows the position', async () => {
    const { w, player } = bar()
    player.fire('canplay', { duration: 185 })
    // One millisecond short of `DURATION_READ_MS`: the length is already 185 on the player but not
    // yet on the bar.
    vi.advanceTimersByTime(999)
    await w.vm.$nextTick()
    expect(times(w)[1]).toBe('01:40')
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(times(w)[1]).toBe('03:05')
    // 75.6 seconds are cut to 75, shown as 01:15; the length is read again here and is still 185.
    player.fire('timeupdate', { currentTime: 75.6 })
    await w.vm.$nextTick()
    expect(times(w)).toEqual(['01:15', '03:05'])
  })

  it('keeps the total 10 seconds ahead of the position when the length is unknown', async () => {
    const { w, player } = bar()
    // An infinite length is replaced by the position plus `UNKNOWN_LENGTH_LEAD`: 30 + 10 = 40.
    player.fire('timeupdate', { currentTime: 30, duration: Infinity })
    await w.vm.$nextTick()
    expect(times(w)).toEqual(['00:30', '00:40'])
  })

  it('reports "end" and goes back to 0 at the end, and on handelStop', async () => {
    const { w, vm, player } = bar()
    vm.start()
    player.fire('timeupdate', { currentTime: 50, duration: 60 })
    player.fire('ended')
    await w.vm.$nextTick()
    expect(times(w)[0]).toBe('00:00')
    expect(w.find('img').attributes('src')).toBe('static/play.png')

    // The end cleared the play state, so this call plays again and reports "running" instead of
    // pausing.
    vm.start()
    player.currentTime = 20
    vm.handelStop()
    expect([player.paused, player.currentTime]).toEqual([true, 0])
    // Reports "pause" even though the player is already stopped, which gives the fifth status
    // below.
    vm.handelPause()
    expect(statuses(w)).toEqual(['running', 'end', 'running', 'end', 'pause'])
  })
})
