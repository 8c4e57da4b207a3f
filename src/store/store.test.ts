/*
 * Runs both stores against localStorage and checks what survives a restart. A test seeds storage
 * with JSON or calls mutations, then activates a fresh Pinia, which makes the store read storage
 * again. Storage is the only state carried between the two runs, and it is cleared before each
 * test. Cart changes are written in a later promise job, so tests wait for flush before they look
 * at the stored cart; the other persisted values are written at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, watch } from 'vue'
import { useStore, CART_KEY } from './index'
import { useOtherStore, OTHER_KEY } from './modules/other'

/**
 * A missing key gives null, since the text 'null' is parsed in its place.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')
/**
 * A timer runs after the pending promise jobs, and setStorage does its write in such a job.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** A new run of the app: a fresh store read back from storage. */
function restart() {
  // Pinia keeps one store per instance, so without a new instance useStore would return the old
  // store and read nothing back.
  setActivePinia(createPinia())
  return useStore()
}

beforeEach(() => {
  localStorage.clear()
})

describe('the store', () => {
  it('starts with the documented defaults on an empty phone', () => {
    const s = restart()
    expect(s.$state).toMatchObject({ accessToken: '', tokenDate: '', language: 'zh-Hans', openId: '', tbUser: '' })
    expect([s.hasLogin, s.username, s.inviteCode]).toEqual([false, '', ''])
    expect(s.cart).toEqual({})
  })

  it('reads every persisted value back at start under its key', () => {
    localStorage.setItem('accessToken', JSON.stringify('tok'))
    localStorage.setItem('tokenDate', JSON.stringify(31))
    localStorage.setItem('user', JSON.stringify({ username: 'u1', inviteCode: 'IC1' }))
    localStorage.setItem('language', JSON.stringify('en'))
    localStorage.setItem(CART_KEY, JSON.stringify({ 1: { type: 1, list: [] } }))
    localStorage.setItem('appData', JSON.stringify({ cateList: [1] }))
    const s = restart()
    expect([s.token, s.hasLogin, s.tokenDate, s.username, s.inviteCode, s.language]).toEqual(['tok', true, 31, 'u1', 'IC1', 'en'])
    expect(s.cart).toEqual({ 1: { type: 1, list: [] } })
    expect(s.appData).toEqual({ cateList: [1] })
  })

  // The two sides of the limit in readOpenId: 14 characters count as none, 15 are kept.
  it.each([
    ['a'.repeat(14), ''],
    ['a'.repeat(15), 'a'.repeat(15)],
  ])('reads a stored open id %j as %j', (value, want) => {
    localStorage.setItem('openId', JSON.stringify(value))
    expect(restart().openId).toBe(want)
  })

  // The values fail different checks of readToken: 200,000 characters exceed the limit of 4096,
  // the number and the record are not texts, and the last two hold characters outside printable
  // ASCII. The expected null shows that the key is also removed from storage.
  it.each([
    ['a 200 kB text', 'a'.repeat(200_000)],
    ['a number', 12345],
    ['a record', { token: 'tok' }],
    ['a text with a line break', 'tok\nX-Other: 1'],
    ['a text a request header cannot carry', '令牌'],
  ])('counts a stored token that cannot be one as logged out: %s', (_name, value) => {
    localStorage.setItem('accessToken', JSON.stringify(value))
    const s = restart()
    expect([s.token, s.hasLogin, localStorage.getItem('accessToken')]).toEqual(['', false, null])
  })

  it('keeps a stored token of a sane length', () => {
    // 4 + 4000 = 4004 characters, just under the limit of 4096.
    const long = 'eyJ.' + 'x'.repeat(4000)
    localStorage.setItem('accessToken', JSON.stringify(long))
    expect(restart().token).toBe(long)
  })

  it('drops the broken groups and lines of a stored cart, keeps the good ones and stores the cleaned cart', () => {
    const good = { product_id: '7', productName: '山茶油', productPrice: 88, quantity: 1, part: 1 }
    // In group 1 the null, the 3 and the nested array are not records, so only one line remains.
    // Groups 2 and 4 are not records, and group 3 has no list, so they go entirely.
    localStorage.setItem(CART_KEY, JSON.stringify({ 1: { type: 1, list: [null, good, 3, [good]] }, 2: null, 3: { type: 3, list: null }, 4: 'x' }))
    const s = restart()
    expect(s.cart).toEqual({ 1: { type: 1, list: [good] } })
    expect(stored(CART_KEY)).toEqual({ 1: { type: 1, list: [good] } })
    // An array in place of the map holds no usable group, even with a good line in it, and is
    // overwritten with an empty cart.
    localStorage.setItem(CART_KEY, JSON.stringify([good]))
    expect(restart().cart).toEqual({})
    expect(stored(CART_KEY)).toEqual({})
  })

  it('setToken stamps the day of the month', () => {
    // The date is built from local parts and setToken reads the local day, so the result is 31 in
    // any time zone.
    vi.useFakeTimers({ now: new Date(2026, 0, 31, 23, 0) })
    const s = restart()
    s.setToken('t1')
    vi.useRealTimers()
    expect([stored('accessToken'), stored('tokenDate')]).toEqual(['t1', 31])
  })

  it('logout drops token, member and cart, and keeps the rest across a restart', async () => {
    const s = restart()
    s.setToken('t1')
    s.login({ username: 'u1' })
    s.setLanguage('en')
    s.setAppData({ key: 'cateList', data: [1, 2] })
    s.setOpenId('o'.repeat(20))
    s.setTbUser('tb')
    s.addCart({ key: 1, data: { type: 1, list: [] } })
    // Written past the store, to show that logout removes its own keys and does not clear the
    // whole storage.
    localStorage.setItem('deviceId', JSON.stringify('D'.repeat(20)))
    // addCart's write is still pending here. Without the wait it would land after logout and put
    // the cart back into storage.
    await flush()
    s.logout()
    for (const key of ['accessToken', 'user', CART_KEY]) expect(localStorage.getItem(key)).toBeNull()
    const after = restart()
    // The token's day depends on when the test runs, so only its presence is compared.
    expect([after.hasLogin, after.username, after.language, after.tokenDate === '' ? 'none' : 'kept']).toEqual([false, '', 'en', 'kept'])
    expect(after.cart).toEqual({})
    expect(after.appData).toEqual({ cateList: [1, 2] })
    expect([stored('openId'), stored('tbUser'), stored('deviceId')]).toEqual(['o'.repeat(20), 'tb', 'D'.repeat(20)])
  })

  it('addCart under a new key reaches observers at once and is written in the background', async () => {
    const s = restart()
    const seen: string[][] = []
    watch(() => Object.keys(s.cart), (keys) => seen.push(keys))
    s.addCart({ key: 3, data: { type: 3, name: 'x', list: [] } })
    // One tick is enough for the watcher, which sees the new key because addCart replaces the
    // whole map; the stored copy is checked only after flush.
    await nextTick()
    expect(seen).toEqual([['3']])
    await flush()
    expect(stored(CART_KEY)).toEqual({ 3: { type: 3, name: 'x', list: [] } })
    // An empty cart is stored as {}, whereas logout removes the key.
    s.setCart({})
    await flush()
    expect(stored(CART_KEY)).toEqual({})
  })

  it('keeps app settings in memory only', () => {
    const s = restart()
    s.setAppSystemConf({ plmStatus: true })
    expect(s.appSystemConf).toEqual({ plmStatus: true })
    expect(restart().appSystemConf).toEqual({})
  })
})

describe('the chat module', () => {
  it('persists after each change and comes back at start', () => {
    setActivePinia(createPinia())
    const other = useOtherStore()
    other.REMEMBER_RYTOKEN({ token: 'ry', userInfo: { appUserId: 'u9', userName: 'N', avatar: 'a.png' } })
    // Checked without waiting: the store's watcher writes synchronously.
    expect(stored(OTHER_KEY)).toMatchObject({ ry_token: 'ry', isLine: true })
    setActivePinia(createPinia())
    const again = useOtherStore()
    expect(again.simpleUserInfo).toEqual({ userId: 'u9', name: 'N', portrait: 'a.png', extra: 'a.png' })
    // Token and user are emptied, but isLine stays true from REMEMBER_RYTOKEN, carried over
    // through storage.
    again.GOOUT_APP()
    expect(again.state).toMatchObject({ ry_token: '', isLine: true, userInfo: {} })
  })
})
