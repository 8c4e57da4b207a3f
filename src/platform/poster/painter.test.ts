// Text layout of the poster painter: lines within the width, two at most, the last cut with "…".
import { describe, expect, it } from 'vitest'
import { isPaintable, layoutLines } from './painter'

/** Every character 10 pixels wide. */
const measure = (text: string) => text.length * 10

describe('text layout', () => {
  // At 10 a character, width 50 takes five. In the cut case the second line first holds "fghij";
  // with "…" it would measure 60, so "j" goes and "fghi…" fits. At width 5 "a" is taken although
  // too wide, then dropped for the "…", which stays even though it is too wide itself.
  it.each([
    { name: 'fits on one line', content: 'abcd', width: 40, lines: 2, breakWord: true, want: ['abcd'] },
    { name: 'breaks inside words', content: 'abcdefgh', width: 50, lines: 2, breakWord: true, want: ['abcde', 'fgh'] },
    { name: 'breaks at a space otherwise', content: 'ab cdefg', width: 50, lines: 2, breakWord: false, want: ['ab ', 'cdefg'] },
    { name: 'cuts the last line', content: 'abcdefghijklmno', width: 50, lines: 2, breakWord: true, want: ['abcde', 'fghi…'] },
    { name: 'keeps leading spaces for the tag', content: '   名字', width: 400, lines: 2, breakWord: true, want: ['   名字'] },
    { name: 'takes a character wider than the line', content: 'ab', width: 5, lines: 1, breakWord: true, want: ['…'] },
  ])('$name', ({ content, width, lines, breakWord, want }) => {
    expect(layoutLines(content, width, lines, breakWord, measure)).toEqual(want)
  })

  it('draws nothing for the empty record the pages pass first', () => {
    // The empty record fails for want of a `views` array. An empty list passes, since a positive
    // size is enough to paint a background.
    expect(isPaintable({})).toBe(false)
    expect(isPaintable({ width: 660, height: 850, views: [] })).toBe(true)
  })
})
