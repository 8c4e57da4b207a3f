import { afterEach, describe, expect, it } from 'vitest'
import { showActionSheet } from './feedback'

const flush = () => new Promise((r) => setTimeout(r, 20))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the action sheet', () => {
  it('answers the tapped entry, although the sheet closes before it reports it', async () => {
    const answer = showActionSheet(['拍照', '从相册选择'])
    await flush()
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
