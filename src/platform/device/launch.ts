/**
 * Launch arguments: what opened the app. In a browser that is the query of the
 * start address ("?t=1&st=3&id=5"), or a JSON object given whole as the query
 * value `args` ("?args={...}"). Read afresh each time the app comes to the
 * front, as a phone runtime reports its current arguments.
 *
 * A launch is a page opened at an address (a link, the app's own restart). A
 * reload, or the browser coming back to the app through its history, goes on
 * with the launch it belonged to: the page stack is put back as it was (see
 * navigation), and arguments that launch has followed are not followed again.
 * The history entry tells the two apart: every entry the app writes holds a
 * state, with the arguments followed so far; an address opened anew starts at
 * an entry without one.
 */
export const ARGS_KEY = 'args'
/** The key of the history state that holds the launch-argument text followed. */
const FOLLOWED_KEY = 'launchArgs'

let entryAtLoad: unknown = null
let followed = ''

function followedIn(state: unknown): string {
  const value = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[FOLLOWED_KEY] : undefined
  return typeof value === 'string' ? value : ''
}

/** For tests: as if the page had just been loaded at an entry holding `state`. */
export function setEntryAtPageLoad(state: unknown): void {
  entryAtLoad = state ?? null
  followed = followedIn(entryAtLoad)
}

setEntryAtPageLoad(globalThis.history?.state)

/** What the history entry held when the page was loaded: null for a new launch. */
export function entryAtPageLoad(): unknown {
  return entryAtLoad
}

/** The launch-argument text this launch has followed: "" for a new launch until it follows one. */
export function followedLaunchArguments(): string {
  return followed
}

/** Keeps, for a reload, that this launch has followed `text`: in the entry on screen, and in every entry written from now on. */
export function noteLaunchArgumentsFollowed(text: string): void {
  followed = text
  const state: unknown = globalThis.history?.state
  if (typeof state === 'object' && state !== null) globalThis.history.replaceState({ ...state, [FOLLOWED_KEY]: text }, '')
}

/** What every history entry the app writes holds of its launch (the page stack adds its own). */
export function launchEntryFields(): Record<string, string> {
  return followed ? { [FOLLOWED_KEY]: followed } : {}
}

/** The launch-argument text: the `args` value when there is one, else the query without "?"; "" when none. */
export function getLaunchArguments(search: string = globalThis.location?.search ?? ''): string {
  const query = search.replace(/^\?/, '')
  if (query === '') return ''
  const args = new URLSearchParams(query).get(ARGS_KEY)
  return args ?? query
}
