// The rewrites of notice and article HTML, in their order and with their
// limits of letter case and quotes, and the entity decoding of plain texts.
import { describe, expect, it } from 'vitest'
import { decodeEntities } from '@/common/entities'
import { FIT_IMAGE, articleHtml, fitImages, noticeHtml } from './richText'

const BASE = 'http://server.test'

describe('the picture rewrites', () => {
  it.each([
    ['a lower-case tag', '<img src="a.png">', `${FIT_IMAGE} src="a.png">`],
    ['a tag in capitals keeps its own blank after the inserted one', '<IMG SRC="a.png">', `${FIT_IMAGE} SRC="a.png">`],
    ['every tag of the text', '<p><img src="a"><Img src="b"></p>', `<p>${FIT_IMAGE} src="a">${FIT_IMAGE} src="b"></p>`],
    ['content without pictures', '<p>只有文字</p>', '<p>只有文字</p>'],
  ])('fits %s to the width', (_what, html, out) => {
    expect(fitImages(html)).toBe(out)
    expect(noticeHtml(html)).toBe(out)
  })

  it.each([
    ['a server path in double quotes', '<img src="/up/a.png">', `${FIT_IMAGE} src="${BASE}/up/a.png">`],
    ['a source with two slashes, which names its own host', '<img src="//cdn.test/a.png">', `${FIT_IMAGE} src="https://cdn.test/a.png">`],
    ['single quotes (left alone)', "<img src='/up/a.png'>", `${FIT_IMAGE} src='/up/a.png'>`],
    ['an upper-case attribute (left alone)', '<img SRC="/up/a.png">', `${FIT_IMAGE} SRC="/up/a.png">`],
    ['a whole address (left alone)', '<img src="https://x.test/a.png">', `${FIT_IMAGE} src="https://x.test/a.png">`],
    ['a server path in a non-picture tag too', '<video src="/v.mp4"></video>', `<video src="${BASE}/v.mp4"></video>`],
  ])('an article with %s', (_what, html, out) => {
    expect(articleHtml(html, BASE)).toBe(out)
  })

  it('gives an empty text for no content', () => {
    expect(articleHtml(undefined, BASE)).toBe('')
    expect(noticeHtml(null)).toBe('')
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
