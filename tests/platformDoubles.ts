// Test doubles of the app kit's feedback and page stack, for tests that drive
// pages' logic without a screen. Use them from a test's hoisted mock:
//   vi.mock('@/platform/feedback', () => import('<path>/tests/platformDoubles').then((d) => d.feedback()))
// Dialogs answer "confirm"; the page stack answers at once with two pages open.
import { vi } from 'vitest'

export function feedback() {
  return {
    showToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
    /** Dismissed unless a test answers an index. */
    showActionSheet: vi.fn(() => Promise.resolve<number | null>(null)),
  }
}

export function navigation() {
  return {
    navigateTo: vi.fn(() => Promise.resolve()),
    redirectTo: vi.fn(() => Promise.resolve()),
    reLaunch: vi.fn(() => Promise.resolve()),
    switchTab: vi.fn(() => Promise.resolve()),
    navigateBack: vi.fn(() => Promise.resolve()),
    getCurrentPages: vi.fn(() => [{}, {}]),
    stopPullDownRefresh: vi.fn(),
  }
}
