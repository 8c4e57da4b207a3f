/**
 * Reading a request body into one record of fields, whatever its encoding,
 * and the size limits it is held to before anything is buffered.
 */
import type { Context, MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { fail } from './envelope'
import type { Fields } from './registry'
import { VIDEO_MAX_BYTES } from './areas/uploads'

/** The largest form body (and any body of another type): the longest form the app sends is a few kilobytes. */
export const FORM_MAX_BYTES = 1024 * 1024
/** The largest JSON body: an order with its lines. */
export const JSON_MAX_BYTES = 1024 * 1024
/** The largest multipart upload: the largest video and room for its framing. */
export const UPLOAD_MAX_BYTES = VIDEO_MAX_BYTES + 1024 * 1024

export const BODY_TOO_LARGE_MESSAGE = '请求内容过大！'
export const UPLOAD_TOO_LARGE_MESSAGE = '上传文件过大！'

const answerTooLarge = (message: string) => (c: Context) => c.json(fail(message))
const limits = {
  form: bodyLimit({ maxSize: FORM_MAX_BYTES, onError: answerTooLarge(BODY_TOO_LARGE_MESSAGE) }),
  json: bodyLimit({ maxSize: JSON_MAX_BYTES, onError: answerTooLarge(BODY_TOO_LARGE_MESSAGE) }),
  upload: bodyLimit({ maxSize: UPLOAD_MAX_BYTES, onError: answerTooLarge(UPLOAD_TOO_LARGE_MESSAGE) }),
}

/**
 * Refuses a body larger than the limit of its kind while it arrives: at once
 * when its declared length (Content-Length) passes the limit, else as soon as
 * the bytes streamed pass it, so no request makes the server hold more than
 * one limit's worth.
 */
export const limitBody: MiddlewareHandler = (c, next) => {
  const type = (c.req.header('Content-Type') ?? '').toLowerCase()
  const kind = type.startsWith('application/json') ? 'json' : type.startsWith('multipart/form-data') ? 'upload' : 'form'
  return limits[kind](c, next)
}

export class BadBodyError extends Error {}

/** Files are recognised by shape: test environments may bring their own File class. */
export function isFile(value: unknown): value is File {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Blob).arrayBuffer === 'function' &&
    typeof (value as Blob).size === 'number'
  )
}

export async function readFields(c: Context): Promise<Fields> {
  const type = (c.req.header('Content-Type') ?? '').toLowerCase()
  if (type.startsWith('application/json')) {
    const text = await c.req.text()
    if (text.trim() === '') return {}
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      throw new BadBodyError('body is not JSON')
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new BadBodyError('JSON body is not an object')
    }
    return parsed as Fields
  }
  if (type.startsWith('application/x-www-form-urlencoded') || type.startsWith('multipart/form-data')) {
    try {
      return (await c.req.parseBody({ all: true })) as Fields
    } catch {
      // A cut or badly framed multipart body (no boundary, a broken part).
      throw new BadBodyError('body cannot be read')
    }
  }
  return {}
}
