// Test doubles of the app kit's feedback and page stack, for tests that drive
// pages' logic without a screen. Use them from a test's hoisted mock:
//   vi.mock('@/platform/feedback', () => import('<path>/tests/platformDoubles').then((d) => d.feedback()))
// Dialogs answer "confirm"; the page stack answers at once with two pages open
// (or as many as the test asks: `d.navigation({ pages: 0 })`); the app's router
// answers every move at once.
import { vi } from 'vitest'

/** `modal: 'open'` leaves every dialog open (its promise never settles), for tests of what shows meanwhile. */
export function feedback({ modal = 'confirm' }: { modal?: 'confirm' | 'open' } = {}) {
  return {
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showModal: vi.fn(() =>
      modal === 'open' ? new Promise<{ confirm: boolean; cancel: boolean }>(() => {}) : Promise.resolve({ confirm: true, cancel: false }),
    ),
    /** Dismissed unless a test answers an index. */
    showActionSheet: vi.fn(() => Promise.resolve<number | null>(null)),
  }
}

/** `pages`: how many pages `getCurrentPages` says are open (two unless a test needs a lone page or none). */
export function navigation({ pages = 2 } = {}) {
  return {
    navigateTo: vi.fn(() => Promise.resolve()),
    redirectTo: vi.fn(() => Promise.resolve()),
    reLaunch: vi.fn(() => Promise.resolve()),
    switchTab: vi.fn(() => Promise.resolve()),
    navigateBack: vi.fn(() => Promise.resolve()),
    getCurrentPages: vi.fn(() => Array.from({ length: pages }, () => ({}))),
    stopPullDownRefresh: vi.fn(),
  }
}

/** The app's router (`@/common/router`): every move answers at once. */
export function router() {
  return {
    push: vi.fn(async () => {}),
    redirectTo: vi.fn(async () => {}),
    switchTab: vi.fn(async () => {}),
    reLaunch: vi.fn(async () => {}),
    back: vi.fn(async () => {}),
  }
}
