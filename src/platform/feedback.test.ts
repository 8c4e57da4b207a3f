import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { hideLoading, isLoadingShown, showActionSheet, showLoading, showToast } from './feedback'

const flush = () => new Promise((r) => setTimeout(r, 20))
// The first call fetches the toolkit; in a busy test run that may take a while.
const ARRIVAL = { timeout: 10_000 }
const shownTexts = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

// Vant's modules take long to prepare in a busy run: prepare them once, leaving the
// toolkit module itself to be fetched by the first call as in the app.
beforeAll(async () => {
  await Promise.all([import('vant/es/toast/index'), import('vant/es/dialog/index'), import('vant/es/action-sheet/index')])
}, 60_000)

afterEach(() => {
  document.body.innerHTML = ''
})

describe('toasts and the loading indicator', () => {
  // First in this file: the calls are made while the toolkit behind them is still on its way.
  it('keep the order of the calls made before the toolkit is here', async () => {
    // A loading indicator taken down at once never stays; of two messages the later one shows.
    showLoading('加载中')
    expect(isLoadingShown()).toBe(true)
    hideLoading()
    expect(isLoadingShown()).toBe(false)
    showToast('第一条')
    showToast({ title: '第二条', duration: 0 })
    await vi.waitFor(() => expect(shownTexts('.app-toast')).toEqual(['第二条']), ARRIVAL)
    expect(shownTexts('.app-loading')).toEqual([])
  })
})

describe('the action sheet', () => {
  it('answers the tapped entry, although the sheet closes before it reports it', async () => {
    const answer = showActionSheet(['拍照', '从相册选择'])
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item')).toHaveLength(2), ARRIVAL)
    const items = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...items].map((i) => i.textContent?.trim())).toEqual(['拍照', '从相册选择'])
    items[1].click()
    expect(await answer).toBe(1)
  })

  it('answers null when dismissed', async () => {
    const answer = showActionSheet(['拍照'])
    await flush()
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    expect(await answer).toBeNull()
  })
})
