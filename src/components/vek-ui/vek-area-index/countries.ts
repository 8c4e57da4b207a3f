/** The countries and regions whose calling codes the phone-number fields offer, in picker order. */

export interface CountryRecord {
  /** Two-letter country code (ISO 3166). */
  short: string
  /** Chinese name, shown by the picker in every language. */
  name: string
  en: string
  /** Calling code, digits only. */
  tel: string
  flag: string
}

const rows: [short: string, name: string, en: string, tel: string][] = [
  ['CN', '中国', 'China', '86'],
  ['HK', '中国香港', 'Hongkong', '852'],
  ['MO', '中国澳门', 'Macao', '853'],
  ['TW', '中国台湾', 'Taiwan', '886'],
  ['KR', '韩国', 'Korea', '82'],
  ['JP', '日本', 'Japan', '81'],
  ['SG', '新加坡', 'Singapore', '65'],
  ['MY', '马来西亚', 'Malaysia', '60'],
  ['PH', '菲律宾', 'Philippines', '63'],
  ['PK', '巴基斯坦', 'Pakistan', '92'],
  ['TH', '泰国', 'Thailand', '66'],
  ['VN', '越南', 'Vietnam', '84'],
  ['IN', '印度', 'India', '91'],
  ['ID', '印度尼西亚', 'Indonesia', '62'],
]

export const COUNTRIES: readonly Readonly<CountryRecord>[] = Object.freeze(
  rows.map(([short, name, en, tel]) => Object.freeze({ short, name, en, tel, flag: `./flag/${short.toLowerCase()}.png` })),
)

/** A copy of the country at a picker position (the first one for a position out of range), for a page to keep. */
export function countryAt(position: number): CountryRecord {
  return { ...(COUNTRIES[position] ?? COUNTRIES[0]) }
}
