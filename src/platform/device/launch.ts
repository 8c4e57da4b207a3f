/**
 * Launch arguments: what opened the app. In a browser that is the query of the
 * start address ("?t=1&st=3&id=5"), or a JSON object given whole as the query
 * value `args` ("?args={...}"). Read afresh each time the app comes to the
 * front, as a phone runtime reports its current arguments.
 */
export const ARGS_KEY = 'args'

/** The launch-argument text: the `args` value when there is one, else the query without "?"; "" when none. */
export function getLaunchArguments(search: string = globalThis.location?.search ?? ''): string {
  const query = search.replace(/^\?/, '')
  if (query === '') return ''
  const args = new URLSearchParams(query).get(ARGS_KEY)
  return args ?? query
}
