// @vitest-environment node
// DOMPurify needs a real DOM (happy-dom parses differently and lets markup
// through), so the sanitiser is checked in Debian's chromium, loaded from a
// Vite dev server as the app loads it.
import { describe, expect, it } from 'vitest'
import { browserPath, useBrowserPage } from '../../../tests/browserPage'

type Modules = typeof import('./sanitize') & typeof import('@/features/storefront/product')

interface Cleaned {
  html: string
  /** Every element left, with its attributes. */
  elements: { tag: string; attrs: Record<string, string> }[]
}

describe.skipIf(!browserPath)('sanitizeHtml in a browser', () => {
  const browser = useBrowserPage('sanitize')

  /** Sanitises in the page (after the description rewrite, as from that server, when a base URL is given) and reads what is left. */
  function clean(html: string, baseUrl?: string): Promise<Cleaned> {
    return browser.current().evaluate(
      async ({ html, baseUrl }) => {
        // A literal import() would be rewritten for Node by the test runner; the page needs its own.
        const load = new Function('url', 'return import(url)') as (url: string) => Promise<Modules>
        const { sanitizeHtml } = await load('/src/components/safe-html/sanitize.ts')
        const { rewriteDescription } = await load('/src/features/storefront/product.ts')
        const out = baseUrl === undefined ? sanitizeHtml(html) : sanitizeHtml(rewriteDescription(html), baseUrl)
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
      '<img src="https://x.test/c.png" alt="正面"><script>window.hit = 2</script>'
    const { html, elements } = await clean(description, 'http://server.test')
    expect(html).not.toMatch(/hit|script|onerror/)
    const pictures = elements.filter((e) => e.tag === 'img').map((e) => e.attrs)
    // A picture without a text is marked as decoration; one with a text keeps it.
    expect(pictures).toEqual([
      { src: 'http://server.test/upload/a.png', style: 'max-width:100%;height:auto', alt: '' },
      { src: 'https://cdn.x.test/b.png', style: 'border:0;max-width:100%;height:auto', alt: '' },
      { src: 'https://x.test/c.png', alt: '正面', style: 'max-width:100%;height:auto' },
    ])
  })

  it('fetches sources given as server paths from the server that sent them, and only sources', async () => {
    const { elements } = await clean(
      '<video src="/v.mp4" poster="/v.png"></video><a href="/m/x">x</a><img src="./a.png"><img src="javascript:alert(1)">',
      'http://server.test',
    )
    expect(elements.map((e) => [e.attrs.src, e.attrs.poster, e.attrs.href])).toEqual([
      ['http://server.test/v.mp4', 'http://server.test/v.png', undefined],
      // A link is followed by the page that shows the text; a relative or script source is no web address.
      [undefined, undefined, undefined],
      [undefined, undefined, undefined],
      [undefined, undefined, undefined],
    ])
    // Without a server, a path names nothing and goes.
    expect((await clean('<img src="/a.png">')).html).toBe('<img alt="">')
  })

  it.each([
    { what: 'a full-screen transparent overlay', style: 'position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;opacity:0', kept: 'width:100vw;height:100vh' },
    { what: 'a transform moving content away', style: 'transform:translateY(-900px) scale(9);color:red', kept: 'color:red' },
    { what: 'an opacity and visibility trick', style: 'opacity:0.01;visibility:hidden;pointer-events:auto', kept: undefined },
    { what: 'a picture loaded from the style', style: 'background:url(https://x.test/t.png);background-color:#fff', kept: 'background-color:#fff' },
    { what: 'an escaped property name', style: 'posit\\ion:fixed;font-size:14px', kept: 'font-size:14px' },
    { what: 'reading styles', style: 'margin:4px 0; font-weight:bold ;text-align:center', kept: 'margin:4px 0;font-weight:bold;text-align:center' },
  ])('keeps only in-place styles of $what', async ({ style, kept }) => {
    const { elements } = await clean(`<a href="https://x.test/" style="${style}">买</a>`)
    expect(elements[0].attrs.style).toBe(kept)
  })

  it('paints what it holds inside its own box: a tap beside it reaches the page', async () => {
    const hit = await browser.current().evaluate(async () => {
      const load = new Function('url', 'return import(url)') as (url: string) => Promise<Record<string, unknown>>
      const { default: SafeHtml } = await load('/src/components/safe-html/safe-html.vue')
      const { mountInto } = (await load('/tests/mountInBrowser.ts')) as { mountInto: typeof import('../../../tests/mountInBrowser').mountInto }
      // The box shows markup once its sanitiser has come.
      const { fetchSanitizer, sanitizer } = (await load('/src/components/safe-html/sanitizer.ts')) as typeof import('./sanitizer')
      fetchSanitizer()
      while (!sanitizer.value) await new Promise((resolve) => setTimeout(resolve, 10))
      document.body.innerHTML = '<button id="buy" style="display:block;height:60px;width:200px">立即购买</button><div id="host"></div>'
      // A class of the app's own kind and a large negative margin: both would lift the link over the button.
      const html = '<a class="cover" href="https://x.test/" style="display:block;margin-top:-300px;height:600px;width:375px">x</a>'
      const style = document.createElement('style')
      style.textContent = '.cover { position: fixed; inset: 0; z-index: 99999 }'
      document.head.append(style)
      const unmount = mountInto(document.getElementById('host')!, SafeHtml as never, { html })
      await new Promise((r) => requestAnimationFrame(r))
      const under = document.elementFromPoint(50, 30)?.id ?? document.elementFromPoint(50, 30)?.tagName
      const shown = document.querySelector('.safe-html a') !== null
      unmount()
      style.remove()
      return { under, shown }
    })
    expect(hit).toEqual({ under: 'buy', shown: true })
  })
}, 60_000)
