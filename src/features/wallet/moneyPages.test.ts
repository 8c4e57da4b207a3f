// Withdrawal, exchange, transfer with the member search, the records and the receiving accounts,
// against the stand-in server in process.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest lifts these calls above the imports, so the composables below already receive the
// doubles. The factory loads its module with a dynamic import because the file's own imports are
// not ready when it runs.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation({ pages: 0 })))

import * as feedback from '@/platform/feedback'
import * as nav from '@/platform/navigation'
import { globalData } from '@/common/api'
import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { createMockServer } from '../../../mock-server/app'
import { useWallet } from './useWallet'
import { useWithdraw } from './useWithdraw'
import { useExchange } from './useExchange'
import { useTransfer } from './useTransfer'
import { useMemberSearch } from './useMemberSearch'
import { useAccountRecords, useWithdrawalRecords } from './useRecords'
import { useAccountForm, useReceivingAccounts } from './useReceivingAccounts'
import { toasted } from '../../../tests/standInSession'

/**
 * One server serves the whole file. The tests read and change its state directly, so each of them
 * depends on the reset in beforeEach.
 */
const server = createMockServer({ salt: appConfig.hs, controls: true })
/**
 * The member is looked up at each call, so an expectation sees the figures as they are at that
 * moment. An unknown id gives undefined and the test fails at the first field read.
 */
const member = (id: number) => server.state.members.find((m) => m.id === id)!
/**
 * Fields come back as the server recorded them: numbers as text, such as "1" for the account id 1,
 * and the pay password masked.
 */
const fieldsOf = (path: string) => server.requests(path).map((r) => r.fields)

// The order matters: storage is emptied before a store is created, and the new pinia must be
// active before useStore can take the token. The keys of globalData are deleted one by one because
// the composables share that very object, so a hand-off record left by one test would otherwise be
// picked up by the next.
beforeEach(() => {
  server.reset()
  localStorage.clear()
  vi.clearAllMocks()
  for (const key of Object.keys(globalData)) delete globalData[key]
  setActivePinia(createPinia())
  useStore().setToken('demo-token-1')
  vi.stubGlobal('fetch', server.fetch)
})
// Real timers come back even when a test fails halfway; a fake clock left running would stall
// later tests that wait for a delay.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the wallet page', () => {
  it('shows nothing before the summary, asks on load and again on every show after the first', async () => {
    const wallet = useWallet()
    expect(wallet.summary.value).toBeNull()
    await wallet.load()
    await wallet.show()
    // load has asked once and the first show asks nothing, so opening the page does not cost two
    // requests.
    expect(server.requests('/m/account/balance')).toHaveLength(1)
    expect(wallet.summary.value).toMatchObject({ paymentAmt: 12850.5, pointAmt: 3200 })
    // The figure is changed on the server only, so the 1 seen after the next show can come from
    // nothing but a new answer.
    member(1).paymentAmt = 1
    await wallet.show()
    expect([server.requests('/m/account/balance').length, wallet.summary.value?.paymentAmt]).toEqual([2, 1])
  })
})

/**
 * A row in the shape the account chooser hands back.
 */
const ICBC = { id: 1, cardUserName: '林小川', bankName: '中国工商银行', branchName: '杭州西湖支行', cardNo: '6222021202003456789' }

