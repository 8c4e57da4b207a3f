/** Reading a request body into one record of fields, whatever its encoding. */
import type { Context } from 'hono'
import type { Fields } from './registry'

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
