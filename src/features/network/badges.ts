/**
 * The achievement hall's eighteen badges: fixed here with their pictures,
 * names and conditions; the server sends only how often each was earned and
 * the total number of badges.
 */
import { asRecord, asText, numberOrNull } from '@/common/values'
import { t } from '@/lang'

export const HALL_PICTURES = 'static/achievementHall/'

/** A condition: texts of keys and numbers, joined without blanks. */
type ConditionPart = string | number

interface BadgeDef {
  code: string
  nameKey: string
  condition: ConditionPart[]
}

const TOP = (key: string, places: number): ConditionPart[] => [key, places, 'enterprise.39']

/** The badges in screen order; badge number N (1 to 18) is its position plus one. */
const DEFS: BadgeDef[] = [
  { code: '11', nameKey: 'enterprise.54', condition: ['enterprise.37'] },
  { code: '12', nameKey: 'enterprise.55', condition: TOP('enterprise.38', 10) },
  { code: '13', nameKey: 'enterprise.56', condition: TOP('enterprise.38', 3) },
  { code: '14', nameKey: 'enterprise.57', condition: ['enterprise.40'] },
  { code: '15', nameKey: 'enterprise.58', condition: ['enterprise.41'] },
  { code: '16', nameKey: 'enterprise.59', condition: ['enterprise.42'] },
  { code: '17', nameKey: 'enterprise.60', condition: ['enterprise.43'] },
  { code: '21', nameKey: 'enterprise.61', condition: ['enterprise.44'] },
  { code: '22', nameKey: 'enterprise.62', condition: TOP('enterprise.45', 10) },
  { code: '23', nameKey: 'enterprise.63', condition: TOP('enterprise.45', 3) },
  { code: '24', nameKey: 'enterprise.64', condition: ['enterprise.46'] },
  { code: '25', nameKey: 'enterprise.65', condition: ['enterprise.47'] },
  { code: '26', nameKey: 'enterprise.66', condition: ['enterprise.48'] },
  { code: '27', nameKey: 'enterprise.67', condition: ['enterprise.49'] },
  { code: '31', nameKey: 'enterprise.68', condition: ['enterprise.50'] },
  { code: '32', nameKey: 'enterprise.69', condition: ['enterprise.51'] },
  { code: '33', nameKey: 'enterprise.70', condition: ['enterprise.52'] },
  { code: '34', nameKey: 'enterprise.71', condition: ['enterprise.53'] },
]

/** The double-champion badges of the week, month and quarter count in "次" (times). */
const COUNTED_IN_TIMES = new Set(['31', '32', '33'])

/** The rows of the screen: three groups, each under its heading pictures. */
export const HALL_GROUPS: { headings: string[]; rows: string[][] }[] = [
  { headings: ['bg', 'bg1'], rows: [['11', '12', '13'], ['14', '15', '16'], ['17']] },
  { headings: ['bg2'], rows: [['21', '22', '23'], ['24', '25', '26'], ['27']] },
  { headings: ['bg3'], rows: [['31', '32', '33'], ['34']] },
]

export interface Badge {
  code: string
  name: string
  picture: string
  earned: boolean
  /** The count line's figure: the count, "0" when not earned, with "次" for 31 to 33. */
  countText: string
  condition: string
}

/** Earned: a count is there and is neither 0 nor an empty text. */
export function isEarned(count: unknown): boolean {
  if (count === undefined || count === null || count === '') return false
  return numberOrNull(count) !== 0
}

export function badgePicture(n: number, earned: boolean): string {
  return earned ? `${HALL_PICTURES}bg-icon${n}.svg` : `${HALL_PICTURES}on/bg-icon${n}-on.svg`
}

/** The badges as shown for the counts of an honour-wall record (by badge code); other members are ignored. */
export function badgesOf(counts: Record<string, unknown>): Badge[] {
  return DEFS.map((def, index) => {
    const count = Object.hasOwn(counts, def.code) ? counts[def.code] : undefined
    const earned = isEarned(count)
    return {
      code: def.code,
      name: t(def.nameKey),
      picture: badgePicture(index + 1, earned),
      earned,
      countText: `${earned ? asText(count) : '0'}${COUNTED_IN_TIMES.has(def.code) ? '次' : ''}`,
      condition: def.condition.map((part) => (typeof part === 'number' ? String(part) : t(part))).join(''),
    }
  })
}

/** The header's digit pictures of the total: the first digit, and the second when there is one. */
export function totalDigitPictures(total: unknown): string[] {
  const digits = asText(total).match(/\d/g) ?? []
  return digits.slice(0, 2).map((d) => `${HALL_PICTURES}${d}.svg`)
}

/** The counts and the total out of the honour-wall answer's `data`. */
export function readHonourWall(data: unknown): { counts: Record<string, unknown>; total: unknown } {
  const record = asRecord(data)
  return { counts: record, total: record.total }
}