describe('withdrawal', () => {
  // load comes before show, as when the page opens; show is also the step that collects a chosen
  // account.
  async function withdrawalPage() {
    const page = useWithdraw()
    await page.load()
    page.show()
    return page
  }

  it('loads the figure and opens the notice; takes a handed-back account once, its card number through the card filter', async () => {
    const page = await withdrawalPage()
    expect([page.balance.value, page.noticeShown.value, page.notice.value]).toEqual([866.8, true, expect.stringContaining('工作日')])
    expect(page.label.value).toBe('请选择')
    // show takes the record and sets the slot to null. The second show finds nothing there and
    // must keep account 1 instead of clearing it. The label shows the first and last four digits
    // of the card only.
    globalData.selectAccount = ICBC
    page.show()
    expect([page.accountId.value, page.label.value, globalData.selectAccount]).toEqual([1, '中国工商银行(6222 **** **** 6789)', null])
    page.show()
    expect(page.accountId.value).toBe(1)
  })

  it('checks before the keypad opens: amount, balance, account', async () => {
    const page = await withdrawalPage()
    // Each value gets one check further: "0" is no amount, "866.81" is above 866.8, and "866.80"
    // equals the figure and stops at the missing account.
    for (const typed of ['0', '866.81', '866.80']) {
      page.amountText.value = typed
      page.submit()
    }
    expect([toasted(), page.keypadShown.value]).toEqual([['请输入正确的金额！', '超出账户余额！', '请选择账户！'], false])
  })

  it('sends the rounded amount after the pay password and lowers the figure exactly; the account stays chosen', async () => {
    const page = await withdrawalPage()
    globalData.selectAccount = ICBC
    page.show()
    page.amountText.value = '12.345'
    page.submit()
    expect(page.keypadShown.value).toBe(true)
    await page.complete('123456')
    // "12.345" is rounded to "12.35" before it is sent, and 866.8 less 12.35 leaves 854.45 both on
    // the page and on the server. The figures are compared exactly, so a floating point remainder
    // would fail here.
    expect(fieldsOf('/m/account/withdraw')).toEqual([{ bankcardId: '1', amount: '12.35', type: 'bank', payPass: '***' }])
    expect([page.keypadShown.value, page.amountText.value, page.balance.value, page.label.value]).toEqual([false, '', 854.45, '中国工商银行(6222 **** **** 6789)'])
    expect([member(1).bonusAmt, toasted().at(-1)]).toEqual([854.45, '操作成功！'])
  })

  it('a refused withdrawal changes nothing on the page', async () => {
    const page = await withdrawalPage()
    globalData.selectAccount = ICBC
    page.show()
    page.amountText.value = '20'
    page.submit()
    await page.complete('000000')
    // The typed amount stays, so the member can try again with another password without filling in
    // the form anew.
    expect([page.amountText.value, page.balance.value, member(1).bonusAmt, toasted()]).toEqual(['20', 866.8, 866.8, ['支付密码错误！']])
  })

  it('the lock: a second keypad completion sends nothing, and the lock holds while the request is pending', async () => {
    // The fake clock starts before the page is made, so timers that the page sets run on it too.
    vi.useFakeTimers()
    const page = await withdrawalPage()
    globalData.selectAccount = ICBC
    page.show()
    page.amountText.value = '1'
    page.submit()
    server.script({ path: '/m/account/withdraw', delayMs: 4000 })
    // The first completion is deliberately not awaited: the second has to arrive while the first
    // request is still open.
    const first = page.complete('123456')
    await page.complete('123456')
    // After 3000 of the 4000 ms the answer is still out, so submit must leave the keypad closed.
    // The remaining 1000 ms let the first completion end and release the lock; a bonus of 865.8
    // shows that 1 was taken once.
    await vi.advanceTimersByTimeAsync(3000)
    page.submit()
    expect([page.locked.value, page.keypadShown.value]).toEqual([true, false])
    await vi.advanceTimersByTimeAsync(1000)
    await first
    expect([fieldsOf('/m/account/withdraw').length, page.locked.value, member(1).bonusAmt]).toEqual([1, false, 865.8])
  })
})

describe('exchange', () => {
  it('turns bonus balance into points and reloads the figure; the amount is not compared on the phone', async () => {
    vi.useFakeTimers()
    const page = useExchange()
    await page.load()
    page.amountText.value = '0'
    page.submit()
    // 900 is above the bonus of 866.8, yet the keypad opens, because the exchange check looks at
    // the amount alone.
    page.amountText.value = '900'
    page.submit()
    expect([toasted(), page.keypadShown.value]).toEqual([['请输入正确的金额！'], true])
    await page.complete('123456')
    // The server refuses what the phone let through.
    expect([toasted().at(-1), page.amountText.value]).toEqual(['超出账户余额！', '900'])

    // The clock moves on so that the lock taken by the refused attempt is over before the form is
    // submitted again.
    await vi.advanceTimersByTimeAsync(2000)
    page.amountText.value = '100.1'
    page.submit()
    await page.complete('123456')
    expect(fieldsOf('/m/account/exchange').at(-1)).toEqual({ bankcardId: '', amount: '100.10', type: 'transfer', payPass: '***' })
    // 100.1 leaves the bonus, 866.8 to 766.7, and is added to the points, 12850.5 to 12950.6. The
    // two withdrawInit requests are the one from load and the one after the success; the refused
    // attempt asks for none.
    expect([page.amountText.value, page.balance.value, toasted().at(-1)]).toEqual(['', 766.7, '操作成功！'])
    expect([member(1).paymentAmt, server.requests('/m/account/withdrawInit').length]).toEqual([12950.6, 2])
  })
})

