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
import type { AppSystemConf, CartGroup, CartMap, MemberRecord } from './types'

export type { AppSystemConf, CartEntry, CartGroup, CartMap, MemberRecord } from './types'

export const CART_KEY = 'cart221201'

function read<T>(key: string, fallback: T): T {
  const value = getStorageSync<T>(key)
  return value === '' || value === null || value === undefined ? fallback : (value as T)
}

function readRecord<T extends object>(key: string): T {
  const value = read<unknown>(key, {})
  return (typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {}) as T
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

export const useStore = defineStore('app', () => {
  const accessToken = ref<string>(String(read('accessToken', '')))
  const tokenDate = ref<number | ''>(readTokenDate())
  const appData = ref<Record<string, unknown>>(readRecord('appData'))
  const language = ref<LanguageSetting>(storedLanguage())
  const appSystemConf = ref<AppSystemConf>({})
  const openId = ref<string>(readOpenId())
  const userInfo = ref<MemberRecord>(readRecord('user'))
  const tbUser = ref<string>(String(read('tbUser', '')))
  const cart = ref<CartMap>(readRecord(CART_KEY))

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
