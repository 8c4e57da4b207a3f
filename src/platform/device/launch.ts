/**
 * Launch arguments: what opened the app. In a browser that is the query of the
 * start address ("?t=1&st=3&id=5"), or a JSON object given whole as the query
 * value `args` ("?args={...}"). Read afresh each time the app comes to the
 * front, as a phone runtime reports its current arguments.
 *
 * A launch is a page opened at an address (a link, the app's own restart). A
 * reload, or the browser coming back to the app through its history, goes on
 * with the launch it belonged to: the page stack is put back as it was (see
 * navigation) and the arguments, followed when that launch began, are not
 * reported again. The history entry tells the two apart: the app writes a
 * state into every entry it makes, and an address opened anew starts at an
 * entry without one.
 */
export const ARGS_KEY = 'args'

let entryAtLoad: unknown = globalThis.history?.state ?? null

/** What the history entry held when the page was loaded: null for a new launch. */
export function entryAtPageLoad(): unknown {
  return entryAtLoad
}

/** Whether this page goes on with an earlier launch (a reload, a return through the history). */
export function continuesEarlierLaunch(): boolean {
  return entryAtLoad !== null
}

/** For tests: as if the page had just been loaded at an entry holding `state`. */
export function setEntryAtPageLoad(state: unknown): void {
  entryAtLoad = state ?? null
}

/**
 * The launch-argument text: the `args` value when there is one, else the query
 * without "?"; "" when none, and "" for a page that goes on with an earlier launch.
 */
export function getLaunchArguments(search: string = globalThis.location?.search ?? ''): string {
  if (continuesEarlierLaunch()) return ''
  const query = search.replace(/^\?/, '')
  if (query === '') return ''
  const args = new URLSearchParams(query).get(ARGS_KEY)
  return args ?? query
}
