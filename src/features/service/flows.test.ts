// The service pages' flows with the request service and the page stack doubled:
// what is sent, in what order, what a cancel or a refusal leaves, and the hand-off.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest moves `vi.mock` above the imports, so the page modules below already receive the doubles.
// For the same reason the factory loads its helper with a dynamic import.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation()))
// The double answers by path; an endpoint's answer is read through its readers, as the request service reads it.
const answers = vi.hoisted(() => {
  // Created inside `vi.hoisted` because the moved-up `http` factory refers to it; a plain
  // top-level constant would not be initialised in time. Each test enters a function from the
  // fields sent to the raw answer.
  const byPath: Record<string, (fields: Record<string, unknown>) => unknown> = {}
  return byPath
})
vi.mock('@/common/http', async () => {
  // The real `readAnswer` is used, so a wrong reader in an endpoint's definition makes these tests
  // fail too.
  const { readAnswer } = await import('@/common/endpoint')
  const { isRecord } = await import('@/common/values')
  return {
    post: vi.fn(async (target: string | { path: string; answer: Record<string, (raw: unknown) => unknown> }, fields: Record<string, unknown> = {}) => {
      const answer = answers[typeof target === 'string' ? target : target.path]
      // A path without an entry answers a bare success, so a test enters only the answers it
      // depends on.
      const res = answer ? answer(fields) : { state: 'ok' }
      // A refusal is the plain value `false`. It is not a record, so it skips the readers and
      // reaches the page unchanged.
      return isRecord(res) && typeof target !== 'string' ? readAnswer(res, target.answer) : res
    }),
  }
})
// The pages' saves reach the same double: what they send is what these tests read.
vi.mock('@/common/moneyRequest', async () => ({ postChange: (await import('@/common/http')).post }))
vi.mock('@/platform/share', () => ({ setClipboardData: vi.fn(async () => true) }))

import { post } from '@/common/http'
import { handoff } from '@/common/handoff'
import { showModal } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { useBoardList, useBoardMessage, FOLLOW_UP_TOAST_DELAY_MS } from './useBoard'
import { useComplaintDetail, useComplaintForm, useLeaderList } from './useComplaints'
import { useTipOffPage } from './useTipOffs'
import { useStore } from '@/store'
import { setClipboardData } from '@/platform/share'
import { useOnlineService } from './useOnlineService'
import { toasted } from '../../../tests/standInSession'


// The order matters: `useStore` needs the active pinia, so the token can be set only after the new
// one is in place.
beforeEach(() => {
  setActivePinia(createPinia())
  // The pages need a member: the router would send a guest to the login page.
  useStore().setToken('demo-token-2')
  // The keys are deleted one by one because the double holds on to this very object; it cannot be
  // replaced by a new one.
  for (const path of Object.keys(answers)) delete answers[path]
  // By default each question is confirmed; a test about cancelling sets its own answer afterwards.
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})

const pathOf = (target: string | { path: string }) => (typeof target === 'string' ? target : target.path)
/**
 * The fields of each request to one path, in the order they were sent. An empty list therefore
 * means that the path was never asked.
 */
const sent = (path: string) => vi.mocked(post).mock.calls.filter(([target]) => pathOf(target) === path).map(([, f]) => f)

