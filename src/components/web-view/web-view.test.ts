// The web view shows only web addresses, keeps a page of the app's own origin
// out of its storage, and shows its bar until the page has loaded.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './web-view.vue'

const frame = (src: string) => mount(WebView, { props: { src } }).find('iframe')

describe('the web view', () => {
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', '', '//x.test/a'])('shows nothing for %j', (src) => {
    expect(frame(src).exists()).toBe(false)
  })

  it.each([
    ['https://other.test/page', true],
    [`${location.origin}/#/pages/index/index`, false],
  ])('%s may keep its own storage: %s', (src, own) => {
    const sandbox = frame(src).attributes('sandbox') ?? ''
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox.includes('allow-same-origin')).toBe(own)
    expect(sandbox).not.toContain('allow-top-navigation')
  })

  it('shows the loading bar until the page has loaded', async () => {
    const wrapper = mount(WebView, { props: { src: 'https://other.test/page' } })
    expect(wrapper.find('[data-testid="web-view-progress"]').exists()).toBe(true)
    await wrapper.find('iframe').trigger('load')
    expect(wrapper.find('[data-testid="web-view-progress"]').exists()).toBe(false)
    expect(wrapper.emitted('load')).toHaveLength(1)
  })
})
