/**
 * Pages hand records to the next page through `globalData`. After a browser
 * reload the scratch map is empty, so a page opened without the record it
 * needs goes back (or home when nothing is below it) instead of failing.
 */
import { globalData } from './api'
import { $mRouter } from './router'
import { getCurrentPages } from '@/platform/navigation'

/** Leaves a page that cannot work without its hand-off. */
export function leaveWithoutHandoff(): Promise<void> {
  return getCurrentPages().length > 1 ? $mRouter.back() : $mRouter.reLaunch('index')
}

/**
 * The record under `key`, or undefined after leaving the page when it is
 * missing. With `clear` the key is emptied once read, as takers usually do.
 */
export function takeHandoff<T>(key: string, { clear = false } = {}): T | undefined {
  const value = globalData[key]
  if (clear) globalData[key] = null
  if (value === undefined || value === null || value === '') {
    void leaveWithoutHandoff()
    return undefined
  }
  return value as T
}
