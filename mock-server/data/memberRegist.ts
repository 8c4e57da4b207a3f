/**
 * Pay-for-others: the rank packages a seller can buy for another person, the
 * products each package is made up from with its least and greatest total,
 * and the sales figures behind the workbench's progress bar.
 */

/** A seller needs this rank to pay for others. */
export const SELLER_RANK = 30

export interface RankPackage {
  /** The rank the person reaches: the package's id. */
  id: number
  name: string
  /** The package price. */
  pv: number
  /** The least and greatest product total of an order of this package. */
  needPv: number
  maxPv: number
  /** The products that can make up the package, by catalogue id. */
  productIds: number[]
}

export function demoRankPackages(): RankPackage[] {
  return [
    { id: 20, name: 'VIP会员礼包', pv: 398, needPv: 398, maxPv: 597, productIds: [11, 12, 13, 14] },
    { id: 30, name: '合伙人礼包', pv: 1980, needPv: 1980, maxPv: 2970, productIds: [11, 13, 14] },
  ]
}

/** A package order of this rank asks the buyer to join one of the campaigns. */
export const CAMPAIGN_RANK = 30

/** The month's sales target of the workbench's progress bar, in yuan. */
export const SALES_TARGET = 10000

/** Sales each seller made this month before the stand-in started, by member id. */
export function demoMonthSales(): Record<number, number> {
  return { 1: 3500, 3: 0 }
}

/** The person a package is being bought for, between the rank lookup and the payment. */
export interface RegistPerson {
  id: number
  /** The seller who looked the person up. */
  sellerId: number
  kind: 'new' | 'upgrade'
  /** For an upgrade: the existing member. */
  memberId?: number
  /** The member number the person has, or will have once paid for. */
  username: string
  memberName: string
  phoneNumber: string
  areaCode: string
  /** New members: the referrer's member number and the login password (kept in memory only, never answered or logged). */
  recommendName?: string
  loginPass?: string
  /** New members: the accounts the phone had when the person was looked up; the payment adds one, never a second. */
  accountsAtLookup?: number[]
}

/** Orders placed for another person carry who it is for and which package. */
export interface RegistFor {
  personId: number
  memberRankId: number
  username: string
  memberName: string
}
