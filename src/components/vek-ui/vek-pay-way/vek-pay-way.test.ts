/*
 * Checks which pay channels are offered, what confirming a choice does, and how the mounted
 * chooser applies both. The rule tables call `isChannelOffered` and `checkPayChoice` directly; the
 * component cases click channels, cards and the confirm button found by their class names, then
 * read the `pay` and `close` events, the messages and the navigation. Channel and card are held as
 * separate choices, so several cases depend on the order of the clicks. Navigation and toasts are
 * replaced by mocks, while the help pictures travel through the shared `globalData`, which is
 * cleared before each component case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VekPayWay from './vek-pay-way.vue'
import { checkPayChoice, isChannelOffered, type PayChannel, type QuickPayCard } from './payChannels'
import { globalData } from '@/common/api'
import { push } from '@/common/router'
import { toasted } from '../../../../tests/standInSession'

vi.mock('@/common/router', () => ({ push: vi.fn(async () => undefined) }))
// Only `showToast` is replaced; the other exports of the module stay real, since the chooser may
// load them too.
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const HELP = ['https://img.example.com/help1.png']

/**
 * Only the first and last channel get a row: the second has status 1 and the third supports H5
 * alone. The second still carries pictures, which separates having a help row from being offered.
 */
const channels: PayChannel[] = [
  { status: 0, support: 'APP', type: 'ali', name: '支付宝', key: 'alipay', image: [] },
  { status: 1, support: 'ALL', type: 'wechat', name: '微信', key: 'wxpay', image: HELP },
  { status: 0, support: 'H5', type: 'quick', name: 'H5 快捷', key: 'h5quick', image: [] },
  { status: 0, support: 'ALL', type: 'quick', name: '快捷支付', key: 'yinshengH5', image: HELP },
]

const cards: QuickPayCard[] = [
  { bankname: '招商银行', cardno: '6225****1234', agreeid: 'A1' },
  { bankname: '建设银行', cardno: '6217****5678', agreeid: 'A2' },
]

describe('pay channel rules', () => {
  it.each<[PayChannel, boolean]>([
    [{ status: 0, support: 'APP' }, true],
    [{ status: '0', support: 'ALL' }, true],
    [{ status: 1, support: 'APP' }, false],
    [{ status: 0, support: 'H5' }, false],
    [{ support: 'ALL' }, false],
  ])('%j offered: %s', (channel, offered) => {
    expect(isChannelOffered(channel)).toBe(offered)
  })

  // The channel is checked before the card: with no channel, even a chosen card "A1" gives
  // order.25. Only yinshengH5 insists on a card; alipay passes with an empty `bankId`.
  it.each([
    ['', '', { refusal: 'order.25' }],
    ['', 'A1', { refusal: 'order.25' }],
    ['yinshengH5', '', { refusal: 'order.63' }],
    ['yinshengH5', 'A1', { pay: { payType: 'yinshengH5', bankId: 'A1' } }],
    ['alipay', '', { pay: { payType: 'alipay', bankId: '' } }],
  ])('payType %j with bankId %j', (payType, bankId, outcome) => {
    expect(checkPayChoice(payType, bankId)).toEqual(outcome)
  })
})

describe('vek-pay-way', () => {
  beforeEach(() => {
    // `globalData` outlives a mounted component, so pictures handed over by one case would
    // otherwise still be there in the next.
    delete globalData.quickpayImages
  })

  // The given props are spread last, so a case can replace one default, such as `bankList`, and
  // keep the others.
  const open = (props: Record<string, unknown> = {}) =>
    mount(VekPayWay, { props: { show: true, account: '88.00', payList: channels, bankList: cards, ...props } })
  const channelNames = (w: ReturnType<typeof open>) => w.findAll('.vek-pay-way__channel').map((c) => c.text())
  const choose = (w: ReturnType<typeof open>, name: string) => w.findAll('.vek-pay-way__channel').find((c) => c.text() === name)!.trigger('click')
  const confirm = (w: ReturnType<typeof open>) => w.find('.vek-pay-way__confirm').trigger('click')

  it('shows the header with the total and a row per usable app channel, with its logo', () => {
    const wrapper = open()
    expect(wrapper.find('.vek-pay-way__head').text()).toBe('请选择支付方式支付总额：￥88.00')
    expect(channelNames(wrapper)).toEqual(['支付宝', '快捷支付'])
    expect(wrapper.find('.vek-pay-way__logo').attributes('src')).toBe('static/pay/ali.png')
  })

  it('keeps the help row of a channel without row, and hands its pictures to the help page', async () => {
    const wrapper = open()
    const help = wrapper.findAll('.vek-pay-way__help')
    // The two rows belong to 微信, which has no channel row, and 快捷支付; the empty `image` arrays of
    // the other two channels give none.
    expect(help.map((h) => h.text())).toEqual(['查看银行卡支付相关信息', '查看银行卡支付相关信息'])
    await help[0].trigger('click')
    expect(globalData.quickpayImages).toEqual(HELP)
    expect(push).toHaveBeenCalledWith('quickpayDesc')
  })

  it('shows the cards only while the quick-pay channel is chosen, and reports a card chosen before with another channel', async () => {
    const wrapper = open()
    expect(wrapper.find('.vek-pay-way__cards').exists()).toBe(false)
    await choose(wrapper, '快捷支付')
    expect(wrapper.findAll('.vek-pay-way__card').map((c) => c.text())).toEqual(['招商银行\u00a0\u00a06225****1234', '建设银行\u00a0\u00a06217****5678'])
    await wrapper.findAll('.vek-pay-way__card')[1].trigger('click')
    await choose(wrapper, '支付宝')
    expect(wrapper.find('.vek-pay-way__cards').exists()).toBe(false)
    await confirm(wrapper)
    // The card stays chosen although its list is gone, so "A2" goes out with alipay;
    // `checkPayChoice` passes `bankId` on for whichever channel is chosen.
    expect(wrapper.emitted('pay')).toEqual([[{ payType: 'alipay', bankId: 'A2' }]])
  })

  it('asks for a card on the quick-pay channel without cards, and links to adding one', async () => {
    const wrapper = open({ bankList: [] })
    await choose(wrapper, '快捷支付')
    expect(wrapper.findAll('.vek-pay-way__card')).toHaveLength(0)
    // With no card to choose, `bankId` is still empty, so confirming ends in the order.63 refusal
    // and no `pay` event.
    await confirm(wrapper)
    expect(toasted()).toEqual(['请选择银行卡！'])
    expect(wrapper.emitted('pay')).toBeUndefined()
    await wrapper.find('.vek-pay-way__add-card').trigger('click')
    expect(push).toHaveBeenCalledWith('addCard')
  })

  it('with no channels leaves the header and the button, which asks for a channel', async () => {
    const wrapper = open({ payList: [] })
    expect(channelNames(wrapper)).toEqual([])
    // Nothing could be chosen, so `payType` is empty and the order.25 refusal applies, although
    // bound cards were passed in.
    await confirm(wrapper)
    expect(toasted()).toEqual(['请选择支付方式'])
  })

  it('keeps channel and card across closing and reopening, and reports its mask as close', async () => {
    const wrapper = open()
    await choose(wrapper, '快捷支付')
    await wrapper.findAll('.vek-pay-way__card')[0].trigger('click')
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[]])
    // The mask click is reported as an event; the case then plays the parent's part and changes
    // `show` itself. The component stays mounted throughout, which is why channel and card can
    // still be confirmed after reopening.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await confirm(wrapper)
    expect(wrapper.emitted('pay')).toEqual([[{ payType: 'yinshengH5', bankId: 'A1' }]])
  })
})
