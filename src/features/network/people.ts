/**
 * The member's two people lists, customers and market members: each comes
 * whole in one request and is searched on the phone. The search is a plain
 * substring of the name or the phone number, letter case counting, so a
 * member finds exactly what was typed.
 */
import { asText } from '@/common/values'

export interface PersonRow {
  memberName?: string
  username?: string
  phoneNumber?: string
  /** A picture address, or "" for none. */
  headImageUrl?: string
}

/** A row of the customer list. */
export interface CustomerRow extends PersonRow {
  displayName?: string
  createDate?: string
}

/** A row of the market list. */
export interface MarketMemberRow extends PersonRow {
  ownSales?: string
}

/** The rows whose name or phone number holds `text` as typed; an empty text gives the whole list. */
export function searchPeople<T extends PersonRow>(rows: readonly T[], text: string): T[] {
  if (text === '') return [...rows]
  return rows.filter((row) => asText(row.memberName).includes(text) || asText(row.phoneNumber).includes(text))
}
