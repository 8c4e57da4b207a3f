/**
 * The pay-password page's step machine, as plain functions. The page starts
 * at `set` (no pay password yet) or `old` (one exists). Six digits complete an
 * entry: in `set` and `new` they are saved, in `old` they are kept and the
 * page asks for the new one. The answer to a save decides the next step.
 *
 * Keys are known by their position, 0 to 11 in reading order: 0–8 type 1–9,
 * 10 types 0, 11 deletes the last digit and 9 clears the entry.
 */
import { PASSWORD_LENGTH, digitOf } from '@/components/vek-ui/vek-pay-password'
import { toNumber } from '@/common/values'

export const PayPassStep = { set: 0, old: 1, new: 2 } as const
export type PayPassStep = (typeof PayPassStep)[keyof typeof PayPassStep]

export const CLEAR_KEY = 9
export const DELETE_KEY = 11

/** The fields of a save: the old password only when one is changed. */
export type PayPassSave = { newPassword: string; oldPassword?: string }

/** The prompt of each step. */
export const STEP_PROMPTS: Record<PayPassStep, string> = {
  [PayPassStep.set]: 'person.28',
  [PayPassStep.old]: 'person.29',
  [PayPassStep.new]: 'person.30',
}

export interface PayPassState {
  step: PayPassStep
  /** The digits of the entry (at most six). */
  digits: readonly string[]
  /** The old password given in the `old` step; "" otherwise. */
  oldPassword: string
}

export function startState(hasPayPassword: boolean): PayPassState {
  return { step: hasPayPassword ? PayPassStep.old : PayPassStep.set, digits: [], oldPassword: '' }
}

/** A state after a key, and the fields to save when the key completed an entry that is saved. */
export interface KeyResult {
  state: PayPassState
  save?: PayPassSave
}

/**
 * One key. While six digits are entered (a save is running) every key is
 * ignored, and so is a report without a position.
 */
export function pressPayPassKey(state: PayPassState, position: number | null | undefined): KeyResult {
  if (position == null || state.digits.length >= PASSWORD_LENGTH) return { state }
  if (position === CLEAR_KEY) return { state: { ...state, digits: [] } }
  if (position === DELETE_KEY) return { state: { ...state, digits: state.digits.slice(0, -1) } }
  const digit = digitOf(position)
  if (digit === null) return { state }
  const digits = [...state.digits, digit]
  if (digits.length < PASSWORD_LENGTH) return { state: { ...state, digits } }

  const password = digits.join('')
  switch (state.step) {
    case PayPassStep.old:
      return { state: { step: PayPassStep.new, digits: [], oldPassword: password } }
    case PayPassStep.set:
      return { state: { ...state, digits }, save: { newPassword: password } }
    case PayPassStep.new:
      return { state: { ...state, digits }, save: { oldPassword: state.oldPassword, newPassword: password } }
  }
}

/**
 * What follows a save: the next state, the toast (a translation key or the
 * server's own text), and whether the page leaves. A page that leaves keeps
 * its cells full, so nothing more can be typed on the way out.
 */
export interface SaveOutcome {
  state: PayPassState
  toast?: { key: string } | { text: string }
  /** The save succeeded: the page goes back a moment later. */
  done: boolean
}

/**
 * The next step after the answer to a save. A refusal (no envelope) clears the
 * entry, so the member can type again. In the `new` step an accepted request
 * may still refuse the change: `code` 1 sends the member back to the old
 * password, `code` 2 asks for the new one again.
 */
export function afterSave(state: PayPassState, res: { code?: unknown; message?: string } | false | undefined): SaveOutcome {
  if (!res) return { state: { ...state, digits: [] }, done: false }
  if (state.step === PayPassStep.set) {
    return { state, toast: { key: 'person.31' }, done: true }
  }
  const code = toNumber(res.code, NaN)
  const message = { text: String(res.message ?? '') }
  if (code === 1) return { state: startState(true), toast: message, done: false }
  if (code === 2) return { state: { ...state, digits: [] }, toast: message, done: false }
  return { state: { ...state, oldPassword: '' }, toast: { key: 'person.32' }, done: true }
}
