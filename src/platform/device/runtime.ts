/**
 * The runtime itself: the app id it reports and the restart.
 */

/** The app id of the kit's development base runtime, inside which an app under development runs. */
export const DEV_BASE_APP_ID = 'HBuilder'

/** The id this app's own runtime reports. */
export const APP_RUNTIME_ID = 'varnel'

let runtimeAppId = APP_RUNTIME_ID

export function getRuntimeAppId(): string {
  return runtimeAppId
}

/** For tests and for a shell that hosts the app under development. */
export function setRuntimeAppId(id: string): void {
  runtimeAppId = id
}

// The address the app was opened at, launch arguments included, without the page in the hash.
const startAddress = globalThis.location ? globalThis.location.href.split('#')[0] : ''

/**
 * Starts the app again from its entry: the page reloads at its start address,
 * so the store, the profile and the page stack are built anew and the launch
 * arguments are reported again.
 */
export function restart(): void {
  globalThis.location.replace(startAddress)
}
