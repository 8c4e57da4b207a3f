/**
 * The monthly campaign pages: one frame, one row per page. A row names the
 * page's endpoint and how its answer becomes tiles (a figure over a caption)
 * or a progress bar, and which rules heading the page uses. The figures are
 * the server's; only the sums below are made on the phone.
 */
import { floatMul, floatSub } from '@/common/money'
import { asText, isOn, isZeroOrMissing, numberOrNull, sameNumber } from '@/common/values'
import { t } from '@/lang'
import type { RouteName } from '@/common/routes'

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

/** The campaign answer, or null before it has arrived (every figure empty, every bar at 0). */
export type CampaignAnswer = Record<string, unknown> | null

export interface Campaign {
  route: CampaignRoute
  endpoint: string
  /** The heading over the rules: a key of the pack, or a fixed text the same in both languages. */
  rulesHeading: { key: string } | { text: string }
  view: (answer: CampaignAnswer) => CampaignView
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
  {
    route: 'active2303',
    endpoint: '/m/taskMarket/getTourTaskInfo2307',
    rulesHeading: RULES_KEY,
    view: (a) => {
      const [missing, qualified] = a ? seminarFigures(a.taskPv, a.newMinSettle) : ['', '']
      return { boxes: [[tile(missing, 'active.1'), tile(qualified, 'active.2')]], guide: false }
    },
  },
  {
    route: 'active2304',
    endpoint: '/m/memberCeoBook/ceoTaskInfo',
    rulesHeading: RULES_KEY,
    view: (a) => ({
      boxes: [
        [
          tile(a ? (isOn(a.bonus1Flag) ? t('active.11') : a.recommendSettle) : '', 'active.4'),
          tile(a?.bonus2Count, 'active.5'),
        ],
        [tile(a ? countdownText(a.dayCnt1) : '', 'active.8'), tile(a ? countdownText(a.dayCnt2) : '', 'active.9')],
      ],
      guide: true,
    }),
  },
  {
    route: 'active2305',
    endpoint: '/m/taskMarket/getRecommendNum2307',
    rulesHeading: RULES_KEY,
    view: (a) => ({ boxes: [], progress: { title: t('active.12'), percent: a ? progressPercent(a.recommendNum, a.recommendNumMax) : 0 }, guide: false }),
  },
  {
    route: 'active2308',
    endpoint: '/m/taskMarket/getRecommendGivePoint2308',
    rulesHeading: RULES_FIXED,
    view: (a) => ({ boxes: [], progress: { title: t('active.13'), percent: a ? progressPercent(a.totalPv, a.maxPv) : 0 }, guide: false }),
  },
  {
    route: 'active2309',
    endpoint: '/m/taskMarket/getRecommendNum2309',
    rulesHeading: RULES_KEY,
    view: (a) => {
      const tiles = [tile(a?.recommendNum, 'active.14')]
      if (a && isOn(a.isCeo)) tiles.push(tile(sameNumber(a.newMinSettle, -1) ? t('active.16') : a.newMinSettle, 'active.15'))
      return { boxes: [tiles], guide: false }
    },
  },
  {
    route: 'active2310',
    endpoint: '/m/taskMarket/getRecommendPv2310',
    rulesHeading: RULES_FIXED,
    view: (a) => ({ boxes: [[tile(a?.totalPv, 'active.17')]], guide: false }),
  },
  {
    route: 'active2311',
    endpoint: '/m/taskMarket/getRecommendNum2311',
    rulesHeading: RULES_FIXED,
    view: (a) => ({ boxes: [[tile(a?.recommendNum, 'active.18')]], guide: false }),
  },
]

export function campaignOf(route: CampaignRoute): Campaign {
  const campaign = CAMPAIGNS.find((c) => c.route === route)
  if (!campaign) throw new Error(`no campaign page ${route}`)
  return campaign
}

export function rulesHeadingText(campaign: Campaign): string {
  return 'key' in campaign.rulesHeading ? t(campaign.rulesHeading.key) : campaign.rulesHeading.text
}
