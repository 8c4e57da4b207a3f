/** System information, as far as a browser tells it. */
export interface SystemInfo {
  platform: string
  language: string
  windowWidth: number
  windowHeight: number
}

function detectPlatform(ua: string): string {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

/**
 * Each value falls back on its own: without a navigator the result is 'web' and 'zh-CN', and an
 * empty language is replaced too, whereas a width of 0 is kept.
 */
export function getSystemInfoSync(): SystemInfo {
  const nav = globalThis.navigator
  return {
    platform: detectPlatform(nav?.userAgent ?? ''),
    language: nav?.language || 'zh-CN',
    windowWidth: globalThis.innerWidth ?? 375,
    windowHeight: globalThis.innerHeight ?? 812,
  }
}
