/**
 * `$http`: the one channel from the pages to the server. It signs every
 * request, shows the loading indicator when an answer is slow, unwraps the
 * envelope and reports every refusal in one place, so pages only act on "ok".
 *
 * It never logs: the token, passwords, codes and the signed query must not
 * end up in a console, even in a debug build.
 */
import { readAnswer, type Answer, type Endpoint } from './endpoint'
import { appConfig } from './profile'
import { drawRandNum, signedQuery } from './sign'
import { openLogin } from './api'
import { useStore } from '@/store'
import { effectiveLocale, storedLanguage, t, withTexts } from '@/lang'
import { after, cancel, now } from '@/platform/clock'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'

export const REQUEST_TIMEOUT_MS = 60000
export const LOADING_DELAY_MS = 800
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8'

/** The server's answer: a state, a message and the operation's fields at the top level. */
export interface Envelope {
  state: string
  message?: string
  [field: string]: unknown
}

/** The envelope for "ok", false for a refusal (already shown), undefined when no envelope came. */
export type HttpResult = Promise<Envelope | false | undefined>

export type Fields = Record<string, unknown>

export interface PostOptions {
  header?: Record<string, string>
  /** Overrides the app-wide 60000 ms time-out. */
  timeout?: number
}

// Fixed when the client is created; a language change restarts the app.
const language = effectiveLocale(storedLanguage())

let loginDialogOpen = false

function address(path: string): string {
  const bare = path.split('?')[0]
  const query = signedQuery({
    salt: appConfig.hs,
    deviceId: appConfig.deviceId,
    platform: appConfig.platform,
    version: appConfig.version,
    language,
    randNum: drawRandNum(),
    timestamp: now(),
  })
  return `${appConfig.baseUrl}${bare}?${query}`
}

function formBody(fields: Fields): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue
    params.append(key, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return params.toString()
}

function report(envelope: Envelope | null): Envelope | false {
  if (envelope?.state === 'ok') return envelope
  // An answer may come before the start's texts (the member's profile at a cold start).
  withTexts(() => showRefusal(envelope))
  return false
}

function showRefusal(envelope: Envelope | null): void {
  const state = envelope?.state
  if (state === 'fail') {
    if (envelope?.message) showToast({ title: String(envelope.message), duration: 5000 })
  } else if (state === '401') {
    showToast({ title: t('request.error1'), duration: 2000 })
  } else if (state === '404') {
    if (!loginDialogOpen) {
      loginDialogOpen = true
      void showModal({ title: t('request.alert'), content: t('request.alertContent'), showCancel: false }).then(
        ({ confirm }) => {
          loginDialogOpen = false
          if (confirm) void openLogin({ isBackHome: true })
        },
      )
    }
  } else {
    showToast({ title: t('request.error2'), duration: 2000 })
  }
}

async function readEnvelope(response: Response): Promise<Envelope | null> {
  return parseEnvelope(await response.text())
}

function parseEnvelope(text: string): Envelope | null {
  try {
    const body: unknown = JSON.parse(text)
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Envelope) : null
  } catch {
    return null
  }
}

/** Sends one request; the indicator, the time-out and the answer handling are the same for posts and uploads. */
async function send(url: string, init: RequestInit, timeout = REQUEST_TIMEOUT_MS): HttpResult {
  const headers = new Headers(init.headers)
  if (!headers.has('Authorization')) headers.set('Authorization', useStore().token)

  // `settled` turns true when the indicator was shown or the answer came, whichever is first.
  let settled = false
  const indicator = after(LOADING_DELAY_MS, () =>
    withTexts(() => {
      if (!settled) {
        settled = true
        showLoading(t('request.load'))
      }
    }),
  )
  const abort = new AbortController()
  const timer = after(timeout, () => abort.abort())
  const finish = () => {
    if (settled) hideLoading()
    else settled = true
    cancel(indicator)
    cancel(timer)
  }

  let response: Response
  try {
    response = await fetch(url, { ...init, method: 'POST', headers, signal: abort.signal })
  } catch {
    finish()
    return undefined
  }
  if (!response.ok) {
    finish()
    return undefined
  }
  let envelope: Envelope | null
  try {
    envelope = await readEnvelope(response)
  } catch {
    finish()
    return undefined
  }
  finish()
  return report(envelope)
}

/**
 * A post as it goes on the wire, before it is signed: the path, the headers
 * with the member's token, and the encoded body. Two of them with the same
 * text are the same request to the server.
 */
export interface EncodedPost {
  path: string
  headers: Record<string, string>
  body: string
  timeout?: number
}

/** An encoded post with its signed address: sent again, the server sees the very same request. */
export interface SignedPost extends EncodedPost {
  url: string
}

