/**
 * Binding the member's Taobao account: the Taobao plugin signs the member in,
 * then loads Taobao's authorisation page out of sight; the page returns to the
 * app server with the member's `username` as `state`, and the plugin hands
 * back the record the server's binding endpoint takes.
 *
 * The texts are fixed here rather than in the language packs: the one caller
 * shows them as they are.
 */
import { settings } from '@/common/settings'
import { after, cancel } from '@/platform/clock'
import { hideLoading, showLoading } from '@/platform/feedback'
import { taobaoPlugin } from '@/platform/device/plugins'
import { asRecord, asText } from '@/common/values'

export const TB_BINDING_TIMEOUT_MS = 5000

export const TB_BINDING_TEXTS = Object.freeze({
  authFailed: '淘宝授权失败！',
  binding: '正在绑定中...',
  bindFailed: '淘宝绑定失败！',
  timedOut: '淘宝绑定失败，请稍后重试！',
})

export interface TbBindingRequest {
  /** The app settings' `taobaoAppKey`. */
  taobaoAppKey: unknown
  username: string
  /** Called with the plugin's binding record. */
  success: (data: unknown) => void
  /** Called with one of the texts above. */
  fail: (message: string) => void
}

/** Taobao's authorisation address for this app and member, keys in the order Taobao documents them. */
export function taobaoAuthorizeAddress(appKey: unknown, username: string): string {
  const query = [
    ['response_type', 'code'],
    ['client_id', asText(appKey)],
    ['redirect_uri', settings.taobaoReturnUrl],
    ['state', username],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
  return `${settings.taobaoAuthorizeUrl}?${query}`
}

/** The fields of the plugin's binding record that the server's binding endpoint takes; nothing else is posted. */
export const BINDING_FIELDS = ['code', 'state'] as const

export type TbBindingFields = Partial<Record<(typeof BINDING_FIELDS)[number], string>>

export function bindingFields(data: unknown): TbBindingFields {
  const record = asRecord(data)
  const fields: TbBindingFields = {}
  for (const key of BINDING_FIELDS) if (record[key] !== undefined) fields[key] = asText(record[key])
  return fields
}

/**
 * Binds the member's Taobao account and reports through `success` or `fail`
 * only. A binding that takes longer than 5 s is reported as failed, and its
 * answer, should it still come, is reported too.
 */
export function oauthTbPub({ taobaoAppKey, username, success, fail }: TbBindingRequest): void {
  const url = taobaoAuthorizeAddress(taobaoAppKey, username)
  const plugin = taobaoPlugin()
  if (!plugin) {
    fail(TB_BINDING_TEXTS.authFailed)
    return
  }
  plugin.login((signIn) => {
    if (signIn?.status !== true) {
      fail(TB_BINDING_TEXTS.authFailed)
      return
    }
    let waiting = true
    showLoading(TB_BINDING_TEXTS.binding)
    const timer = after(TB_BINDING_TIMEOUT_MS, () => {
      if (!waiting) return
      waiting = false
      hideLoading()
      fail(TB_BINDING_TEXTS.timedOut)
    })
    plugin.qdByhide({ url }, (answer) => {
      // After the time-out the indicator is closed already (and may be another request's by now).
      if (waiting) hideLoading()
      waiting = false
      cancel(timer)
      if (answer?.status === true) success(answer.data)
      else fail(TB_BINDING_TEXTS.bindFailed)
    })
  })
}
