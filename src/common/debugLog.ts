/**
 * The developer's log of what the app did with the phone (a plug-in's start, a
 * mini-program's launch, what a stand-in of the phone answered): written to the
 * console by a debug build only, each line under its channel's name. The unit
 * tests run as a debug build and switch it off, so that their output is their results.
 */
import { settings } from './settings'

let enabled = settings.debug

export function debugLog(channel: string, ...parts: unknown[]): void {
  if (enabled) console.debug(`[${channel}]`, ...parts)
}

/** Switches the log on or off for the rest of the run (the unit tests' set-up). */
export function setDebugLog(on: boolean): void {
  enabled = on
}
