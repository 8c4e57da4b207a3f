import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/device', () => ({ restart: vi.fn() }))

import * as feedback from '@/platform/feedback'
import * as device from '@/platform/device'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { currentLocale, setLocale } from '@/lang'
import { useLanguageChoice } from './useLanguageChoice'

const showModal = vi.mocked(feedback.showModal)
const answer = (confirm: boolean) => showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  setLocale('zh-Hans')
})
afterEach(() => {
  setLocale('zh-Hans')
})

describe('the language choice', () => {
  it('starts on the stored choice, "简体中文" when nothing is stored, and opens nothing by itself', () => {
    expect(useLanguageChoice().selected.value).toBe('zh-Hans')
    setStorageSync('language', 'auto')
    setActivePinia(createPinia())
    expect(useLanguageChoice().selected.value).toBe('auto')
    expect(showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['en', 'en-US', 'en'],
    // "auto" is stored as such; the locale in force follows the phone.
    ['auto', 'en-GB', 'en'],
    ['auto', 'fr-FR', 'zh-Hans'],
  ] as const)('confirming %s on a %s phone stores it, sets the locale to %s and restarts', async (value, phone, locale) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(phone)
    answer(true)
    const { choose } = useLanguageChoice()
    await choose(value)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确定更改当前语言？', showCancel: true }))
    expect([getStorageSync('language'), currentLocale(), vi.mocked(device.restart).mock.calls.length]).toEqual([value, locale, 1])
  })

  it('cancelling leaves everything as stored and puts the check mark back; the next choice asks again', async () => {
    setStorageSync('language', 'en')
    const { choose, selected } = useLanguageChoice()
    answer(false)
    await choose('zh-Hans')
    expect([selected.value, getStorageSync('language'), currentLocale(), vi.mocked(device.restart).mock.calls.length]).toEqual([
      'en', 'en', 'zh-Hans', 0,
    ])
    answer(false)
    await choose('auto')
    expect(showModal).toHaveBeenCalledTimes(2)
  })

  it('tapping the language already checked asks nothing', async () => {
    await useLanguageChoice().choose('zh-Hans')
    expect(showModal).not.toHaveBeenCalled()
  })

  it('fetches the pack of the new language before the restart, when the app started without it', async () => {
    vi.resetModules()
    const lang = await import('@/lang')
    const fresh = await import('./useLanguageChoice')
    setActivePinia(createPinia())
    await lang.loadStartPack()
    let atRestart: string[] = []
    vi.mocked(device.restart).mockImplementation(() => {
      atRestart = lang.loadedPacks().sort()
    })
    answer(true)
    await fresh.useLanguageChoice().choose('en')
    expect(atRestart).toEqual(['en', 'zh-Hans'])
    expect(lang.t('common.appName')).toBe('Mall')
  })
})
