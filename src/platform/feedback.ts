/**
 * Toasts, modals, the one app-wide loading indicator and the action sheet,
 * on Vant's function APIs (./feedbackKit, fetched with the first call).
 *
 * The calls keep their order: until the kit is here they wait in line, in the
 * order they were made, and once it is here (and the line is empty) they run
 * at once. Should the kit not arrive, a modal answers "cancel", an action sheet
 * null, and the next call tries again.
 */
import { trackOverlay } from './pageOverlays'
import { retryingLoader } from './moduleLoad'

type Kit = typeof import('./feedbackKit')
type ToastHandle = import('./feedbackKit').ToastHandle

// A kit that did not arrive (no network) is fetched afresh by the next call.
const loadKit = retryingLoader(() => import('./feedbackKit'))
let kit: Kit | null = null
let arriving: Promise<Kit> | null = null
let waiting = 0

function withKit(use: (kit: Kit) => void, failed?: () => void): void {
  if (kit && waiting === 0) {
    use(kit)
    return
  }
  waiting++
  arriving ??= loadKit().then((loaded) => (kit = loaded))
  arriving.then(
    (loaded) => {
      waiting--
      use(loaded)
    },
    () => {
      waiting--
      arriving = null
      failed?.()
    },
  )
}

/** Fetches the kit ahead of the first call (an idle moment after start). */
export function prepareFeedback(): void {
  withKit(() => undefined)
}

let messageToast: ToastHandle | null = null
let loadingToast: ToastHandle | null = null
let loadingShown = false

export interface ToastOptions {
  title: string
  duration?: number
  icon?: 'none' | 'success' | 'fail'
  mask?: boolean
}

/** One short message at a time; a new one replaces the last. */
export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  withKit((k) => {
    messageToast?.close()
    messageToast = k.messageToast(o)
  })
}

export function hideToast(): void {
  withKit(() => {
    messageToast?.close()
    messageToast = null
  })
}

export function showLoading(title: string): void {
  loadingShown = true
  withKit((k) => {
    loadingToast?.close()
    loadingToast = k.loadingToast(title)
  })
}

export function hideLoading(): void {
  loadingShown = false
  withKit(() => {
    loadingToast?.close()
    loadingToast = null
  })
}

export function isLoadingShown(): boolean {
  return loadingShown
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A dialog; the promise settles when it closes, by a button or otherwise. */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    let settled = false
    const settle = (result: ModalResult) => {
      if (settled) return
      settled = true
      untrack()
      resolve(result)
    }
    // Closed because its page left: settles as a cancel, so nothing waits on it for ever.
    const untrack = trackOverlay(() => {
      kit?.closeModal()
      settle({ confirm: false, cancel: true })
    })
    withKit(
      // A page that left before the kit arrived has no dialog to show.
      (k) => void (settled || k.modal(opts).then(settle)),
      () => settle({ confirm: false, cancel: true }),
    )
  })
}

/** Closes every toast, the loading indicator's too. */
export function closeToast(): void {
  loadingShown = false
  withKit(() => {
    messageToast?.close()
    loadingToast?.close()
    messageToast = null
    loadingToast = null
  })
}

/**
 * An action sheet of plain entries; settles with the tapped index, or null when dismissed.
 * Without a cancel text of its own, the cancel entry reads the kit's own, in the app's language.
 */
export function showActionSheet(itemList: string[], cancelText?: string): Promise<number | null> {
  return new Promise((resolve) => {
    let settled = false
    let close: (() => void) | null = null
    const settle = (index: number | null) => {
      if (settled) return
      settled = true
      untrack()
      resolve(index)
    }
    const untrack = trackOverlay(() => {
      close?.()
      settle(null)
    })
    withKit(
      (k) => void (settled || k.actionSheet(itemList, cancelText, (c) => (close = c)).then(settle)),
      () => settle(null),
    )
  })
}
