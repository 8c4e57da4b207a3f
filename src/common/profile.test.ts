/*
 * Checks how the device id is drawn, kept and replaced in local storage, and how the profile
 * treats its base URL, signing salt and name. A second createProfile() stands for the next start
 * of the app. The id is written in the background, so tests that read it back wait for flush()
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DEVICE_ID_ALPHABET, createProfile, newDeviceId } from './profile'

const flush = () => new Promise((r) => setTimeout(r, 0))

// Importing ./profile already builds one profile, which may leave an id behind.
beforeEach(() => localStorage.clear())

describe('the client profile', () => {
  it('draws a 20-character device id from the alphabet and keeps it across starts', async () => {
    const first = createProfile()
    expect(first.deviceId).toMatch(new RegExp(`^[${DEVICE_ID_ALPHABET}]{20}$`))
    await flush()
    expect(createProfile().deviceId).toBe(first.deviceId)
  })

  // The case with letters outside the alphabet has the right length, so only its I, L, O and 0
  // make it fail.
  it.each([
    ['an empty id', ''],
    ['a 20 kB text', 'A'.repeat(20000)],
    ['an id one letter short', 'A'.repeat(19)],
    ['letters outside the alphabet', 'ABCDEFGHIJKLMNOPQRS0'],
    ['a number', 1234567890],
    ['a record', { id: 'A'.repeat(20) }],
  ])('replaces a stored value of another shape: %s', async (_name, value) => {
    localStorage.setItem('deviceId', JSON.stringify(value))
    const p = createProfile()
    expect(p.deviceId).toMatch(new RegExp(`^[${DEVICE_ID_ALPHABET}]{20}$`))
    await flush()
    expect(JSON.parse(localStorage.getItem('deviceId')!)).toBe(p.deviceId)
  })

  it('keeps a stored id of its own shape', () => {
    const own = newDeviceId()
    localStorage.setItem('deviceId', JSON.stringify(own))
    expect(createProfile().deviceId).toBe(own)
  })

  it('never draws a letter outside the alphabet, even for biased bytes', () => {
    // Bytes from 240 up lie above the largest multiple of 48 and must be skipped, not folded.
    const bytes = [250, 251, 255, 0, 47, 48, 239]
    let i = 0
    // The limit is 240: 250, 251 and 255 are skipped, 0 and 48 give A, 47 and 239 give 8. One
    // batch of 32 bytes yields 17 letters, so a second is drawn.
    const id = newDeviceId((b) => b.map(() => bytes[i++ % bytes.length]))
    expect(id).toHaveLength(20)
    expect(id.startsWith('A8A8')).toBe(true)
  })

  it('moves the base URL, keeps share links and hides the salt from dumps', () => {
    const p = createProfile()
    const share = p.shareUrl
    p.setBaseUrl('https://backup.example.com/')
    expect(p.baseUrl).toBe('https://backup.example.com')
    expect(p.shareUrl).toBe(share)
    expect(share.endsWith('/#/')).toBe(true)
    expect(p.hs).toBe(import.meta.env.VITE_SIGN_SALT)
    expect(JSON.stringify(p)).not.toContain(p.hs)
    expect(Object.keys(p)).not.toContain('hs')
    expect([p.version, p.appName]).toEqual(['5.3.5', '岚川优选'])
  })

  it('takes its name from the English pack when English is stored', async () => {
    localStorage.setItem('language', JSON.stringify('en'))
    vi.resetModules()
    // Imported after the reset, the profile and the pack loaded below share one new language
    // module.
    const fresh = await import('./profile')
    // As at start: the profile exists before the pack in force arrives.
    const profile = fresh.createProfile()
    await (await import('@/lang')).loadStartPack()
    expect(profile.appName).toBe('Mall')
  })
})
