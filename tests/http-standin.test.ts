// The app's HTTP client against the stand-in server, in process: what one signs, the other accepts.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists this call above the imports, so the doubles are loaded inside the factory. With
// 'open', a dialog's promise never settles.
vi.mock('@/platform/feedback', () => import('./platformDoubles').then((d) => d.feedback({ modal: 'open' })))

import * as feedback from '@/platform/feedback'
import { post } from '@/common/http'
import { appConfig } from '@/common/profile'
import { useStore } from '@/store'
import { createMockServer } from '../mock-server/app'

const server = createMockServer({ salt: appConfig.hs, controls: true })

// Each test gets an active, fresh Pinia before it calls useStore(), and the stub is set again
// because one test swaps in another server.
beforeEach(() => {
  server.reset()
  setActivePinia(createPinia())
  vi.stubGlobal('fetch', server.fetch)
})

describe('$http against the stand-in', () => {
  it('is accepted when signed with the shared salt', async () => {
    const conf = await post('/m/index/appSystemConf')
    expect(conf).toMatchObject({ state: 'ok', servicePhoneNumber: expect.any(String) })
    useStore().setToken('demo-token-1')
    const profile = await post('/m/member/profile')
    expect(profile && profile.member).toMatchObject({ username: '13800000001', inviteCode: 'VN0001' })
    expect(profile && JSON.stringify(profile.member)).not.toMatch(/demo1234|123456/)
  })

  it('is refused when signed with another salt', async () => {
    // The client still signs with `appConfig.hs`, so the signatures disagree. The refusal reaches
    // the caller as `false` and a toast, not as a rejection.
    const other = createMockServer({ salt: 'not-the-salt', controls: false })
    vi.stubGlobal('fetch', other.fetch)
    expect(await post('/m/index/appSystemConf')).toBe(false)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '签名错误', duration: 5000 })
  })

  it('meets an expired login with the login dialog', async () => {
    useStore().setToken('no-such-token')
    // post answers `false` although the dialog is still open, so it does not wait for the member's
    // choice.
    expect(await post('/m/member/profile')).toBe(false)
    expect(feedback.showModal).toHaveBeenCalledTimes(1)
  })

  it('never leaves a code or the token readable in the server log', async () => {
    useStore().setToken('demo-token-1')
    await post('/m/member/profile', { payPass: '123456', smscode: '8888' })
    // The reset before each test leaves this call as the first one logged; the whole record is
    // searched as text, whichever field might hold a secret.
    const [logged] = server.requests('/m/member/profile')
    expect(JSON.stringify(logged)).not.toMatch(/123456|8888|demo-token-1/)
  })
})
