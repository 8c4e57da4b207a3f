// The web pages the app shows itself: which address `outUrl` opens, the
// allow rule against look-alike hosts, and links followed or stopped.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/common/profile'
import { settings } from '@/common/settings'
import { createMockServer } from '../../../mock-server/app'
import { isAppServerAddress, outUrlAddress, useServerPage } from './webPages'

const server = createMockServer({ salt: appConfig.hs, controls: true })
const configured = settings.baseUrl

beforeEach(() => {
  server.reset()
  vi.stubGlobal('fetch', server.fetch)
  vi.stubGlobal('open', vi.fn())
})
afterEach(() => {
  appConfig.setBaseUrl(configured)
  vi.unstubAllGlobals()
})

describe('the address of outUrl', () => {
  it.each([
    [{ type: 'service', url: 'https://x.test/' }, `${configured}/m/app/getServiceAgreement?type=service`],
    [{ type: 'secret' }, `${configured}/m/app/getSecretAgreement?type=secret`],
    [{ type: 'other', url: 'https://x.test/a' }, 'https://x.test/a'],
    [{}, ''],
  ])('%j opens %s', (query, address) => {
    expect(outUrlAddress(query)).toBe(address)
  })
})

describe('the allow rule', () => {
  const host = new URL(configured).host
  it.each([
    [`${configured}/m/app/x`, true],
    [`${configured.replace('http:', 'https:')}/m/app/x`, true],
    [`http://${host}.evil.test/x`, false],
    [`http://evil.test/${host}/x`, false],
    [`http://evil.test/?r=${configured}/`, false],
    [`http://user@evil.test/${host}/`, false],
    [`http://${host.split(':')[0]}:9999/x`, false],
    [`javascript://${host}/%0aalert(1)`, false],
    ['not an address', false],
  ])('%s passes: %s', (address, allowed) => {
    expect(isAppServerAddress(address)).toBe(allowed)
  })

  it('also allows the server in use after a fallback', () => {
    appConfig.setBaseUrl('http://127.0.0.1:8788')
    expect(isAppServerAddress('http://127.0.0.1:8788/m/app/x')).toBe(true)
    expect(isAppServerAddress(`${configured}/m/app/x`)).toBe(true)
  })
})

describe('the in-page view', () => {
  it('shows an agreement with whole links, follows one on the server and stops one elsewhere', async () => {
    const view = useServerPage()
    await view.open(outUrlAddress({ type: 'service' }))
    expect(view.html.value).toContain('用户注册协议')
    expect(view.html.value).toContain(`href="${configured}/m/app/getSecretAgreement?type=secret"`)
    await view.follow('https://www.example.com/')
    expect(view.html.value).toContain('用户注册协议')
    await view.follow(`${configured}/m/app/getSecretAgreement?type=secret`)
    expect(view.html.value).toContain('隐私协议')
    expect(globalThis.open).not.toHaveBeenCalled()
  })

  it('opens a first address on another host outside the app, and shows nothing in-page', async () => {
    const view = useServerPage()
    await view.open('https://elsewhere.test/page')
    expect(globalThis.open).toHaveBeenCalledWith('https://elsewhere.test/page', '_blank', 'noopener,noreferrer')
    expect(view.html.value).toBe('')
    expect(server.requests()).toHaveLength(0)
  })

  it('shows an allowed page it cannot read from here in the frame instead', async () => {
    server.script({ path: '/m/app/getSecretAgreement', drop: true })
    const view = useServerPage()
    await view.open(outUrlAddress({ type: 'secret' }))
    expect(view.frameAddress.value).toBe(outUrlAddress({ type: 'secret' }))
    expect(view.html.value).toBe('')
  })
})
