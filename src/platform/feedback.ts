/**
 * Toasts, modals, the one app-wide loading indicator and the action sheet,
 * on Vant's function APIs.
 */
import { createApp, h, ref } from 'vue'
import { allowMultipleToast, closeToast, showLoadingToast, showToast as vantToast } from 'vant/es/toast/index'
import { showConfirmDialog, showDialog } from 'vant/es/dialog/index'
import { ActionSheet } from 'vant/es/action-sheet/index'
import { after } from './clock'

type ToastHandle = ReturnType<typeof vantToast>

// The loading indicator and short messages are separate toasts, so a message
// shown while a request is pending does not take the indicator down with it.
allowMultipleToast(true)
let messageToast: ToastHandle | null = null
let loadingToast: ToastHandle | null = null

export interface ToastOptions {
  title: string
  duration?: number
  icon?: 'none' | 'success' | 'fail'
  mask?: boolean
}

/** One short message at a time; a new one replaces the last. */
export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  messageToast?.close()
  const type = o.icon === 'success' ? 'success' : o.icon === 'fail' ? 'fail' : 'text'
  messageToast = vantToast({
    type,
    message: o.title,
    duration: o.duration ?? 2000,
    forbidClick: o.mask ?? false,
    className: 'app-toast',
  })
}

export function hideToast(): void {
  messageToast?.close()
  messageToast = null
}

export function showLoading(title: string): void {
  loadingToast?.close()
  loadingToast = showLoadingToast({ message: title, duration: 0, forbidClick: true, className: 'app-loading' })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = null
}

export function isLoadingShown(): boolean {
  return loadingToast !== null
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
  const base = {
    title: opts.title,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText,
    cancelButtonText: opts.cancelText,
    confirmButtonColor: '#f06c7a',
    // The page stack moves the browser history itself (a back step lands after
    // the page below is shown); a dialog that page opens must not close with it.
    closeOnPopstate: false,
  }
  const shown = opts.showCancel === false ? showDialog(base) : showConfirmDialog(base)
  return shown.then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export { closeToast }

/** An action sheet of plain entries; settles with the tapped index, or null when dismissed. */
export function showActionSheet(itemList: string[], cancelText = '取消'): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(index)
      after(300, () => {
        app.unmount()
        host.remove()
      })
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name })),
          cancelText,
          closeOnClickAction: true,
          // The sheet closes itself before it reports the tapped entry (next tick),
          // so a close only counts as a dismissal once any select has had its turn.
          'onUpdate:show': (v: boolean) => {
            if (!v) after(0, () => finish(null))
          },
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}
