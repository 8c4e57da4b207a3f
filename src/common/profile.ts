/**
 * The client profile: which server the app talks to, where share links point,
 * the app's name and version, the signing salt, the platform and the device id.
 * Built once per run, when this module is first loaded.
 */
import { settings, signSalt } from './settings'
import { getStorageSync, setStorage } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { t } from '@/lang'

export const APP_VERSION = '5.3.5'
export const DEVICE_ID_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'
export const DEVICE_ID_LENGTH = 20

export interface ClientProfile {
  readonly debug: boolean
  readonly appId: string
  readonly appName: string
  /** The only field that changes while the app runs (a switch to a fallback server). */
  baseUrl: string
  readonly shareUrl: string
  /** The signing salt. Not enumerable, so dumping the profile never prints it. */
  readonly hs: string
  readonly platform: string
  readonly deviceId: string
  readonly version: string
  setBaseUrl(url: string): void
}

/** 20 characters drawn uniformly from the alphabet (rejection sampling keeps the draw unbiased). */
export function newDeviceId(random: (bytes: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b)): string {
  const size = DEVICE_ID_ALPHABET.length
  const limit = 256 - (256 % size)
  let id = ''
  while (id.length < DEVICE_ID_LENGTH) {
    for (const byte of random(new Uint8Array(32))) {
      if (byte < limit && id.length < DEVICE_ID_LENGTH) id += DEVICE_ID_ALPHABET[byte % size]
    }
  }
  return id
}

const DEVICE_ID_SHAPE = new RegExp(`^[${DEVICE_ID_ALPHABET}]{${DEVICE_ID_LENGTH}}$`)

/** True for an id this app could have made: its length, from its alphabet. */
export function isDeviceId(value: unknown): value is string {
  return typeof value === 'string' && DEVICE_ID_SHAPE.test(value)
}

/**
 * The stored device id, or a new one written to storage in the background.
 * A stored value of another shape (another type, a text of any other length or
 * letters) goes into every request's signature and address, where it could
 * make each one fail: it is replaced.
 */
export function loadDeviceId(): string {
  const stored = getStorageSync<unknown>('deviceId')
  if (isDeviceId(stored)) return stored
  const id = newDeviceId()
  void setStorage('deviceId', id)
  return id
}

export function createProfile(): ClientProfile {
  const profile = {
    debug: settings.debug,
    appId: settings.wechatAppId,
    // Read when asked: the profile is made before the language pack is at hand.
    get appName() {
      return t('common.appName')
    },
    baseUrl: settings.baseUrl,
    // Share links keep the configured address even after a fallback switch.
    shareUrl: `${settings.shareBase || settings.baseUrl}/#/`,
    platform: getSystemInfoSync().platform,
    deviceId: loadDeviceId(),
    version: APP_VERSION,
    setBaseUrl(url: string) {
      profile.baseUrl = url.replace(/\/+$/, '')
    },
  } as ClientProfile
  Object.defineProperty(profile, 'hs', { value: signSalt(), enumerable: false, writable: false })
  return profile
}

export const appConfig: ClientProfile = createProfile()
