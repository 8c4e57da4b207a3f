import { describe, expect, it } from 'vitest'
import { endpoint, readAnswer } from './endpoint'
import { asText, isOn, listOf, recordOf, toNumber } from './values'

describe('an endpoint answer read through its readers', () => {
  const orders = endpoint<{ pageNumber: number }>()('/m/order/findOrderList', {
    totalPage: toNumber,
    list: listOf(recordOf({ orderSn: asText, paid: isOn, amount: asText })),
  })

  it('reads the named fields with their readers and drops the rest', () => {
    const envelope = {
      state: 'ok',
      message: '成功',
      totalPage: '3',
      extra: { secret: 1 },
      list: [{ orderSn: 'VN1', paid: '1', amount: 12.5, more: 'x' }, null, { orderSn: { a: 1 }, paid: 0 }],
    }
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
})
