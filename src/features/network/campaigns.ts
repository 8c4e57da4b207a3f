/**
 * The monthly campaign pages: one frame, one row per page. A row names the
 * page's endpoint and how its answer becomes tiles (a figure over a caption)
 * or a progress bar, and which rules heading the page uses. The figures are
 * the server's; only the sums below are made on the phone.
 */
import type { Endpoint, NoFields } from '@/common/endpoint'
import { floatMul, floatSub } from '@/common/money'
import { asText, isZeroOrMissing, numberOrNull, readFields, sameNumber } from '@/common/values'
import { t } from '@/lang'
import type { RouteName } from '@/common/routes'
import { NETWORK_ENDPOINTS } from './endpoints'

export type CampaignRoute = Extract<RouteName, `active${number}`>

export interface Tile {
  figure: string
  caption: string
}

export interface CampaignView {
  /** Boxes of tiles, each box one card. */
  boxes: Tile[][]
  progress?: { title: string; percent: number }
  /** The CEO growth guide button under the rules. */
  guide: boolean
}

/** The campaign answer as the server sent it, or null before it has arrived (every figure empty, every bar at 0). */
export type CampaignAnswer = Record<string, unknown> | null

/** A campaign page as its row declares it: the endpoint, and the view of the fields that endpoint reads. */
interface CampaignRow<A> {
  route: CampaignRoute
  endpoint: Endpoint<NoFields, A & { rule: string }>
  rulesHeading: { key: string } | { text: string }
  view: (answer: A | null) => CampaignView
}

export interface Campaign {
  route: CampaignRoute
  endpoint: Endpoint<NoFields, { rule: string }>
  /** The heading over the rules: a key of the pack, or a fixed text the same in both languages. */
  rulesHeading: { key: string } | { text: string }
  /** The view of an answer, its fields read by the page's endpoint. */
  view: (answer: CampaignAnswer) => CampaignView
}

/** A row as the pages use it: an answer is read through the endpoint's own readers before it is shown. */
function campaign<A>(row: CampaignRow<A>): Campaign {
  return { ...row, view: (answer) => row.view(answer === null ? null : readFields(answer, row.endpoint.answer)) }
}

const tile = (figure: unknown, captionKey: string): Tile => ({ figure: asText(figure), caption: t(captionKey) })

/**
 * The whole per cent of `achieved` out of `maximum`, cut towards zero: 100
 * once the maximum is reached (also 0 of 0). The product is decimal, so 0.29
 * of 1 is 29 and not 28.
 */
export function progressPercent(achieved: unknown, maximum: unknown): number {
  const done = numberOrNull(achieved)
  const max = numberOrNull(maximum)
  if (done === null || max === null) return 0
  if (done >= max) return 100
  const percent = Math.trunc(floatMul(100, done) / max)
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0
}

/** A countdown tile's figure: "已结束" at 0 or nothing, else the days. */
export function countdownText(days: unknown): string {
  return isZeroOrMissing(days) ? t('active.6') : `${asText(days)} ${t('active.7')}`
}

/** The seminar page's two figures: what is still missing to the target, and the qualification 1 or 0. */
export function seminarFigures(taskPv: unknown, newMinSettle: unknown): [string, string] {
  const target = numberOrNull(taskPv)
  const reached = numberOrNull(newMinSettle)
  if (target === null || reached === null) return ['', '']
  return reached >= target ? ['0', '1'] : [String(floatSub(target, reached)), '0']
}

const RULES_KEY = { key: 'active.3' }
/** Some pages carry the heading as a fixed text in both languages. */
const RULES_FIXED = { text: '规则' }

export const CAMPAIGNS: readonly Campaign[] = [
  campaign({
    route: 'active2303',
    endpoint: NETWORK_ENDPOINTS.seminar,
    rulesHeading: RULES_KEY,
    view: (a) => {
      const [missing, qualified] = a ? seminarFigures(a.taskPv, a.newMinSettle) : ['', '']
      return { boxes: [[tile(missing, 'active.1'), tile(qualified, 'active.2')]], guide: false }
    },
  }),
  campaign({
    route: 'active2304',
    endpoint: NETWORK_ENDPOINTS.ceoTasks,
    rulesHeading: RULES_KEY,
    view: (a) => ({
      boxes: [
        [
          tile(a ? (a.bonus1Flag ? t('active.11') : a.recommendSettle) : '', 'active.4'),
          tile(a?.bonus2Count, 'active.5'),
        ],
        [tile(a ? countdownText(a.dayCnt1) : '', 'active.8'), tile(a ? countdownText(a.dayCnt2) : '', 'active.9')],
      ],
      guide: true,
    }),
  }),
  campaign({
    route: 'active2305',
    endpoint: NETWORK_ENDPOINTS.recruits2307,
    rulesHeading: RULES_KEY,
    view: (a) => ({ boxes: [], progress: { title: t('active.12'), percent: a ? progressPercent(a.recommendNum, a.recommendNumMax) : 0 }, guide: false }),
  }),
  campaign({
    route: 'active2308',
    endpoint: NETWORK_ENDPOINTS.givenPoints2308,
    rulesHeading: RULES_FIXED,
    view: (a) => ({ boxes: [], progress: { title: t('active.13'), percent: a ? progressPercent(a.totalPv, a.maxPv) : 0 }, guide: false }),
  }),
  campaign({
    route: 'active2309',
    endpoint: NETWORK_ENDPOINTS.recruits2309,
    rulesHeading: RULES_KEY,
    view: (a) => {
      const tiles = [tile(a?.recommendNum, 'active.14')]
      if (a?.isCeo) tiles.push(tile(sameNumber(a.newMinSettle, -1) ? t('active.16') : a.newMinSettle, 'active.15'))
      return { boxes: [tiles], guide: false }
    },
  }),
  campaign({
    route: 'active2310',
    endpoint: NETWORK_ENDPOINTS.recommendedPv2310,
    rulesHeading: RULES_FIXED,
    view: (a) => ({ boxes: [[tile(a?.totalPv, 'active.17')]], guide: false }),
  }),
  campaign({
    route: 'active2311',
    endpoint: NETWORK_ENDPOINTS.recruits2311,
    rulesHeading: RULES_FIXED,
    view: (a) => ({ boxes: [[tile(a?.recommendNum, 'active.18')]], guide: false }),
  }),
]

export function campaignOf(route: CampaignRoute): Campaign {
  const campaign = CAMPAIGNS.find((c) => c.route === route)
  if (!campaign) throw new Error(`no campaign page ${route}`)
  return campaign
}

export function rulesHeadingText(campaign: Campaign): string {
  return 'key' in campaign.rulesHeading ? t(campaign.rulesHeading.key) : campaign.rulesHeading.text
}