describe('transfer and the member search', () => {
  it('finds a member by phone number and hands the row back in select mode only', async () => {
    const search = useMemberSearch()
    // Without the select type a tap on a result neither fills the hand-off slot nor goes back.
    search.load({})
    search.keyword.value = '13800000003'
    await search.search()
    await search.choose(search.results.value[0])
    expect([globalData.personSelect, nav.navigateBack]).toEqual([undefined, expect.anything()])
    expect(nav.navigateBack).not.toHaveBeenCalled()

    search.load({ type: 'select' })
    // A keyword of spaces is refused with a message. It stays the only one: a search that finds
    // nobody sets noData instead, and the next hit clears it again.
    search.keyword.value = '   '
    await search.search()
    expect(toasted()).toEqual(['请输入正确的内容！'])
    search.keyword.value = '13899999999'
    await search.search()
    expect([search.noData.value, search.results.value]).toEqual([true, []])
    search.keyword.value = '13800000003'
    await search.search()
    expect([search.noData.value, search.results.value.map((m) => m.username)]).toEqual([false, ['13800000003']])
    await search.choose(search.results.value[0])
    expect(globalData.personSelect).toMatchObject({ memberName: '陈一帆', username: '13800000003', memberRankName: 'VIP会员' })
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('checks the member before the amount, shows a code-1 refusal in a dialog, and moves the points exactly', async () => {
    vi.useFakeTimers()
    const page = useTransfer()
    // The amount is valid here, so the message can only be about the missing member.
    page.amountText.value = '50'
    page.submit()
    expect(toasted()).toEqual(['请选择账号！'])

    globalData.personSelect = { memberName: '陈一帆', username: '13800000003' }
    page.show()
    expect([page.label.value, globalData.personSelect]).toEqual(['陈一帆(13800000003)', null])
    page.amountText.value = '0.1'
    // A memo of spaces goes out as empty text, and the later one loses its outer spaces.
    page.memo.value = '   '
    page.submit()
    await page.complete('000000')
    expect(vi.mocked(feedback.showModal).mock.calls.at(-1)?.[0]).toMatchObject({ content: '支付密码错误！', showCancel: false })
    expect([page.amountText.value, member(1).paymentAmt]).toEqual(['0.1', 12850.5])

    await vi.advanceTimersByTimeAsync(2000)
    page.memo.value = '  生日快乐 '
    page.submit()
    await page.complete('123456')
    // Both attempts reached the server, but only the second moved anything: 0.1 from member 1 to
    // member 3. The chosen member stays on the form while amount and memo are emptied.
    expect(fieldsOf('/m/account/transfer').map((f) => [f.amount, f.memo, f.username])).toEqual([
      ['0.10', '', '13800000003'],
      ['0.10', '生日快乐', '13800000003'],
    ])
    expect([page.amountText.value, page.memo.value, page.label.value, toasted().at(-1)]).toEqual(['', '', '陈一帆(13800000003)', '转账成功！'])
    expect([member(1).paymentAmt, member(3).paymentAmt]).toEqual([12850.4, 2300.1])
  })
})

describe('a money request whose answer is lost', () => {
  // The part that the three money forms have in common, so one test body can drive them all.
  interface MoneyForm {
    amountText: { value: string }
    submit(): void
    complete(payPass: string): Promise<void>
  }
  // moved and figure are functions because they are read before and after the request. moved looks
  // at the server's accounts, figure at what the page displays; transfer has no figure, so that
  // comparison is skipped for it.
  const pages: { name: string; path: string; open: () => Promise<MoneyForm>; moved: () => number[]; figure?: (p: MoneyForm) => unknown }[] = [
    {
      name: 'withdrawal',
      path: '/m/account/withdraw',
      open: async () => {
        const page = useWithdraw()
        await page.load()
        // Without a chosen account submit would stop at its last check and no request would be
        // sent.
        globalData.selectAccount = ICBC
        page.show()
        return page
      },
      moved: () => [member(1).bonusAmt],
      figure: (p) => (p as ReturnType<typeof useWithdraw>).balance.value,
    },
    {
      name: 'exchange',
      path: '/m/account/exchange',
      open: async () => {
        const page = useExchange()
        await page.load()
        return page
      },
      moved: () => [member(1).bonusAmt, member(1).paymentAmt],
      figure: (p) => (p as ReturnType<typeof useExchange>).balance.value,
    },
    {
      name: 'transfer',
      path: '/m/account/transfer',
      open: async () => {
        const page = useTransfer()
        // The member is handed over before show, which picks it up; otherwise submit would refuse
        // before the keypad.
        globalData.personSelect = { memberName: '陈一帆', username: '13800000003' }
        page.show()
        return page
      },
      moved: () => [member(1).paymentAmt, member(3).paymentAmt],
    },
  ]
  // Seen from the page the two cases look alike, as neither brings a usable answer, but only in
  // the first has the money moved. The page therefore may report neither success nor failure.
  const lost = [
    { how: 'the connection closes after the server acted', script: { drop: 'after' as const }, acted: true },
    { how: 'the server answers HTTP 502', script: { httpStatus: 502 }, acted: false },
  ]

  // Three forms times two kinds of loss make six cases; the spread merges both records, so the
  // title can use name and how.
  it.each(pages.flatMap((page) => lost.map((l) => ({ ...page, ...l }))))(
    '$name: when $how, says once the result is unknown, keeps the form and reads the figure again',
    async ({ path, open, moved, figure, script, acted }) => {
      const page = await open()
      const before = moved()
      const shownBefore = figure?.(page)
      server.script({ path, ...script })
      page.amountText.value = '20'
      page.submit()
      await page.complete('123456')
      // The dialog may appear after complete has returned, so the test waits for it before it
      // counts. Reading the titles of all the calls proves that it was shown once.
      await vi.waitFor(() => expect(feedback.showModal).toHaveBeenCalled())
      expect(vi.mocked(feedback.showModal).mock.calls.map(([o]) => o.title)).toEqual(['结果未知'])
      expect(page.amountText.value).toBe('20')
      expect(toasted()).toEqual([])
      // A single request means the page did not send again by itself; after a lost answer a repeat
      // could move the money twice.
      expect(server.requests(path)).toHaveLength(1)
      // Moved once when the server acted, not at all when it did not.
      expect(moved().some((v, i) => v !== before[i])).toBe(acted)
      // The figure on the page follows the server's, moved or not.
      if (figure) expect(figure(page)).toBe(acted ? member(1).bonusAmt : shownBefore)
    },
  )
})

describe('records', () => {
  it('withdrawals: ten a page, the next page at the bottom, nothing past the last', async () => {
    // The twelve rows come as ten and two. The second page is the last, so the third call sends no
    // request.
    const records = useWithdrawalRecords()
    await records.load()
    await records.loadMore()
    await records.loadMore()
    expect(fieldsOf('/m/account/withdrawList')).toEqual([
      { pageNumber: '1', pageSize: '10' },
      { pageNumber: '2', pageSize: '10' },
    ])
    expect([records.rows.value.length, records.showEmpty.value]).toEqual([12, false])
    expect(records.rows.value.filter((r) => r.failRemarks).length).toBe(1)
  })

  it('withdrawals: a member without any sees the empty state, and not before the answer', async () => {
    // Member 3 replaces the one signed in by beforeEach, and must do so before the first request
    // is sent.
    useStore().setToken(server.login(3)!)
    const records = useWithdrawalRecords()
    // The promise is held back so the page can be looked at while the answer is pending: an empty
    // list at that point does not yet mean no records.
    const loading = records.load()
    expect(records.showEmpty.value).toBe(false)
    await loading
    expect([records.rows.value, records.showEmpty.value]).toEqual([[], true])
  })

  it('transactions: fifteen a page; the account switch asks page 1 of the other account, the same one asks nothing', async () => {
    const records = useAccountRecords()
    await records.load()
    await records.loadMore()
    expect(records.rows.value.length).toBe(18)
    // The queued picks are the second entry, the second again and the first. Entry 0 asks for
    // account type 1 and entry 1 for type 4, so the repeated pick adds no request and the list
    // below has four, the first two being the pages of the opening account.
    vi.mocked(feedback.showActionSheet).mockResolvedValueOnce(1).mockResolvedValueOnce(1).mockResolvedValueOnce(0)
    await records.chooseAccount()
    expect([records.accountWord.value, records.rows.value.length]).toEqual(['货款', 4])
    await records.chooseAccount()
    await records.chooseAccount()
    expect(vi.mocked(feedback.showActionSheet).mock.calls[0]).toEqual([['积分', '货款'], '取消'])
    expect(fieldsOf('/m/account/transactionListNew').map((f) => `${f.acctType}:${f.pageNumber}:${f.pageSize}`)).toEqual([
      '1:1:15', '1:2:15', '4:1:15', '1:1:15',
    ])
    expect(records.accountWord.value).toBe('积分')
  })

  it('transactions: the late answer of an account no longer chosen is dropped', async () => {
    vi.useFakeTimers()
    const records = useAccountRecords()
    await records.load()
    server.script({ path: '/m/account/transactionListNew', delayMs: 1000 })
    // The delay holds for this request alone: the switch back to account 0 is awaited without
    // moving the clock and still gets its answer. Once the second has passed, the late rows arrive
    // for an account that is no longer chosen and must not replace the fifteen shown.
    const late = records.switchTo(1)
    await records.switchTo(0)
    await vi.advanceTimersByTimeAsync(1000)
    await late
    expect([records.accountWord.value, records.rows.value.length, records.rows.value.every((r) => !String(r.title).startsWith('货款'))]).toEqual([
      '积分', 15, true,
    ])
  })
})

describe('receiving accounts', () => {
  it('lists on every show, hands a row back in select mode, and unbinds once however often it is tapped', async () => {
    const list = useReceivingAccounts()
    expect(list.count.value).toBe(0)
    // The same list is first opened without a mode, where choosing a row leaves the slot
    // untouched, and later with select, where it fills the slot and goes back.
    list.load({})
    await list.show()
    await list.choose(list.accounts.value![0])
    expect([list.count.value, globalData.selectAccount]).toEqual([2, undefined])

    list.load({ type: 'select' })
    await list.choose(list.accounts.value![1])
    expect(globalData.selectAccount).toMatchObject({ id: 2, bankName: '招商银行', cardNo: '6225880155667788' })
    expect(globalData.selectAccount).not.toHaveProperty('IDCard')
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)

    const first = list.accounts.value![0]
    // Both calls start before either is answered, so only a lock can keep the second from sending;
    // one request goes out and the count falls from 2 to 1.
    await Promise.all([list.unbind(first), list.unbind(first)])
    expect([fieldsOf('/m/account/bankcardDel'), list.count.value]).toEqual([[{ id: '1' }], 1])
  })

  it('the form checks the identity number last, saves once, and goes back', async () => {
    const page = useAccountForm()
    // The name, the bank and the identity number are all wrong, and the name answers first. Once
    // the other fields are filled, the unchanged "bad" number gives the second message.
    Object.assign(page.form, { cardUserName: '', bankName: '', IDCard: 'bad' })
    await page.submit()
    Object.assign(page.form, { cardUserName: '林小川', bankName: '中国银行', branchName: '西湖支行', cardNo: '6216600000000000', phoneNumber: '13800000001' })
    await page.submit()
    expect(toasted()).toEqual(['请输入真实姓名！', '请输入正确的身份证号！'])
    expect(server.requests('/m/account/bankcardSave')).toEqual([])

    page.form.IDCard = '110101198803070015'
    // Two submissions at once must lead to one save and one step back; a second step would leave
    // the page before it as well.
    await Promise.all([page.submit(), page.submit()])
    expect([server.requests('/m/account/bankcardSave').length, nav.navigateBack]).toEqual([1, expect.anything()])
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
    // A new list asks the server, so the card number found there proves that the account was
    // stored.
    const list = useReceivingAccounts()
    await list.show()
    expect(list.accounts.value!.map((a) => a.cardNo)).toContain('6216600000000000')
  })
})
