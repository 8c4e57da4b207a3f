/**
 * The app's one shared state. Pages read it and change it only through the
 * named mutations below; each mutation that touches a persisted value writes
 * it to storage too, so the state survives a restart.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { getStorageSync, removeStorageSync, setStorage, setStorageSync } from '@/platform/storage'
import { now } from '@/platform/clock'
import { storedLanguage, type LanguageSetting } from '@/lang'
import { asRecord, isRecord } from '@/common/values'
import type { AppSystemConf, CartEntry, CartGroup, CartMap, MemberRecord } from './types'

export type { AppSystemConf, CartEntry, CartGroup, CartMap, MemberRecord } from './types'
export { hasPayPassword, readMemberRecord } from './types'

export const CART_KEY = 'cart221201'

/** Longer than any token the server hands out; a longer stored one is a leftover of something else. */
export const TOKEN_MAX_LENGTH = 4096

function read<T>(key: string, fallback: T): T {
  const value = getStorageSync<T>(key)
  return value === '' || value === null || value === undefined ? fallback : (value as T)
}

function readRecord<T extends object>(key: string): T {
  return asRecord(read<unknown>(key, {})) as T
}

function readOpenId(): string {
  const value = read<unknown>('openId', '')
  // Anything shorter than a real open id is a leftover; treat it as none.
  return typeof value === 'string' && value.length >= 15 ? value : ''
}

function readTokenDate(): number | '' {
  const value = read<unknown>('tokenDate', '')
  const day = Number(value)
  return Number.isInteger(day) && day >= 1 && day <= 31 ? day : ''
}

/**
 * The stored token, or "" (logged out) for anything that cannot be one: not a
 * text, longer than a token ever is, or with a character a request header cannot
 * carry. Sent as it stood, such a value would make every request fail.
 */
export function readToken(value: unknown): string {
  return typeof value === 'string' && value.length <= TOKEN_MAX_LENGTH && /^[\x20-\x7e]*$/.test(value) ? value : ''
}

function readStoredToken(): string {
  const stored = read<unknown>('accessToken', '')
  const token = readToken(stored)
  if (token !== stored) removeStorageSync('accessToken')
  return token
}

/** A stored group: a record with a list (its other fields are read where they are shown). */
function isStoredGroup(value: unknown): value is Omit<CartGroup, 'list'> & { list: unknown[] } {
  return isRecord(value) && Array.isArray(value.list)
}

/** A stored line: a record (its fields are read where they are shown). */
function isStoredLine(value: unknown): value is CartEntry {
  return isRecord(value)
}

/**
 * The cart as stored, without the entries the cart pages could not show: a
 * group that is not a record with a list, and a line that is not a record. The
 * good groups and lines stay as they are, so one broken entry never empties the
 * whole cart.
 */
export function cleanCart(stored: unknown): { cart: CartMap; changed: boolean } {
  const cart: CartMap = {}
  let changed = false
  for (const [key, value] of Object.entries(asRecord(stored))) {
    if (!isStoredGroup(value)) {
      changed = true
      continue
    }
    const list = value.list.filter(isStoredLine)
    if (list.length !== value.list.length) changed = true
    cart[key] = { ...value, list }
  }
  return { cart, changed }
}

function readCart(): CartMap {
  const raw = getStorageSync<unknown>(CART_KEY)
  const { cart, changed } = cleanCart(raw)
  // The cleaned cart is written back, so the broken entries are gone for good.
  if (changed || (raw !== '' && !isRecord(raw))) setStorageSync(CART_KEY, cart)
  return cart
}

export const useStore = defineStore('app', () => {
  const accessToken = ref<string>(readStoredToken())
  const tokenDate = ref<number | ''>(readTokenDate())
  const appData = ref<Record<string, unknown>>(readRecord('appData'))
  const language = ref<LanguageSetting>(storedLanguage())
  const appSystemConf = ref<AppSystemConf>({})
  const openId = ref<string>(readOpenId())
  const userInfo = ref<MemberRecord>(readRecord('user'))
  const tbUser = ref<string>(String(read('tbUser', '')))
  const cart = ref<CartMap>(readCart())

  const token = computed(() => accessToken.value)
  const hasLogin = computed(() => accessToken.value !== '')
  const username = computed(() => String(userInfo.value.username ?? ''))
  const inviteCode = computed(() => String(userInfo.value.inviteCode ?? ''))

  function setToken(value: string) {
    accessToken.value = value
    tokenDate.value = new Date(now()).getDate()
    setStorageSync('accessToken', value)
    setStorageSync('tokenDate', tokenDate.value)
  }
  function login(record: MemberRecord) {
    setUserInfo(record)
  }
  function setUserInfo(record: MemberRecord) {
    userInfo.value = record ?? {}
    setStorageSync('user', userInfo.value)
  }
  function logout() {
    accessToken.value = ''
    userInfo.value = {}
    cart.value = {}
    removeStorageSync('accessToken')
    removeStorageSync('user')
    removeStorageSync(CART_KEY)
  }
  function setAppSystemConf(conf: AppSystemConf) {
    appSystemConf.value = conf ?? {}
  }
  function setAppData({ key, data }: { key: string; data: unknown }) {
    appData.value = { ...appData.value, [key]: data }
    setStorageSync('appData', appData.value)
  }
  function setLanguage(value: LanguageSetting) {
    language.value = value
    setStorageSync('language', value)
  }
  function setOpenId(value: string) {
    openId.value = value
    setStorageSync('openId', value)
  }
  function setTbUser(value: string) {
    tbUser.value = value
    setStorageSync('tbUser', value)
  }
  function addCart({ key, data }: { key: string | number; data: CartGroup }) {
    cart.value = { ...cart.value, [String(key)]: data }
    void setStorage(CART_KEY, cart.value)
  }
  function setCart(map: CartMap) {
    cart.value = map
    void setStorage(CART_KEY, map)
  }

  return {
    accessToken, tokenDate, appData, language, appSystemConf, openId, userInfo, tbUser, cart,
    token, hasLogin, username, inviteCode,
    setToken, login, setUserInfo, logout, setAppSystemConf, setAppData, setLanguage, setOpenId, setTbUser, addCart, setCart,
  }
})
