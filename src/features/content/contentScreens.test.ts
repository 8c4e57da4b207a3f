// What the content pages draw from their answers: each article kind, the
// verdict card and product card per state, the partner button by `status`,
// and the badge of an expired hospital order.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the pages imported below already receive the
// feedback double. The factory loads the double with its own dynamic import because a hoisted
// factory cannot rely on the file's ordinary imports.
vi.mock('@/platform/feedback', () => import('../../../tests/platformDoubles').then((d) => d.feedback()))

import type { Component } from 'vue'
import { appConfig } from '@/common/profile'
import { PAGE_HOOKS, PageHooks, type PageQuery } from '@/platform/lifecycle'
import CollegeDetail from '@/pages/index/enterprise/college/collegeDetail.vue'
import AuthProduct from '@/pages/my/feedback/authProduct.vue'
import Pelmo from '@/pages/index/pelmo/pelmo.vue'
import OrderHospital from '@/pages/my/orderHospital/orderHospital.vue'
import { createMockServer } from '../../../mock-server/app'
import { useStandInSession } from '../../../tests/standInSession'

const server = createMockServer({ salt: appConfig.hs, controls: true })

useStandInSession(server)

/**
 * Mounts a page with a fresh PageHooks, plays its load event with the query and returns once
 * pending promises have settled. The page is attached to document.body, so each test unmounts it
 * to leave nothing behind for the next one.
 */
async function open(page: Component, query: PageQuery = {}) {
  const hooks = new PageHooks()
  const wrapper = mount(page, {
    attachTo: document.body,
    global: {
      provide: { [PAGE_HOOKS as symbol]: hooks },
      stubs: { VekImage: { props: ['src'], template: '<img class="vek" :src="src" />' }, FreeAudio: { props: ['url'], template: '<div class="audio" />' },
        // The frame itself would load the page over the network.
        WebView: { props: ['src'], template: '<div data-testid="web-view-frame" :data-src="src" />' },
      },
    },
  })
  // The page can reach these hooks only through provide, so a handler it registers exists only
  // after mount. Emitting earlier would reach nobody.
  hooks.emit('load', query)
  await flushPromises()
  return wrapper
}

/**
 * Tests presence in the DOM, not visibility: an element hidden only by styling would still count
 * as shown.
 */
const has = (wrapper: Awaited<ReturnType<typeof open>>, testId: string) => wrapper.find(`[data-testid="${testId}"]`).exists()

describe('the article detail', () => {
  it.each([
    { id: '101', shown: ['course-title', 'course-share', 'course-content'], hidden: ['web-view-frame', 'course-video'] },
    { id: '103', shown: ['web-view-frame'], hidden: ['course-title', 'course-share'] },
    { id: '202', shown: ['course-title', 'course-video'], hidden: ['course-content'] },
    { id: '201', shown: ['course-title', 'course-share', 'course-audio'], hidden: ['course-video'] },
    { id: '204', shown: ['course-title'], hidden: ['course-audio'] },
  ])('article $id shows its own parts', async ({ id, shown, hidden }) => {
    const wrapper = await open(CollegeDetail, { id })
    // The second argument of expect is the failure message; it names the part at fault, which the
    // loop would otherwise hide.
    for (const testId of shown) expect(has(wrapper, testId), testId).toBe(true)
    for (const testId of hidden) expect(has(wrapper, testId), testId).toBe(false)
    wrapper.unmount()
  })
})

describe('the authenticity page', () => {
  // A found code (code 1) in which only the view count varies between cases.
  const answer = (views: number) => ({
    code: 1,
    data: { code_info: { views, querytime: 1767225600 }, item_info: { name: '茶礼盒', image: [] } },
  })
  // Counts 3 and 4 sit on either side of the change of wording: 3 still gives the plain verdict, 4
  // the "queried many times" one. Code 0 comes without data, so no product card can be drawn.
  it.each([
    { body: answer(3), verdict: '您查询的产品为正品', card: true },
    { body: answer(4), verdict: '该产品已多次查询 是正品', card: true },
    { body: { code: 0 }, verdict: '未查询到防伪码', card: false },
  ])('shows "$verdict"', async ({ body, verdict, card }) => {
    server.script({ path: '/syapi/licai/index', payload: body })
    const wrapper = await open(AuthProduct, { code: 'C1' })
    expect(wrapper.find('[data-testid="auth-verdict"]').text()).toBe(verdict)
    expect(has(wrapper, 'auth-product')).toBe(card)
    // Both elements must exist even without a product, since text() throws on an element that was
    // not found; they then hold their placeholders.
    if (!card) expect([wrapper.find('[data-testid="auth-time"]').text(), wrapper.find('[data-testid="auth-count"]').text()]).toEqual(['---', '0'])
    wrapper.unmount()
  })

  it('stays blank for a found code counted below one', async () => {
    // Code 1 with 0 views fits neither verdict. The check reads the text of the whole page, so a
    // stray label would fail it too.
    server.script({ path: '/syapi/licai/index', payload: answer(0) })
    const wrapper = await open(AuthProduct, { code: 'C1' })
    expect(wrapper.text()).toBe('')
    wrapper.unmount()
  })
})

describe('the hospital pages', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with status %s the entry button shows: %s', async (status, button) => {
    server.script({ path: '/m/member/registerPelmo', payload: { imageUrl: '/m/p.svg', url: 'pages/x', status } })
    const wrapper = await open(Pelmo)
    // The picture is expected for both statuses. It proves that the answer was drawn, so a missing
    // button comes from the status and not from a failed load.
    expect(has(wrapper, 'pelmo-picture')).toBe(true)
    expect(has(wrapper, 'pelmo-enter')).toBe(button)
    wrapper.unmount()
  })

  it('greys only the badge of an expired order', async () => {
    const wrapper = await open(OrderHospital)
    const expired = wrapper.findAll('.hospital-order__status--expired').map((b) => b.text())
    // Comparing the whole list proves two things at once: exactly one badge carries the expired
    // class, and it has this text. The ten orders counted next show that the other nine stay
    // ungreyed.
    expect(expired).toEqual(['已失效'])
    expect(wrapper.findAll('[data-testid="hospital-order"]')).toHaveLength(10)
    wrapper.unmount()
  })
})
