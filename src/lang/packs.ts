/**
 * Both packs at once, for code that reads them side by side (the packs' tests,
 * the unit tests' set-up). The app itself fetches one pack at a time through
 * `loadPack`, so nothing the app runs imports this module.
 */
import zhHans from './zh-Hans'
import en from './en'
import type { Pack, PackName } from './index'

export const packs: Record<PackName, Pack> = { 'zh-Hans': zhHans, en }
