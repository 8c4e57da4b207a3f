/**
 * The send-code button shared by every page with an SMS code: it sends only
 * while it shows its idle text, reads the sending text while the request runs,
 * then counts down from 60 seconds ("60s" … "1s") and returns to idle.
 * One timer per button; `reset` stops it at once.
 */
import { computed, getCurrentInstance, onUnmounted, ref } from 'vue'
import { cancel, every, type TimerId } from '@/platform/clock'
import { t } from '@/lang'

export const COUNTDOWN_SECONDS = 60

export interface SmsCodeOptions {
  /** The idle label; pages other than the login page use `vCode.get` "获得". */
  idleText?: () => string
  sendingText?: () => string
}

export function useSmsCode(options: SmsCodeOptions = {}) {
  const idleText = options.idleText ?? (() => t('vCode.get'))
  const sendingText = options.sendingText ?? (() => t('vCode.loading'))
  const phase = ref<'idle' | 'sending' | 'counting'>('idle')
  const seconds = ref(0)
  let timer: TimerId | null = null

  const label = computed(() =>
    phase.value === 'idle' ? idleText() : phase.value === 'sending' ? sendingText() : `${seconds.value}s`,
  )
  const idle = computed(() => phase.value === 'idle')

  function stopTimer() {
    cancel(timer)
    timer = null
  }

  /** Back to the idle label at once; a running countdown ends. */
  function reset() {
    stopTimer()
    phase.value = 'idle'
  }

  /** Counts down from `from` seconds, one step each second, then idle. */
  function startCountdown(from = COUNTDOWN_SECONDS) {
    stopTimer()
    phase.value = 'counting'
    seconds.value = from
    timer = every(1000, () => {
      if (seconds.value <= 1) reset()
      else seconds.value -= 1
    })
  }

  /**
   * Runs `request` when the button is idle: the label reads the sending text
   * meanwhile; an answer starts the countdown (after `onSent`, e.g. the toast),
   * no answer returns the button to idle. Taps while busy do nothing.
   */
  async function send<T>(request: () => Promise<T | false | undefined | null>, onSent?: (answer: T) => void): Promise<T | undefined> {
    if (phase.value !== 'idle') return undefined
    phase.value = 'sending'
    const answer = await request()
    if (phase.value !== 'sending') return undefined // reset while the request ran
    if (!answer) {
      reset()
      return undefined
    }
    onSent?.(answer)
    startCountdown()
    return answer
  }

  if (getCurrentInstance()) onUnmounted(stopTimer)

  return { label, idle, seconds, send, startCountdown, reset }
}

/** One send-code button's state, as pages hand it to the button component. */
export type SmsCode = ReturnType<typeof useSmsCode>