/** The fields form-encoded, or as JSON when the header override says "application/json". */
export function encodePost(path: string, fields: Fields = {}, options: PostOptions = {}): EncodedPost {
  const headers = { 'content-type': FORM_CONTENT_TYPE, ...lowerKeys(options.header ?? {}), authorization: useStore().token }
  const json = headers['content-type'].includes('application/json')
  return { path: path.split('?')[0], headers, body: json ? JSON.stringify(fields) : formBody(fields), timeout: options.timeout }
}

export function signPost(encoded: EncodedPost): SignedPost {
  return { ...encoded, url: address(encoded.path) }
}

/** Sends a signed post as it is; sending it twice sends the same query, headers and body twice. */
export function sendSigned({ url, headers, body, timeout }: SignedPost): HttpResult {
  return send(url, { headers, body }, timeout)
}

/** The answer as its target reads it: an endpoint's fields through their readers, a bare path's envelope as it came. */
export function answerOf<S extends Fields, A>(target: string | Endpoint<S, A>, res: Envelope | false | undefined): Answer<A> | Envelope | false | undefined {
  return res && typeof target !== 'string' ? readAnswer(res, target.answer) : res
}

export const pathOf = (target: string | { path: string }): string => (typeof target === 'string' ? target : target.path)

/** Posts the fields; given an endpoint, it answers the fields the endpoint reads, read through their readers. */
export function post<S extends Fields, A>(endpoint: Endpoint<S, A>, fields: S, options?: PostOptions): Promise<Answer<A> | false | undefined>
export function post(path: string, fields?: Fields, options?: PostOptions): HttpResult
export async function post<S extends Fields, A>(target: string | Endpoint<S, A>, fields: Fields = {}, options: PostOptions = {}) {
  return answerOf(target, await sendSigned(signPost(encodePost(pathOf(target), fields, options))))
}

export interface UploadOptions {
  filePath: string
  /** The form field of the file; "file" unless the endpoint names another. */
  name?: string
  formData?: Record<string, string>
}

/** Sends the local file at `filePath` (an object or data URL in the browser) as a multipart upload. */
export function upload<A>(endpoint: Endpoint<Fields, A>, options: UploadOptions): Promise<Answer<A> | false | undefined>
export function upload(path: string, options: UploadOptions): HttpResult
export async function upload<A>(target: string | Endpoint<Fields, A>, options: UploadOptions) {
  return answerOf(target, await sendUpload(pathOf(target), options))
}

async function sendUpload(path: string, { filePath, name = 'file', formData = {} }: UploadOptions): HttpResult {
  let blob: Blob
  try {
    blob = await (await fetch(filePath)).blob()
  } catch {
    return undefined
  }
  const body = new FormData()
  for (const [key, value] of Object.entries(formData)) body.append(key, value)
  body.append(name, blob, fileName(filePath, blob))
  return send(address(path), { body })
}

function fileName(filePath: string, blob: Blob): string {
  const last = filePath.split(/[/?#]/).filter(Boolean).pop() ?? ''
  if (/\.\w{2,5}$/.test(last) && !filePath.startsWith('data:')) return last
  const ext = (blob.type.split('/')[1] || 'bin').replace('jpeg', 'jpg')
  return `upload.${ext}`
}

function lowerKeys(header: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(header).map(([k, v]) => [k.toLowerCase(), v]))
}

export interface ProgressUploadOptions {
  /** The form field of the file; "file" unless the endpoint names another. */
  name?: string
  /** Called with the part sent so far, from 0 to 1. */
  onProgress?: (part: number) => void
  timeout?: number
}

/** Long uploads (a video) get more time than a request. */
export const LONG_UPLOAD_TIMEOUT_MS = 10 * 60 * 1000

/**
 * Uploads a file with progress reports, signed and answered like every
 * request. The loading indicator is left to the caller, which shows the
 * progress instead.
 */
export function uploadWithProgress<A>(endpoint: Endpoint<Fields, A>, file: File, options?: ProgressUploadOptions): Promise<Answer<A> | false | undefined>
export function uploadWithProgress(path: string, file: File, options?: ProgressUploadOptions): HttpResult
export async function uploadWithProgress<A>(target: string | Endpoint<Fields, A>, file: File, options: ProgressUploadOptions = {}) {
  return answerOf(target, await sendWithProgress(pathOf(target), file, options))
}

function sendWithProgress(path: string, file: File, options: ProgressUploadOptions): HttpResult {
  const { name = 'file', onProgress, timeout = LONG_UPLOAD_TIMEOUT_MS } = options
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', address(path))
    xhr.setRequestHeader('Authorization', useStore().token)
    xhr.timeout = timeout
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) onProgress?.(event.loaded / event.total)
    }
    xhr.onload = () => resolve(xhr.status >= 200 && xhr.status < 300 ? report(parseEnvelope(xhr.responseText)) : undefined)
    xhr.onerror = () => resolve(undefined)
    xhr.ontimeout = () => resolve(undefined)
    xhr.onabort = () => resolve(undefined)
    const body = new FormData()
    body.append(name, file, file.name || fileName('', file))
    xhr.send(body)
  })
}

export const $http = { post, upload, uploadWithProgress }
