// The picture rewrite of notice and article HTML, with its letter case and
// blanks, and the entity decoding of plain texts. Server paths are the
// sanitiser's business (richText.browser.test.ts).
import { describe, expect, it } from 'vitest'
import { decodeEntities } from '@/common/entities'
import { FIT_IMAGE, contentHtml, fitImages } from './richText'

describe('the picture rewrites', () => {
  it.each([
    ['a lower-case tag', '<img src="a.png">', `${FIT_IMAGE} src="a.png">`],
    ['a tag in capitals keeps its own blank after the inserted one', '<IMG SRC="a.png">', `${FIT_IMAGE} SRC="a.png">`],
    ['every tag of the text', '<p><img src="a"><Img src="b"></p>', `<p>${FIT_IMAGE} src="a">${FIT_IMAGE} src="b"></p>`],
    ['content without pictures', '<p>只有文字</p>', '<p>只有文字</p>'],
  ])('fits %s to the width', (_what, html, out) => {
    expect(fitImages(html)).toBe(out)
    expect(contentHtml(html)).toBe(out)
  })

  it('gives an empty text for no content', () => {
    expect(contentHtml(undefined)).toBe('')
    expect(contentHtml(null)).toBe('')
  })
})

describe('entity-decoded texts', () => {
  it.each([
    ['&ldquo;暖心&rdquo; &amp; 实惠', '“暖心” & 实惠'],
    ['&#128095; 轻', '👟 轻'],
    ['<b>粗体</b> &lt;i&gt;', '<b>粗体</b> <i>'],
    ['没有实体', '没有实体'],
  ])('%s reads as plain text', (text, out) => {
    expect(decodeEntities(text)).toBe(out)
  })
})
