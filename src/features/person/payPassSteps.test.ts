// The pay-password page's keypad and steps, as the pure machine the page runs.
import { describe, expect, it } from 'vitest'
import { PayPassStep, afterSave, pressPayPassKey, startState, type PayPassState } from './payPassSteps'

/** Presses the keys in order; returns the last state and every save asked for. */
function pressAll(state: PayPassState, keys: (number | null)[]) {
  const saves: Record<string, string>[] = []
  for (const key of keys) {
    const result = pressPayPassKey(state, key)
    state = result.state
    if (result.save) saves.push(result.save)
  }
  return { state, saves }
}

// Positions typing 1 2 3 4 5 6, and 6 5 4 3 2 1.
const TYPE_123456 = [0, 1, 2, 3, 4, 5]
const TYPE_654321 = [5, 4, 3, 2, 1, 0]

describe('the keypad', () => {
  it.each([
    { keys: [0, 10, 8], digits: ['1', '0', '9'] },
    { keys: [0, 1, 11], digits: ['1'] },
    // Delete on an empty entry leaves it empty.
    { keys: [11, 11], digits: [] },
    // Position 9 empties a partly filled entry.
    { keys: [0, 1, 2, 9], digits: [] },
    { keys: [0, 9, 4], digits: ['5'] },
    // A report without a position, or an unknown one, changes nothing.
    { keys: [0, null, 12, -1], digits: ['1'] },
  ])('keys $keys leave $digits', ({ keys, digits }) => {
    expect(pressAll(startState(false), keys).state.digits).toEqual(digits)
  })

  it('ignores every key while six digits are held (a save is running)', () => {
    const { state, saves } = pressAll(startState(false), [...TYPE_123456, 9, 11, 0])
    expect(state.digits).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(saves).toEqual([{ newPassword: '123456' }])
  })
})

describe('the steps', () => {
  it('start at "set" without a pay password and at "old" with one', () => {
    expect([startState(false).step, startState(true).step]).toEqual([PayPassStep.set, PayPassStep.old])
  })

  it('keep the old password without sending it, then send both with the new one', () => {
    const old = pressAll(startState(true), TYPE_123456)
    expect(old.saves).toEqual([])
    expect(old.state).toEqual({ step: PayPassStep.new, digits: [], oldPassword: '123456' })
    const both = pressAll(old.state, TYPE_654321)
    expect(both.saves).toEqual([{ oldPassword: '123456', newPassword: '654321' }])
  })

  const saving = (step: PayPassStep): PayPassState => ({
    step,
    digits: ['6', '5', '4', '3', '2', '1'],
    oldPassword: step === PayPassStep.new ? '123456' : '',
  })

  it.each([
    {
      case: 'a first password accepted',
      step: PayPassStep.set,
      res: { state: 'ok', code: 0 },
      next: { step: PayPassStep.set, empty: false, oldPassword: '' },
      toast: { key: 'person.31' },
      done: true,
    },
    {
      case: 'code 1: the old password again',
      step: PayPassStep.new,
      res: { state: 'ok', code: 1, message: '旧支付密码错误' },
      next: { step: PayPassStep.old, empty: true, oldPassword: '' },
      toast: { text: '旧支付密码错误' },
      done: false,
    },
    {
      case: 'code 2 (as text): the new password again',
      step: PayPassStep.new,
      res: { state: 'ok', code: '2', message: '新密码不能与旧密码相同' },
      next: { step: PayPassStep.new, empty: true, oldPassword: '123456' },
      toast: { text: '新密码不能与旧密码相同' },
      done: false,
    },
    {
      case: 'any other code: changed',
      step: PayPassStep.new,
      res: { state: 'ok', code: 0 },
      next: { step: PayPassStep.new, empty: false, oldPassword: '' },
      toast: { key: 'person.32' },
      done: true,
    },
    {
      case: 'a refused change: the entry is cleared so the keypad works again',
      step: PayPassStep.new,
      res: false as const,
      next: { step: PayPassStep.new, empty: true, oldPassword: '123456' },
      toast: undefined,
      done: false,
    },
    {
      case: 'no answer to a first password: cleared too',
      step: PayPassStep.set,
      res: undefined,
      next: { step: PayPassStep.set, empty: true, oldPassword: '' },
      toast: undefined,
      done: false,
    },
  ])('$case', ({ step, res, next, toast, done }) => {
    const outcome = afterSave(saving(step), res)
    expect({
      step: outcome.state.step,
      empty: outcome.state.digits.length === 0,
      oldPassword: outcome.state.oldPassword,
    }).toEqual(next)
    expect([outcome.toast, outcome.done]).toEqual([toast, done])
  })
})
