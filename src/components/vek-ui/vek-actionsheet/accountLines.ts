/** The lines of the account chooser sheet. */

/** A member account as the server lists it, or an entry with a title of its own. */
export interface AccountEntry {
  memberName?: string
  username?: string
  memberRankName?: string
  title?: string
  /** Written by the sheet: the line it shows. */
  text?: string
  /** Written by the sheet: the line's colour, "" for the sheet's own. */
  color?: string
  [field: string]: unknown
}

/** What `confirm` carries: the tapped entry's fields and its position in the list. */
export type ChosenAccount = AccountEntry & { index: number }

export const TITLE_COLOR = '#FB3E61'

export function lineOf(entry: AccountEntry): { text: string; color: string } {
  if (entry.title) return { text: entry.title, color: TITLE_COLOR }
  return { text: `${entry.memberName ?? ''}（${entry.username ?? ''} / ${entry.memberRankName ?? ''}）`, color: '' }
}

/** Writes each entry's line text and colour into the entry itself, in list order; callers read them afterwards. */
export function labelAccounts(list: AccountEntry[]): AccountEntry[] {
  for (const entry of list) Object.assign(entry, lineOf(entry))
  return list
}
