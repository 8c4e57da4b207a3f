// Which rows of the personal page a member sees, by rank and by what the record holds.
import { describe, expect, it } from 'vitest'
import { personRows } from './personRows'

/**
 * The tests call `personRows` with small hand-made records and compare the rows that come back,
 * with no store or server involved. `ids` reduces the rows to their names, for checks where only
 * presence matters.
 */
const ids = (member: Parameters<typeof personRows>[0]) => personRows(member).map((row) => row.id)
/**
 * Holds neither rank nor picture; each test spreads it and adds or overrides the fields it is
 * about.
 */
const base = { memberName: '林小川', username: '13800000001', phoneNumber: '13800000001', email: 'lin@example.com' }

describe('personal rows', () => {
  // Exactly 10 gives the cancellation row, and anything above gives the member number, so no rank
  // shows both. Rank 5 gets neither, and so does a missing rank: it becomes NaN, for which `>` and
  // `===` are both false. The string ranks show that the value is converted before it is compared.
  it.each([
    { rank: 10, memberNumber: false, cancel: true },
    { rank: '10', memberNumber: false, cancel: true },
    { rank: 20, memberNumber: true, cancel: false },
    { rank: '30', memberNumber: true, cancel: false },
    { rank: 5, memberNumber: false, cancel: false },
    { rank: undefined, memberNumber: false, cancel: false },
  ])('rank $rank: member number $memberNumber, account cancellation $cancel', ({ rank, memberNumber, cancel }) => {
    const shown = ids({ ...base, memberRank_id: rank })
    expect(shown.includes('member-number')).toBe(memberNumber)
    expect(shown.includes('cancel-account')).toBe(cancel)
  })

  it('come in their order, with their values and taps', () => {
    const rows = personRows({ ...base, memberRank_id: 30, headImageUrl: 'https://img.example/a.png' })
    // Label keys are left out of the comparison. Rank 30 brings the member number in third place
    // and no cancellation row at the end.
    expect(rows.map(({ id, value, picture, target, action }) => ({ id, value, picture, target, action }))).toEqual([
      { id: 'avatar', value: undefined, picture: 'https://img.example/a.png', target: undefined, action: 'avatar' },
      { id: 'nickname', value: '林小川', picture: undefined, target: undefined, action: 'nickname' },
      { id: 'member-number', value: '13800000001', picture: undefined, target: undefined, action: undefined },
      { id: 'phone', value: '13800000001', picture: undefined, target: undefined, action: undefined },
      { id: 'email', value: 'lin@example.com', picture: undefined, target: undefined, action: undefined },
      { id: 'language', value: undefined, picture: undefined, target: 'personLang', action: undefined },
      { id: 'login-password', value: undefined, picture: undefined, target: 'changeLoginPass', action: undefined },
      { id: 'pay-password', value: undefined, picture: undefined, target: 'changePayPass', action: undefined },
      { id: 'address', value: undefined, picture: undefined, target: 'address', action: undefined },
    ])
  })

  it('leave out the e-mail row when there is no address, and show the default avatar when there is no picture', () => {
    // Empty strings, not missing fields: both must count as having no value.
    const rows = personRows({ ...base, email: '', headImageUrl: '', memberRank_id: 10 })
    expect(rows.map((row) => row.id)).not.toContain('email')
    expect(rows[0].picture).toBe('static/head.svg')
  })
})