describe('message board', () => {
  it('opens the new-message form only when the server lets the member write, once for a double tap', async () => {
    answers['/m/message/canSaveMessage'] = () => ({ state: 'ok' })
    const list = useBoardList()
    // Both calls start before the first answer is in, which is how a double tap arrives. One
    // request shows that the second was dropped and not queued.
    await Promise.all([list.startNew(), list.startNew()])
    expect(sent('/m/message/canSaveMessage')).toHaveLength(1)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/my/kefu/aftersaleService?type=2' })
    // The server now refuses. The count of `navigateTo` must stay at the 1 from the first part of
    // the test.
    answers['/m/message/canSaveMessage'] = () => false
    await list.startNew()
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('shows the conversation of the message record the detail answers under `message`', async () => {
    answers['/m/message/messageDetail'] = () => ({ state: 'ok', message: { id: 7, title: '订单发票', type: 2, imageUrl: 'a;b' }, data: [] })
    const page = useBoardMessage()
    // Query values arrive as texts; `boardMode` turns the "0" into the conversation.
    page.load({ id: '7', type: '0' })
    page.show()
    await vi.waitFor(() => expect(page.message.value?.title).toBe('订单发票'))
    expect(page.messagePictures.value).toEqual(['a', 'b'])
  })

  it('saves a follow-up with the page id, goes back, and toasts 500 ms later', async () => {
    // The fake clock has to be in place before `submit`, otherwise the delayed toast would be set
    // on the real one and advancing the time would not reach it.
    vi.useFakeTimers()
    const page = useBoardMessage()
    page.load({ id: '7', type: '1' })
    page.form.content = '请尽快处理'
    page.pictureUploads({ status: 1, imgArr: ['a', 'b'] })
    // A report with status 0 and an empty list must not clear the two pictures taken before, as
    // the `a;b` sent below proves.
    page.pictureUploads({ status: 0, imgArr: [] })
    // Two videos are set but only `v1` is sent, since `firstVideo` takes one from the list.
    page.videos.value = ['v1', 'v2']
    await page.submit()
    expect(sent('/m/message/saveQuestion')).toEqual([{ content: '请尽快处理', messageId: '7', imageUrlStr: 'a;b', videoUrlStr: 'v1' }])
    expect(navigateBack).toHaveBeenCalled()
    // The page has already gone back here while the toast is still waiting for its 500 ms.
    expect(toasted()).not.toContain('留言成功！')
    await vi.advanceTimersByTimeAsync(FOLLOW_UP_TOAST_DELAY_MS)
    expect(toasted()).toContain('留言成功！')
    vi.useRealTimers()
  })

  it('refuses a new message without a chosen type and sends the chosen id otherwise', async () => {
    answers['/m/message/getMessageType'] = () => ({ state: 'ok', data: [{ id: 4, name: '订单问题' }] })
    const page = useBoardMessage()
    page.load({ type: '2' })
    // `chooseType` takes an index into the loaded types, so they have to be there before one can
    // be chosen.
    await vi.waitFor(() => expect(page.types.value).toHaveLength(1))
    Object.assign(page.form, { title: '主题', content: '描述' })
    // Title and content are filled, so the missing type is the one rule left to fail.
    await page.submit()
    expect(toasted()).toEqual(['请选择类型'])
    expect(sent('/m/message/saveMessage')).toEqual([])
    page.chooseType(0)
    await page.submit()
    // The type was answered with the number 4 and is sent as the text "4", because the form keeps
    // the chosen id as a text.
    expect(sent('/m/message/saveMessage')).toEqual([{ title: '主题', type: '4', content: '描述', imageUrlStr: '', videoUrlStr: '' }])
  })
})

describe('tip-off form', () => {
  it('sends nothing when the confirmation is cancelled, and keeps the input', async () => {
    // Replaces the confirming answer of `beforeEach` for the whole of this test.
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const page = useTipOffPage()
    Object.assign(page.form, { title: 't', tipPhone: '1', username: 'u', memberName: 'm', desc: '0123456789' })
    page.pictureUploads({ status: 1, imgArr: ['a'] })
    await page.submit()
    expect(sent('/m/message/tipOffSave')).toEqual([])
    expect(page.form.title).toBe('t')
  })
})

describe('complaint form', () => {
  it('takes an order from the picker on show, replaces it with a second, and keeps it when back without a choice', () => {
    const form = useComplaintForm()
    handoff.give('selectOrderData', { orderSn: 'A' })
    form.show()
    expect(form.order.value?.orderSn).toBe('A')
    // `show` takes the order out of the hand-off instead of only reading it. The next `show`
    // therefore finds nothing and must leave order A standing, which is the case of coming back
    // without a choice.
    expect(handoff.peek('selectOrderData')).toBeUndefined()
    form.show()
    expect(form.order.value?.orderSn).toBe('A')
    handoff.give('selectOrderData', { orderSn: 'B' })
    form.show()
    expect(form.order.value?.orderSn).toBe('B')
  })

  it('saves once for a double tap, with the type name and the pictures', async () => {
    answers['/m/complaint/getComplaintType'] = () => ({ state: 'ok', data: [{ codeValue: '2', codeValueName: '商品质量' }] })
    const form = useComplaintForm()
    // Awaited because `chooseType(0)` below picks from the loaded list.
    await form.loadTypes()
    form.chooseType(0)
    handoff.give('selectOrderData', { orderSn: 'VN1' })
    form.show()
    // The description has exactly the 10 characters of `COMPLAINT_MIN_DESC`. The second contact is
    // left out since no rule asks for it, and it is sent as empty texts.
    Object.assign(form.form, { name1: '周', phoneNumber1: '138', desc: '0123456789' })
    form.pictureUploads({ status: 1, imgArr: ['a', 'b'] })
    await Promise.all([form.submit(), form.submit()])
    // The type goes out as its name, not as the code "2" the server listed it under.
    expect(sent('/m/complaint/save')).toEqual([
      { orderSn: 'VN1', name1: '周', phoneNumber1: '138', name2: '', phoneNumber2: '', desc: '0123456789', type: '商品质量', imageUrl: 'a;b' },
    ])
  })
})

describe('complaint detail', () => {
  // The outer call fixes the status and the permission, and the function it returns is what the
  // double calls on each request. A reload therefore gets the same status again, whatever was
  // saved in between.
  const detailAnswer = (status: number, canChange = true) => () => ({ state: 'ok', complaintRecord: { id: 5, status, orderSn: 'VN1', imageUrl: 'a;b' }, canChange, logs: [] })

  // The rows follow the table of moves. A member at status 1 closes the complaint (2), at status 2
  // opens it again (0), and the leader takes a resolved one up again (2 → 1) with the same
  // question as when starting.
  it.each([
    { side: 'member', status: 1, confirm: '确定将当前反馈调整为已处理？', sends: 2, toast: '调整成功！' },
    { side: 'member', status: 2, confirm: '确定将当前反馈调整为未处理？', sends: 0, toast: '调整成功！' },
    { side: 'leader', status: 2, confirm: '开始处理当前反馈？', sends: 1, toast: '调整成功！' },
  ] as const)('the $side at status $status asks "$confirm", sends $sends and loads again', async ({ side, status, confirm, sends, toast }) => {
    answers['/m/complaint/detail'] = detailAnswer(status)
    const detail = useComplaintDetail(side)
    detail.load({ id: '5', type: '2' })
    // The move is chosen from the record's status, so nothing can be changed before the detail has
    // arrived.
    await vi.waitFor(() => expect(detail.record.value).not.toBeNull())
    expect(detail.recordPictures.value).toEqual(['a', 'b'])
    await detail.changeStatus()
    expect(vi.mocked(showModal).mock.calls.at(-1)?.[0].content).toBe(confirm)
    expect(sent('/m/complaint/updateRecord')).toEqual([{ id: '5', status: sends }])
    // One request from `load` and one after the save, so the page shows the status the server
    // holds.
    expect(sent('/m/complaint/detail')).toHaveLength(2)
    expect(toasted()).toContain(toast)
  })

  it('offers nothing when the server does not let the viewer act', async () => {
    // At status 0 the leader would have a move, from 0 to 1. Only the `canChange` of false keeps
    // it from being sent.
    answers['/m/complaint/detail'] = detailAnswer(0, false)
    const detail = useComplaintDetail('leader')
    detail.load({ id: '5' })
    await vi.waitFor(() => expect(detail.record.value).not.toBeNull())
    await detail.changeStatus()
    expect(sent('/m/complaint/updateRecord')).toEqual([])
  })

  // The sides differ after a message: the leader's page loads the detail again, the member's stays
  // with its single first request.
  it.each([
    { side: 'member', reloads: 1 },
    { side: 'leader', reloads: 2 },
  ] as const)('a message from the $side empties the box; detail asked $reloads times', async ({ side, reloads }) => {
    answers['/m/complaint/detail'] = detailAnswer(1)
    const detail = useComplaintDetail(side)
    detail.load({ id: '5' })
    await vi.waitFor(() => expect(detail.record.value).not.toBeNull())
    // A message of spaces only is not sent.
    detail.message.value = '  '
    await detail.leaveMessage()
    expect(sent('/m/complaint/updateRecord')).toEqual([])
    detail.message.value = '已联系'
    await detail.leaveMessage()
    // A message goes to the same path as a status move but carries no `status`, so it leaves the
    // status out of the request entirely.
    expect(sent('/m/complaint/updateRecord')).toEqual([{ id: '5', desc: '已联系' }])
    expect(detail.message.value).toBe('')
    expect(sent('/m/complaint/detail')).toHaveLength(reloads)
  })

  it('keeps the typed message when the server refuses it', async () => {
    // The refusal must leave the box as it is; emptying it before the answer is known would lose
    // the member's or leader's text.
    answers['/m/complaint/updateRecord'] = () => false
    const detail = useComplaintDetail('leader')
    detail.load({ id: '5' })
    detail.message.value = '已联系'
    await detail.leaveMessage()
    expect(detail.message.value).toBe('已联系')
  })
})

describe('leader list', () => {
  it('asks each tab from page 1 with its status as type', async () => {
    // The answer repeats the page number asked for and names 3 pages in all, so after page 1 there
    // is still more for `loadMore` to ask.
    answers['/m/complaint/processList'] = (f) => ({ state: 'ok', pageNumber: f.pageNumber, totalPage: 3, data: [{ id: Number(f.pageNumber) }] })
    const list = useLeaderList()
    await list.refresh()
    await list.loadMore()
    // Returns nothing to wait for here, hence the wait for the third request. The new tab starts
    // again at page 1 although the first one had reached page 2.
    list.chooseTab(2)
    await vi.waitFor(() => expect(sent('/m/complaint/processList')).toHaveLength(3))
    expect(sent('/m/complaint/processList')).toEqual([
      { type: 0, pageNumber: 1, pageSize: 10 },
      { type: 0, pageNumber: 2, pageSize: 10 },
      { type: 2, pageNumber: 1, pageSize: 10 },
    ])
    // Choosing the tab that is already open must not ask again. The empty await afterwards gives a
    // request started a moment later the chance to be counted.
    list.chooseTab(2)
    await Promise.resolve()
    expect(sent('/m/complaint/processList')).toHaveLength(3)
  })
})

describe('online service', () => {
  it('offers the service number to copy, and copies it only on confirm', async () => {
    useStore().setAppSystemConf({ accessId7moor: 'acc', servicePhoneNumber: '400-800-1234' })
    useStore().setUserInfo({ username: '13800000002' })
    const service = useOnlineService('https://chat.example/')
    service.load()
    expect(service.address.value).toContain('clientId=13800000002')
    // Holds for one question only. The second press falls back to the confirming answer of
    // `beforeEach`, so the same button is seen both cancelled and confirmed.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await service.phoneButton()
    expect(setClipboardData).not.toHaveBeenCalled()
    await service.phoneButton()
    expect(vi.mocked(showModal).mock.calls.at(-1)?.[0]).toMatchObject({ title: '电话客服', content: '400-800-1234', confirmText: '复制' })
    expect(setClipboardData).toHaveBeenCalledWith('400-800-1234')
  })

  it('says the line is busy without a number, and builds no address without an account id', async () => {
    // An empty configuration lacks both the account id and the phone number. The address stays
    // empty, and the phone button answers with a toast instead of a question that would have no
    // number to copy.
    useStore().setAppSystemConf({})
    const service = useOnlineService('https://chat.example/')
    service.load()
    expect(service.address.value).toBe('')
    await service.phoneButton()
    expect(showModal).not.toHaveBeenCalled()
    expect(toasted()).toEqual(['客服电话繁忙中！'])
  })
})
