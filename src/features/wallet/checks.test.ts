// The amount rule and the order of each form's checks.
import { describe, expect, it } from 'vitest'
import { confirmedAmount, exceedsBalance } from './amount'
import { checkAccountForm, checkExchange, checkRecharge, checkTransfer, checkWithdraw, type AccountForm } from './checks'

describe('the amount rule: rounded half up to two decimals, then greater than 0', () => {
  // A null row can fall at either of two checks in confirmedAmount. "abc" and "1e3" fail on the
  // typed text, while "0.001" passes there, becomes "0.00" in setScale and fails the second test.
  // "1.005" must give "1.01" although its binary value lies just below 1.005, so rounding through
  // floating point would fail this row.
  it.each([
    ['0', null],
    ['-1', null],
    ['abc', null],
    ['', null],
    ['   ', null],
    ['1e3', null],
    ['0.001', null],
    ['0.005', '0.01'],
    ['1.005', '1.01'],
    ['12.345', '12.35'],
    ['10', '10.00'],
    [' 8.5 ', '8.50'],
    ['.5', '0.50'],
    ['100000000.999', '100000001.00'],
  ])('"%s" gives %s', (typed, sent) => {
    expect(confirmedAmount(typed)).toBe(sent)
  })

  // floatSub takes the amount from the balance and only a result below zero counts: 866.8 less
  // 866.81 is -0.01, so true, while 100 less "100.00" is 0, so false.
  it.each([
    ['100.00', 100, false],
    ['100.01', 100, true],
    ['0.30', '0.3', false],
    // 0.1 + 0.2 in binary floating point is above 0.3; the comparison is decimal.
    ['0.30', 0.1 + 0.2, false],
    ['866.81', '866.8', true],
  ])('%s against a balance of %s exceeds it: %s', (amount, balance, exceeds) => {
    expect(exceedsBalance(amount, balance)).toBe(exceeds)
  })
})

describe('the checks in order, the first refusal wins', () => {
  // The first three rows leave the account empty, so each proves that the earlier check answers
  // before wallet.40. In the last row "12.355" becomes "12.36", which is above 12.35.
  it.each([
    { input: { typed: '0', balance: 100, accountId: '' }, outcome: { refusal: 'wallet.28' } },
    { input: { typed: '100.01', balance: 100, accountId: '' }, outcome: { refusal: 'wallet.39' } },
    { input: { typed: '100', balance: 100, accountId: '' }, outcome: { refusal: 'wallet.40' } },
    { input: { typed: '100', balance: 100, accountId: 7 }, outcome: { amount: '100.00' } },
    // The rounded amount is what is compared and sent; an amount equal to the figure passes.
    { input: { typed: '12.345', balance: '12.35', accountId: 7 }, outcome: { amount: '12.35' } },
    { input: { typed: '12.355', balance: '12.35', accountId: 7 }, outcome: { refusal: 'wallet.39' } },
  ])('withdrawal $input.typed of $input.balance to "$input.accountId"', ({ input, outcome }) => {
    expect(checkWithdraw(input)).toEqual(outcome)
  })

  // The empty member is tried with a bad and with a good amount; both must give wallet.27, as the
  // member is checked before the amount is looked at.
  it.each([
    { input: { username: '', typed: '0' }, outcome: { refusal: 'wallet.27' } },
    { input: { username: '', typed: '50' }, outcome: { refusal: 'wallet.27' } },
    { input: { username: '13800000003', typed: '0.001' }, outcome: { refusal: 'wallet.28' } },
    { input: { username: '13800000003', typed: '50' }, outcome: { amount: '50.00' } },
    { input: { username: '13800000003', typed: '0.005' }, outcome: { amount: '0.01' } },
  ])('transfer of "$input.typed" to "$input.username"', ({ input, outcome }) => {
    expect(checkTransfer(input)).toEqual(outcome)
  })

  // "99999" passes because checkExchange is given no balance to compare with.
  it('exchange and recharge look at the amount only, each with its own message', () => {
    expect([checkExchange('0'), checkExchange('99999'), checkRecharge('abc'), checkRecharge('10')]).toEqual([
      { refusal: 'wallet.15' },
      { amount: '99999.00' },
      { refusal: 'wallet.28' },
      { amount: '10.00' },
    ])
  })

  // A form that passes each check, so a row below fails only through the fields it overrides.
  const filled: AccountForm = {
    cardUserName: '林小川',
    IDCard: '110101198803070015',
    bankName: '中国银行',
    branchName: '西湖支行',
    cardNo: '6216600000000000',
    phoneNumber: '13800000001',
  }

  // Rows that break two fields prove the order: a blank bank name answers before the bad identity
  // number. A space or a tab counts as blank. The number ending in 2 differs from the valid one
  // only in its check digit, and an empty number is refused by checkIdCard, not by the list of
  // required fields.
  it.each([
    { change: { cardUserName: '', bankName: '' }, refusal: 'public.57' },
    { change: { bankName: ' ', IDCard: 'bad' }, refusal: 'public.58' },
    { change: { branchName: '' }, refusal: 'public.59' },
    { change: { cardNo: '' }, refusal: 'public.60' },
    { change: { phoneNumber: '\t' }, refusal: 'public.61' },
    { change: { IDCard: '110101198803070012' }, refusal: 'public.62' },
    { change: { IDCard: '' }, refusal: 'public.62' },
  ])('the account form with $change refuses with $refusal', ({ change, refusal }) => {
    expect(checkAccountForm({ ...filled, ...change })).toEqual({ refusal })
  })

  // The check answers with a copy of the form, so the comparison is by content and not by
  // identity.
  it('a complete account form passes the fields as typed', () => {
    expect(checkAccountForm(filled)).toEqual({ fields: filled })
  })
})
