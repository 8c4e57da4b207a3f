/*
 * Checks endpoint declarations at two levels. The first group calls `readAnswer` on envelopes
 * written by hand, to pin how readers convert, default and drop fields. The second sends a real
 * `post` to the mock server, so the declared readers are applied to an answer that came through
 * the whole request path.
 */
import { describe, expect, it, vi } from 'vitest'

// Vitest lifts this call above the imports, so the factory loads the doubles itself instead of
// using an imported name.
vi.mock('@/platform/feedback', () => import('../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../tests/platformDoubles').then((d) => d.navigation()))

import { createMockServer } from '../../mock-server/app'
import { toasted, useStandInSession } from '../../tests/standInSession'
import { endpoint, readAnswer } from './endpoint'
import { post } from './http'
import { appConfig } from './profile'
import { asText, isOn, listOf, recordOf, toNumber } from './values'

describe('an endpoint answer read through its readers', () => {
  const orders = endpoint<{ pageNumber: number }>()('/m/order/findOrderList', {
    totalPage: toNumber,
    list: listOf(recordOf({ orderSn: asText, paid: isOn, amount: asText })),
  })

  it('reads the named fields with their readers and drops the rest', () => {
    // Each reader meets a value of another type: the text "3" for a number, 12.5 for a text, an
    // object for a text, and null for a whole record.
    const envelope = {
      state: 'ok',
      message: '成功',
      totalPage: '3',
      extra: { secret: 1 },
      list: [{ orderSn: 'VN1', paid: '1', amount: 12.5, more: 'x' }, null, { orderSn: { a: 1 }, paid: 0 }],
    }
    // A null entry keeps its place in the list as a record of defaults. `message` appears although
    // no reader names it, while `state` and `extra` are gone.
    expect(readAnswer(envelope, orders.answer)).toEqual({
      totalPage: 3,
      message: '成功',
      list: [
        { orderSn: 'VN1', paid: true, amount: '12.5' },
        { orderSn: '', paid: false, amount: '' },
        { orderSn: '', paid: false, amount: '' },
      ],
    })
  })

  it('reads a missing or wrong-typed list as empty and a missing message as ""', () => {
    expect(readAnswer({ state: 'ok', list: 'none', message: 7 }, orders.answer)).toEqual({ totalPage: 0, list: [], message: '' })
  })

  // Once the readers name `message`, `readAnswer` returns their result as it is and skips its text
  // fallback, which would turn this record into "".
  it('reads a record the answer carries under `message` with its reader, not as the message text', () => {
    const board = endpoint()('/m/message/messageDetail', { message: recordOf({ title: asText }) })
    expect(readAnswer({ state: 'ok', message: { title: '订单发票', extra: 1 } }, board.answer)).toEqual({ message: { title: '订单发票' } })
  })
})

describe('posting to a declared endpoint', () => {
  // The salt is the one the client signs its requests with, so both sides work from the same
  // value.
  const server = createMockServer({ salt: appConfig.hs, controls: true })
  useStandInSession(server)
  const balance = endpoint()('/m/account/balance', { bonusAmt: asText, nothingSent: asText })

  it('answers the read fields of an ok envelope, and false for a refusal it has shown', async () => {
    const res = await post(balance, {})
    // Declared fields are keys of the result whatever the server sent; `state` is not passed on.
    expect(res && Object.keys(res).sort()).toEqual(['bonusAmt', 'message', 'nothingSent'])
    expect(res && res.bonusAmt).toMatch(/^\d/)
    server.script({ path: '/m/account/balance', state: 'fail', message: '余额查询失败' })
    // A refusal gives `false`, which is why the result is tested before its fields are read.
    expect(await post(balance, {})).toBe(false)
    expect(toasted()).toContain('余额查询失败')
  })
})
