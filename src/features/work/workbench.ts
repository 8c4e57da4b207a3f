/**
 * The workbench grid as one table: four sections of entries, each entry a
 * picture, a label and the page it opens, and the condition under which it
 * shows. The conditions read the rank and honour level the "my" tab handed
 * over and two of the server's app settings.
 */
import type { RouteAddress } from '@/common/router'
import { atLeast, isBlank, numberOrNull, toNumber } from '@/common/values'

/** What decides which entries show; the query values arrive as texts. */
export interface WorkbenchGate {
  rankId?: unknown
  horonId?: unknown
  isShowNews?: unknown
  isShowActive?: unknown
}

export interface WorkbenchEntry {
  /** Stable name, for tests and the page's keys. */
  id: string
  picture: string
  labelKey: string
  target: RouteAddress
  shows?: (gate: WorkbenchGate) => boolean
}

export interface WorkbenchSection {
  titleKey: string
  entries: WorkbenchEntry[]
}

/** The rank from which a seller may pay for others and read the business school. */
export const SELLER_RANK = 30

/** The growth plan shows when the setting is there and is not false, the number 0 or the empty text. */
export function showsGrowthPlan(isShowActive: unknown): boolean {
  return isShowActive !== undefined && isShowActive !== null && isShowActive !== false && isShowActive !== 0 && isShowActive !== ''
}

/**
 * The business school is switched off only by a value that loosely equals 0:
 * the number 0, the text "0", an empty text or false. A missing setting
 * leaves it on.
 */
export function newsSwitchedOff(isShowNews: unknown): boolean {
  if (isShowNews === false) return true
  if (typeof isShowNews === 'string' && isBlank(isShowNews)) return true
  return numberOrNull(isShowNews) === 0
}

const isSeller = (g: WorkbenchGate) => atLeast(g.rankId, SELLER_RANK)
const isLeader = (g: WorkbenchGate) => toNumber(g.horonId) > 0

export const WORKBENCH_SECTIONS: readonly WorkbenchSection[] = [
  {
    titleKey: 'work.3',
    entries: [
      { id: 'active2311', picture: 'static/my/work24.svg', labelKey: 'work.77', target: 'active2311' },
      { id: 'active2310', picture: 'static/my/work24.svg', labelKey: 'work.76', target: 'active2310' },
      { id: 'growthPlan', picture: 'static/index/icon10.png', labelKey: 'work.6', target: 'active2304', shows: (g) => showsGrowthPlan(g.isShowActive) },
    ],
  },
  {
    titleKey: 'work.7',
    entries: [
      { id: 'featured', picture: 'static/my/work1.svg', labelKey: 'work.8', target: 'productList?part=1' },
      { id: 'repurchase', picture: 'static/my/work2.svg', labelKey: 'work.9', target: 'productList?part=2' },
      { id: 'exchange', picture: 'static/my/work3.svg', labelKey: 'work.10', target: 'pointList' },
      { id: 'payForOthers', picture: 'static/my/work15.svg', labelKey: 'work.11', target: 'register', shows: isSeller },
      { id: 'salesOrders', picture: 'static/my/work14.svg', labelKey: 'work.12', target: 'registOrder' },
      { id: 'feedback', picture: 'static/my/work23.svg', labelKey: 'work.19', target: 'fbceoList', shows: isLeader },
    ],
  },
  {
    titleKey: 'work.13',
    entries: [
      { id: 'wallet', picture: 'static/my/work4.svg', labelKey: 'wallet.text', target: 'wallet' },
      { id: 'transfer', picture: 'static/my/work6.svg', labelKey: 'wallet.transfer', target: 'transfer' },
      { id: 'recharge', picture: 'static/my/work7.svg', labelKey: 'wallet.walletIn', target: 'walletIn' },
    ],
  },
  {
    titleKey: 'work.20',
    entries: [
      { id: 'college', picture: 'static/my/work20.svg', labelKey: 'work.21', target: 'college', shows: (g) => !newsSwitchedOff(g.isShowNews) && isSeller(g) },
      { id: 'growthGuide', picture: 'static/index/icon10.png', labelKey: 'work.22', target: 'upgradeGuide' },
      { id: 'compliance', picture: 'static/my/icon1.svg', labelKey: 'work.23', target: 'docList' },
    ],
  },
]

/** The sections with the entries this member may see, in screen order. */
export function visibleSections(gate: WorkbenchGate): WorkbenchSection[] {
  return WORKBENCH_SECTIONS.map((s) => ({ ...s, entries: s.entries.filter((e) => !e.shows || e.shows(gate)) }))
}

/** The progress section stands only for a figure of 0 or more: hidden before the first answer (-1) and for a negative one. */
export function showsProgress(progress: number): boolean {
  return progress >= 0
}

/** The pull-down indicator closes after this long; the pull reloads nothing. */
export const PULL_DOWN_CLOSE_MS = 3000
