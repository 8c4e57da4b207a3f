// @vitest-environment node
// Notice and article HTML as the rich-text box shows it, after its rewrite and
// the sanitiser, in Debian's chromium (DOMPurify needs a real DOM): pictures
// fetched from the app's server and fitted, everything that could run removed.
import { describe, expect, it } from 'vitest'
import { browserPath, useBrowserPage } from '../../../tests/browserPage'

type Modules = typeof import('./richText') &
  typeof import('@/common/profile') &
  typeof import('@/components/safe-html/sanitizer') &
  typeof import('../../../tests/mountInBrowser') & { default: unknown }

describe.skipIf(!browserPath)('content HTML as shown', () => {
  const browser = useBrowserPage('content-html')

  /** The content of a notice or an article put on the screen by the one rich-text box. */
  function shown(html: string): Promise<{ base: string; html: string; pictures: Record<string, string>[] }> {
    return browser.current().evaluate(async (html) => {
      const load = new Function('url', 'return import(url)') as (url: string) => Promise<Modules>
      const { contentHtml } = await load('/src/features/content/richText.ts')
      const { appConfig } = await load('/src/common/profile.ts')
      const { mountInto } = await load('/tests/mountInBrowser.ts')
      const { default: SafeHtml } = await load('/src/components/safe-html/safe-html.vue')
      // The box shows markup once its sanitiser has come.
      const { fetchSanitizer, sanitizer } = await load('/src/components/safe-html/sanitizer.ts')
      fetchSanitizer()
      while (!sanitizer.value) await new Promise((resolve) => setTimeout(resolve, 10))
      const host = document.createElement('div')
      document.body.append(host)
      const unmount = mountInto(host, SafeHtml as never, { html: contentHtml(html) })
      const box = host.querySelector('.safe-html')!
      const pictures = [...box.querySelectorAll('img')].map((el) => Object.fromEntries([...el.attributes].map((a) => [a.name, a.value])))
      const out = box.innerHTML
      unmount()
      host.remove()
      return { base: appConfig.baseUrl, html: out, pictures }
    }, html)
  }

  it.each([
    { what: 'a script', html: '<p>a</p><script>window.hit=1</script>', gone: /script|hit/ },
    { what: 'an error handler of a picture', html: '<IMG src="https://x.test/a.png" onerror="window.hit=1">', gone: /onerror|hit/ },
    { what: 'a click handler and a javascript: link', html: '<p onclick="window.hit=1">a</p><a href="javascript:window.hit=1">b</a>', gone: /onclick|javascript|hit/ },
    { what: 'an inline frame, even at a server path', html: '<iframe src="/m/x"></iframe><img src="/a.png">', gone: /iframe/ },
  ])('removes $what', async ({ html, gone }) => {
    expect((await shown(html)).html).not.toMatch(gone)
  })

  it('fetches every picture given by a server path from the app\'s server, however it is written, and fits it', async () => {
    const { base, pictures } = await shown(
      '<IMG src="/m/picture/content/notice-1.svg" alt="海报"><IMG src="//cdn.test/b.png"><img src=\'/up/c.png\'><img SRC="/up/d.png"><img src="https://x.test/e.png">',
    )
    expect(base).toMatch(/^https?:\/\//)
    expect(pictures).toEqual([
      { style: 'max-width:100%;height:auto', src: `${base}/m/picture/content/notice-1.svg`, alt: '海报' },
      // Those sent without a text are marked as decoration.
      { style: 'max-width:100%;height:auto', src: 'https://cdn.test/b.png', alt: '' },
      { style: 'max-width:100%;height:auto', src: `${base}/up/c.png`, alt: '' },
      { style: 'max-width:100%;height:auto', src: `${base}/up/d.png`, alt: '' },
      { style: 'max-width:100%;height:auto', src: 'https://x.test/e.png', alt: '' },
    ])
  })
}, 60_000)
