// @vitest-environment node
// DOMPurify needs a real DOM (happy-dom parses differently and lets markup
// through), so the sanitiser is checked in Debian's chromium, loaded from a
// Vite dev server as the app loads it.
import { describe, expect, it } from 'vitest'
import { browserPath, useBrowserPage } from '../../../tests/browserPage'

type Modules = typeof import('./sanitize') & typeof import('@/features/mall/product')

interface Cleaned {
  html: string
  /** Every element left, with its attributes. */
  elements: { tag: string; attrs: Record<string, string> }[]
}

describe.skipIf(!browserPath)('sanitizeHtml in a browser', () => {
  const browser = useBrowserPage('sanitize')

  /** Sanitises in the page (after the description rewrite when a base URL is given) and reads what is left. */
  function clean(html: string, baseUrl?: string): Promise<Cleaned> {
    return browser.current().evaluate(
      async ({ html, baseUrl }) => {
        // A literal import() would be rewritten for Node by the test runner; the page needs its own.
        const load = new Function('url', 'return import(url)') as (url: string) => Promise<Modules>
        const { sanitizeHtml } = await load('/src/components/safe-html/sanitize.ts')
        const { rewriteDescription } = await load('/src/features/mall/product.ts')
        const out = sanitizeHtml(baseUrl === undefined ? html : rewriteDescription(html, baseUrl))
        const host = document.createElement('div')
        host.innerHTML = out
        const elements = [...host.querySelectorAll('*')].map((el) => ({
          tag: el.tagName.toLowerCase(),
          attrs: Object.fromEntries([...el.attributes].map((a) => [a.name, a.value])),
        }))
        return { html: out, elements }
      },
      { html, baseUrl },
    )
  }

  it.each([
    { what: 'a script', html: '<p>a</p><script>window.hit = 1</script>', gone: /script|hit/ },
    { what: 'an event attribute', html: '<img src="https://x.test/a.png" onerror="window.hit = 1">', gone: /onerror|hit/ },
    { what: 'a javascript: link', html: '<a href="javascript:window.hit = 1">go</a>', gone: /javascript|href/ },
    { what: 'a data: picture', html: '<img src="data:image/png;base64,AAAA">', gone: /data:|src=/ },
    { what: 'an inline frame', html: '<iframe src="https://x.test/"></iframe>', gone: /iframe/ },
    { what: 'a form and its controls', html: '<form action="https://x.test/"><input name="a"><button>b</button></form>', gone: /form|input|button/ },
    { what: 'a style sheet', html: '<style>body{display:none}</style><p>a</p>', gone: /<style|display/ },
    { what: 'an svg with a script', html: '<svg><script>window.hit = 1</script></svg>', gone: /svg|script|hit/ },
  ])('removes $what', async ({ html, gone }) => {
    expect((await clean(html)).html).not.toMatch(gone)
  })

  it('keeps reading markup and opens web links outside the app', async () => {
    const { html, elements } = await clean('<p><b>好</b> <a href="https://x.test/p">看</a></p>')
    expect(html).toContain('<b>好</b>')
    expect(elements.find((e) => e.tag === 'a')?.attrs).toEqual({
      href: 'https://x.test/p',
      target: '_blank',
      rel: 'noopener noreferrer',
    })
  })

  it('keeps the pictures of a description, made whole and kept within the width', async () => {
    const description =
      '<p>细节</p><IMG SRC="/upload/a.png" onerror="window.hit=1"><img src=\'//cdn.x.test/b.png\' style="border:0">' +
      '<img src="https://x.test/c.png"><script>window.hit = 2</script>'
    const { html, elements } = await clean(description, 'http://server.test')
    expect(html).not.toMatch(/hit|script|onerror/)
    const pictures = elements.filter((e) => e.tag === 'img').map((e) => e.attrs)
    expect(pictures).toEqual([
      { src: 'http://server.test/upload/a.png', style: 'max-width:100%;height:auto' },
      { src: 'https://cdn.x.test/b.png', style: 'border:0;max-width:100%;height:auto' },
      { src: 'https://x.test/c.png', style: 'max-width:100%;height:auto' },
    ])
  })
}, 60_000)
