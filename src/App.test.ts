// App.vue only wires the app object to the page: launch and show on mount, then show and hide with the page's visibility.
import { afterEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const calls: string[] = []
vi.mock('@/common/startup', () => ({
  createAppObject: () => ({
    onLaunch: () => calls.push('launch'),
    onShow: () => calls.push('show'),
    onHide: () => calls.push('hide'),
    dispose: () => calls.push('dispose'),
  }),
}))

import App from './App.vue'

let visibility: DocumentVisibilityState = 'visible'
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })

function turn(state: DocumentVisibilityState) {
  visibility = state
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => {
  calls.length = 0
})

it('launches and shows on mount, follows the visibility, and lets go on unmount', () => {
  const wrapper = mount(App, { global: { stubs: { AppShell: true } } })
  expect(calls).toEqual(['launch', 'show'])
  turn('hidden')
  turn('visible')
  wrapper.unmount()
  turn('hidden')
  expect(calls).toEqual(['launch', 'show', 'hide', 'show', 'dispose'])
})
