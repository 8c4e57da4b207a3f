// The login page as laid out: each mode's calling-code picker, the fields a mode change empties, the footer links.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))
vi.mock('@/platform/navigation', () => import('../../../tests/platformDoubles').then((d) => d.navigation({ pages: 0 })))

import * as nav from '@/platform/navigation'
import { PAGE_HOOKS, PageHooks } from '@/platform/lifecycle'
import { globalData } from '@/common/api'
import { appConfig } from '@/common/profile'
import { setLocale } from '@/lang'
import { VekAreaIndex } from '@/components/vek-ui/vek-area-index'
import LoginPage from '@/pages/public/login.vue'
import { createMockServer } from '../../../mock-server/app'

const server = createMockServer({ salt: appConfig.hs, controls: true })
const codeRequests = () => server.requests('/m/member/ajaxSendCode').map((r) => r.fields.areaCode)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  server.reset()
  localStorage.clear()
  setActivePinia(createPinia())
  vi.stubGlobal('fetch', server.fetch)
  for (const key of Object.keys(globalData)) delete globalData[key]
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function openPage(query: Record<string, string> = {}) {
  const hooks = new PageHooks()
  const wrapper = mount(LoginPage, { global: { provide: { [PAGE_HOOKS as symbol]: hooks } }, attachTo: document.body })
  hooks.emit('load', query)
  const page = {
    wrapper,
    async tap(testId: string) {
      await wrapper.get(`[data-testid="${testId}"]`).trigger('click')
      await flushPromises()
    },
    async fill(name: string, value: string) {
      await wrapper.get(`input[name="${name}"]`).setValue(value)
    },
    value: (name: string) => (wrapper.get(`input[name="${name}"]`).element as HTMLInputElement).value,
    mode: () => wrapper.get('form').attributes('data-mode'),
    /** The member picks another country in the mode's picker. */
    async pickCallingCode(tel: string) {
      wrapper.getComponent(VekAreaIndex).vm.$emit('confirm', { tel })
      await flushPromises()
    },
  }
  return page
}

describe("each mode's calling-code picker", () => {
  it('announces +86 whenever a mode is entered, so a code picked in one mode does not carry over', async () => {
    const page = openPage()
    await page.tap('to-register')
    await page.pickCallingCode('852')
    await page.fill('phoneNumber', '61234567')
    await page.tap('sms-code-button')
    expect(codeRequests()).toEqual(['852'])

    // Leaving registration by the back button empties the account; the password form's picker shows +86 again.
    await page.tap('login-back')
    expect([page.mode(), page.value('phoneNumber')]).toEqual(['0', ''])
    await page.tap('to-reset')
    await page.fill('phoneNumber', '13800000002')
    await page.tap('sms-code-button')
    expect(codeRequests()).toEqual(['852', '86'])
    page.wrapper.unmount()
  })

  it('in SMS login outside mainland China sends nothing, and the password form it switches to is on +86', async () => {
    const page = openPage()
    await page.tap('to-sms')
    await page.pickCallingCode('852')
    await page.fill('phoneNumber', '61234567')
    await page.tap('sms-code-button')
    expect([page.mode(), codeRequests()]).toEqual(['0', []])

    await page.tap('to-sms')
    await page.fill('phoneNumber', '13800000002')
    await page.tap('sms-code-button')
    expect(codeRequests()).toEqual(['86'])
    page.wrapper.unmount()
  })
})

describe('the form of a mode', () => {
  it('starts with empty password and code fields, while the account and the invitation code stay', async () => {
    globalData.inviteCode = 'VN0002'
    const page = openPage()
    await page.fill('phoneNumber', '13800000001')
    await page.fill('password', 'demo1234')
    await page.tap('to-register')
    expect([page.value('inviteCode'), page.value('phoneNumber'), page.value('password'), page.value('vCode')]).toEqual([
      'VN0002', '13800000001', '', '',
    ])
    await page.tap('to-login')
    expect([page.value('phoneNumber'), page.value('password')]).toEqual(['13800000001', ''])
    page.wrapper.unmount()
  })

  it("shows the heading and opens the agreements by the viewer's page path", async () => {
    const page = openPage()
    expect(page.wrapper.get('h1').text()).toBe(`HI,欢迎来到${appConfig.appName}`)
    const links = page.wrapper.findAll('.login-page__agreement')
    for (const link of links) await link.trigger('click')
    expect(vi.mocked(nav.navigateTo).mock.calls.map(([{ url }]) => url)).toEqual([
      '/pages/public/outUrl?type=service',
      '/pages/public/outUrl?type=secret',
    ])
    page.wrapper.unmount()
  })

  it.each([
    { locale: 'zh-Hans' as const, heading: 'HI,欢迎来到岚川优选', footer: '注册协议与隐私协议' },
    { locale: 'en' as const, heading: 'HI, Welcome to Mall', footer: 'Registration Agreement and Privacy Policy' },
  ])('reads its heading and footer in $locale as the language joins words', async ({ locale, heading, footer }) => {
    setLocale(locale)
    try {
      const page = openPage()
      expect([page.wrapper.get('h1').text(), page.wrapper.get('footer').element.textContent]).toEqual([heading, footer])
      page.wrapper.unmount()
    } finally {
      setLocale('zh-Hans')
    }
  })
})
