/**
 * Texts and values the app puts side by side, joined as the language in force
 * reads. Chinese joins them as they stand. English puts a blank between two
 * words (a word and a figure, a word and a currency sign), none after an opening
 * bracket or a currency sign and none before closing punctuation; it does not
 * say a word twice across a join (the app's name "Mall" before the word " Mall").
 * The pack texts themselves stay as they are: a blank a text carries is kept.
 */
import { currentLocale } from './index'

export type JoinPart = string | number | null | undefined

const NO_BLANK_AFTER = /[\s([¥￥$]$/u
const NO_BLANK_BEFORE = /^[\s)\],.:;!?%：，。、]/u

const inEnglish = () => currentLocale() === 'en'

/** What stands between two texts that sit in elements of their own side by side: a blank in English, nothing in Chinese. */
export function wordGap(): string {
  return inEnglish() ? ' ' : ''
}

function joinTwo(left: string, right: string): string {
  const lastWord = /([A-Za-z]+)\s*$/.exec(left)?.[1]
  const firstWord = /^\s*([A-Za-z]+)/.exec(right)
  const rest = lastWord && firstWord && lastWord.toLowerCase() === firstWord[1].toLowerCase() ? right.slice(firstWord[0].length) : right
  if (rest === '') return left
  return NO_BLANK_AFTER.test(left) || NO_BLANK_BEFORE.test(rest) ? left + rest : `${left} ${rest}`
}

/** The parts in order as one text; an empty or missing part is left out. */
export function joinTexts(...parts: JoinPart[]): string {
  const texts = parts.filter((part) => part !== null && part !== undefined && part !== '').map(String)
  return inEnglish() ? texts.reduce((joined, next) => (joined === '' ? next : joinTwo(joined, next)), '') : texts.join('')
}

/** The word that follows a count: in English the word of a count of one is singular ("1 time", "3 times"). */
export function countedWord(count: JoinPart, word: string): string {
  return inEnglish() && Number(count) === 1 ? word.replace(/([A-Za-z]{2,})s(\s*)$/, '$1$2') : word
}
