/**
 * The service desk's uploads: a multipart file in the field "file", checked
 * for its kind and size, kept in memory and answered with the address under
 * which the stand-in serves it back. The address needs no ";" or other
 * separator of the picture lists, so it can travel in them.
 *
 * The address is public (the leader's app shows a member's complaint
 * pictures), so its name is random and cannot be guessed from another's; and
 * a form that carries pictures takes only addresses of this server's own
 * picture uploads, so a member cannot make another's app fetch any host.
 */
import type { Registry, RouteContext } from '../registry'
import type { Member } from '../state'

export const UPLOAD_FIELD = 'file'
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024
export const VIDEO_MAX_BYTES = 50 * 1024 * 1024
/** Where stored uploads are served, by name. */
export const FILE_PATH = '/m/upload/file'

export interface UploadKind {
  types: RegExp
  /** True when the file's first bytes match its declared type; a renamed file of another kind is refused. */
  looksRight?: (type: string, head: Uint8Array) => boolean
  maxBytes: number
  /** The refusals, as the server words them. */
  wrongType: string
  tooLarge: string
}

const startsWith = (head: Uint8Array, bytes: number[], at = 0) => bytes.every((b, i) => head[at + i] === b)

/** The signatures of the picture formats taken. */
function isPicture(type: string, head: Uint8Array): boolean {
  if (type === 'image/png') return startsWith(head, [0x89, 0x50, 0x4e, 0x47])
  if (type === 'image/jpeg') return startsWith(head, [0xff, 0xd8, 0xff])
  if (type === 'image/gif') return startsWith(head, [0x47, 0x49, 0x46, 0x38])
  if (type === 'image/webp') return startsWith(head, [0x52, 0x49, 0x46, 0x46]) && startsWith(head, [0x57, 0x45, 0x42, 0x50], 8)
  return false
}

export const PICTURE_UPLOAD: UploadKind = {
  types: /^image\/(jpeg|png|gif|webp)$/,
  looksRight: isPicture,
  maxBytes: PICTURE_MAX_BYTES,
  wrongType: '只能上传图片！',
  tooLarge: '图片不能超过5M！',
}

export const VIDEO_UPLOAD: UploadKind = {
  types: /^video\/(mp4|quicktime|webm|3gpp|x-m4v)$/,
  maxBytes: VIDEO_MAX_BYTES,
  wrongType: '只能上传视频！',
  tooLarge: '视频不能超过50M！',
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
  'video/x-m4v': 'm4v',
}

/** Checks and keeps the upload of a request; answers its address, or the refusal. */
export async function storeUpload(c: RouteContext<Member>, kind: UploadKind) {
  const file = c.file(UPLOAD_FIELD)
  if (!file || file.size === 0) return c.fail('请选择要上传的文件！')
  if (!kind.types.test(file.type)) return c.fail(kind.wrongType)
  if (file.size > kind.maxBytes) return c.fail(kind.tooLarge)
  const bytes = await file.arrayBuffer()
  if (kind.looksRight && !kind.looksRight(file.type, new Uint8Array(bytes, 0, Math.min(16, bytes.byteLength)))) return c.fail(kind.wrongType)
  const random = Buffer.from(crypto.getRandomValues(new Uint8Array(16))).toString('hex')
  const name = `${random}.${EXTENSIONS[file.type] ?? 'bin'}`
  c.state.service.files.set(name, { type: file.type, bytes })
  return c.ok({ url: uploadAddress(c, name) })
}

/** Where this server serves the stored upload `name`. */
function uploadAddress(c: RouteContext, name: string): string {
  return `${new URL(c.hono.req.url).origin}${FILE_PATH}?name=${name}`
}

/** True when the address is one this server answered for a picture upload. */
export function isOwnPicture(c: RouteContext, address: string): boolean {
  let name: string
  try {
    name = new URL(address).searchParams.get('name') ?? ''
  } catch {
    return false
  }
  const stored = c.state.service.files.get(name)
  return stored !== undefined && PICTURE_UPLOAD.types.test(stored.type) && address === uploadAddress(c, name)
}

/**
 * The problem with a picture list of a form (addresses separated by ";"):
 * more than `max`, an empty entry, or an address not of this server's own
 * picture uploads. An empty list is no problem here; a form that needs a
 * picture says so itself.
 */
export function pictureListProblem(c: RouteContext, text: string, max: number): 'count' | 'address' | undefined {
  if (text === '') return undefined
  const list = text.split(';')
  if (list.length > max || list.some((p) => p.trim() === '')) return 'count'
  return list.every((p) => isOwnPicture(c, p)) ? undefined : 'address'
}

export const NOT_OWN_PICTURE = '图片地址无效，请重新上传！'

export function register({ route }: Registry): void {
  // Stored uploads, fetched back by the app's pictures and players.
  route(
    FILE_PATH,
    (c) => {
      const stored = c.state.service.files.get(c.query.name ?? '')
      if (!stored) return new Response('Not Found', { status: 404 })
      return new Response(stored.bytes, {
        headers: { 'Content-Type': stored.type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' },
      })
    },
    { plain: true, methods: ['GET'] },
  )
}
