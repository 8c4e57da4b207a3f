// @vitest-environment node
// Notice and article HTML after its rewrites and the sanitiser, in Debian's
// chromium (DOMPurify needs a real DOM): pictures made whole and fitted,
// everything that could run removed.
import { describe, expect, it } from 'vitest'
import { browserPath, useBrowserPage } from '../../../tests/browserPage'

type Modules = typeof import('@/components/safe-html/sanitize') & typeof import('./richText')

describe.skipIf(!browserPath)('content HTML as shown', () => {
  const browser = useBrowserPage('content-html')

  function shown(kind: 'notice' | 'article', html: string): Promise<{ html: string; pictures: Record<string, string>[] }> {
    return browser.current().evaluate(
      async ({ kind, html }) => {
        const load = new Function('url', 'return import(url)') as (url: string) => Promise<Modules>
        const { sanitizeHtml } = await load('/src/components/safe-html/sanitize.ts')
        const { articleHtml, noticeHtml } = await load('/src/features/content/richText.ts')
        const out = sanitizeHtml(kind === 'notice' ? noticeHtml(html) : articleHtml(html, 'http://server.test'))
        const host = document.createElement('div')
        host.innerHTML = out
        const pictures = [...host.querySelectorAll('img')].map((el) => Object.fromEntries([...el.attributes].map((a) => [a.name, a.value])))
        return { html: out, pictures }
      },
      { kind, html },
    )
  }

  it.each([
    { kind: 'notice' as const, html: '<p>a</p><script>window.hit=1</script>', gone: /script|hit/ },
    { kind: 'notice' as const, html: '<IMG src="https://x.test/a.png" onerror="window.hit=1">', gone: /onerror|hit/ },
    { kind: 'article' as const, html: '<p onclick="window.hit=1">a</p><a href="javascript:window.hit=1">b</a>', gone: /onclick|javascript|hit/ },
    { kind: 'article' as const, html: '<iframe src="/m/x"></iframe><img src="/a.png">', gone: /iframe/ },
  ])('removes what could run from a $kind', async ({ kind, html, gone }) => {
    expect((await shown(kind, html)).html).not.toMatch(gone)
  })

  it('keeps an article\'s pictures, fetched from the server and within the width', async () => {
    const { pictures } = await shown('article', '<img src="/up/a.png"><IMG src="//cdn.test/b.png"><img src=\'/up/c.png\'>')
    expect(pictures).toEqual([
      { style: 'max-width:100%;height:auto', src: 'http://server.test/up/a.png' },
      { style: 'max-width:100%;height:auto', src: 'https://cdn.test/b.png' },
      // Single quotes are not a server path to the rewrite, and a bare path is no web address to the sanitiser.
      { style: 'max-width:100%;height:auto' },
    ])
  })
}, 60_000)
