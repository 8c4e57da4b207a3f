/**
 * The audio bar's player state on an HTMLAudioElement (or anything shaped like
 * one): playing and pausing, seeking, the length as far as the player knows
 * it, and the status reports to the page.
 */
import { ref } from 'vue'
import { after } from '@/platform/clock'

export type AudioStatus = 'running' | 'pause' | 'end'

/** What the bar uses of the platform's audio player. */
export interface AudioPlayer {
  readonly paused: boolean
  readonly duration: number
  currentTime: number
  play(): Promise<void> | void
  pause(): void
  addEventListener(type: 'canplay' | 'timeupdate' | 'ended', listener: () => void): void
}

/** How long after the player is ready its length is read. */
export const DURATION_READ_MS = 1000
/** How far the slider's end stays ahead of the position while the length is unknown. */
export const UNKNOWN_LENGTH_LEAD = 10

const two = (n: number) => String(n).padStart(2, '0')

/** Whole minutes and the remaining seconds, two digits each: 75 gives "01:15". Fractions of a second are cut. */
export function getTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number(seconds) || 0))
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`
}

export function useFreeAudio(player: AudioPlayer, report: (status: AudioStatus) => void) {
  const currentTime = ref(0)
  const duration = ref(100)
  const status = ref(false)

  function play() {
    const started = player.play()
    // A player that refuses (no source, a blocked autoplay) is not playing.
    if (started && typeof started.catch === 'function') {
      started.catch(() => {
        status.value = false
      })
    }
  }

  player.addEventListener('canplay', () => {
    after(DURATION_READ_MS, () => {
      // A stream reports no finite length; the position updates keep the slider's end ahead instead.
      if (Number.isFinite(player.duration)) duration.value = player.duration
    })
  })
  player.addEventListener('timeupdate', () => {
    const length = player.duration
    duration.value = Number.isFinite(length) ? length : player.currentTime + UNKNOWN_LENGTH_LEAD
    currentTime.value = player.currentTime
  })
  player.addEventListener('ended', () => {
    status.value = false
    currentTime.value = 0
    report('end')
  })

  /** The play control: pauses while playing, plays otherwise. */
  function start() {
    if (status.value) {
      player.pause()
      status.value = false
    } else {
      status.value = true
      play()
    }
    report(status.value ? 'running' : 'pause')
  }

  function handelPause() {
    status.value = false
    player.pause()
    report('pause')
  }

  function handelStop() {
    status.value = false
    player.pause()
    player.currentTime = 0
    currentTime.value = 0
    report('end')
  }

  /** The slider's new position in seconds: seek there, and go on playing unless the player was paused. */
  function changeAudio(position: number) {
    const wasPaused = player.paused
    player.pause()
    player.currentTime = position
    currentTime.value = position
    if (!wasPaused) play()
  }

  return { currentTime, duration, status, start, handelPause, handelStop, changeAudio }
}
