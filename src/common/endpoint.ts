/**
 * The server's endpoints as the app speaks them. Each endpoint is declared
 * once, in the `endpoints.ts` of its area: its path, the fields it is sent,
 * and the answer fields the app reads, each with its reader. `post` takes such
 * an entry and gives back the answer read through those readers, so a page
 * sees typed values only, and a field of the wrong type reads as missing
 * instead of breaking the page.
 */
import type { Fields } from './http'
import { numberOrNull, readFields, toNumber, type Reader, type Readers } from './values'

/** The paging fields a list endpoint is sent. */
export type PageAsked = { pageNumber: number; pageSize: number }

/** The paging fields of a list answer with their readers, for an endpoint's declaration. */
export const PAGING: { pageNumber: Reader<number | undefined>; totalPage: Reader<number> } = {
  pageNumber: (value) => numberOrNull(value) || undefined,
  totalPage: toNumber,
}

/** An endpoint that is sent no fields. */
export type NoFields = Record<string, never>

declare const sent: unique symbol

export interface Endpoint<Sent extends Fields, Answer> {
  readonly path: string
  /** The readers of the answer fields the app reads. */
  readonly answer: Readers<Answer>
  /** Carries the type of the fields sent; never set. */
  readonly [sent]?: Sent
}

/**
 * The answer of an "ok" envelope: the fields the endpoint reads, and the
 * server's message text. An endpoint whose answer carries a record under
 * `message` (the message board's) reads that field itself instead.
 */
export type Answer<A> = 'message' extends keyof A ? A : A & { message: string }

/**
 * Declares an endpoint: `endpoint<Sent>()(path, readers)`. The fields sent are
 * named first, the answer's type follows from its readers.
 */
export function endpoint<Sent extends Fields = NoFields>() {
  return <A>(path: string, answer: Readers<A>): Endpoint<Sent, A> => ({ path, answer })
}

/** The answer fields an endpoint reads, read from the envelope. */
export function readAnswer<A>(envelope: Record<string, unknown>, answer: Readers<A>): Answer<A>
export function readAnswer<A>(envelope: Record<string, unknown>, answer: Readers<A>): A | (A & { message: string }) {
  const read = readFields(envelope, answer)
  if (Object.hasOwn(answer, 'message')) return read
  return { ...read, message: typeof envelope.message === 'string' ? envelope.message : '' }
}
