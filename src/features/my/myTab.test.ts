/*
 * Checks the tab's pure decision functions with no server or store: figures go in, and entry ids,
 * targets, badges and addresses come out. Member figures pass through `figuresFromBalance` first,
 * so the field readers are exercised together with the rank and level conditions. The table covers
 * who sees which entry; the later cases cover text keys, converted figures and the workbench
 * address.
 */
import { describe, expect, it } from 'vitest'
import { packs } from '@/lang/packs'
import {
  GUEST_FIGURES,
  ORDER_SHORTCUTS,
  complianceEntries,
  figuresFromBalance,
  serviceEntries,
  showsRankBadge,
  workbenchAddress,
  type MyFigures,
} from './myTab'

const member = (rankId: number | string, level: number | string, extra: Record<string, unknown> = {}): MyFigures =>
  figuresFromBalance({
    state: 'ok',
    oaRole: true,
    paymentAmt: 10,
    memberRankName: 'VIP会员',
    memberRankId: rankId,
    hornorLevelId: level,
    ...extra,
  })

/**
 * Compared with `toEqual`, so this fixes the order on screen as well as the members.
 */
const ALWAYS = ['gift', 'address', 'language', 'taobao', 'jd', 'pdd', 'service', 'board', 'about']

describe("the my tab's entries", () => {
  // Ranks 19 and "20" sit on either side of `BADGE_RANK`: only the second, read as 20, brings the
  // invitation. Complaints follow the level alone, so rank 30 with level 1 keeps just the tip-off.
  it.each([
    ['a guest', GUEST_FIGURES, false, ['complaints', 'tip-off']],
    ['rank 10, level 0', member(10, 0), false, ['complaints', 'tip-off']],
    ['rank "20", level "0"', member('20', '0'), true, ['complaints', 'tip-off']],
    ['rank 30, level 1', member(30, 1), true, ['tip-off']],
    ['rank 19, level "1"', member(19, '1'), false, ['tip-off']],
  ])('for %s', (_case, figures, invites, compliance) => {
    const services = serviceEntries(figures, { plmStatus: false, giftCount: 0 }).map((e) => e.id)
    expect(services).toEqual(invites ? ['invite', ...ALWAYS] : ALWAYS)
    expect(complianceEntries(figures).map((e) => e.id)).toEqual(compliance)
    expect(showsRankBadge(figures)).toBe(invites)
  })

  it('offers the hospital orders while the server setting is on, and carries the gift count as a badge', () => {
    const entries = serviceEntries(GUEST_FIGURES, { plmStatus: true, giftCount: 3 })
    expect(entries.slice(0, 2).map((e) => [e.id, e.target, e.badge])).toEqual([
      ['hospital', 'orderHospital', undefined],
      ['gift', 'gift', 3],
    ])
  })

  it('lead by route name, the order shortcuts to their order-list tab', () => {
    expect(ORDER_SHORTCUTS.map((e) => e.target)).toEqual([
      { routeName: 'order', query: { type: 0 } },
      { routeName: 'order', query: { type: 1 } },
      { routeName: 'order', query: { type: 3 } },
      'aftersaleList',
    ])
    // Rank 30, level 0 and `plmStatus` on let every conditional entry in, so no text key escapes
    // the lookup.
    const all = [...ORDER_SHORTCUTS, ...serviceEntries(member(30, 0), { plmStatus: true, giftCount: 0 }), ...complianceEntries(member(30, 0))]
    const texts = packs['zh-Hans'] as unknown as Record<string, Record<string, string>>
    // "my.22" is looked up as `texts.my['22']`; a failure lists the missing keys by name.
    expect(all.filter((e) => !texts[e.textKey.split('.')[0]]?.[e.textKey.split('.')[1]]).map((e) => e.textKey)).toEqual([])
  })
})

describe('the balance summary', () => {
  it('converts the rank id to a number and keeps a missing figure at 0', () => {
    // The level stays the text "0", unlike the rank, because the zero test compares it as a number
    // later.
    expect(figuresFromBalance({ state: 'ok', memberRankId: '20', oaRole: 0, hornorLevelId: '0' })).toEqual({
      oaRole: false,
      paymentAmt: 0,
      memberRankName: '',
      memberRankId: 20,
      hornorLevelId: '0',
    })
  })

  it('tells the workbench the rank id and the honour level', () => {
    expect(workbenchAddress(member('30', 1))).toEqual({ routeName: 'work', query: { rankId: 30, horonId: 1 } })
  })
})
