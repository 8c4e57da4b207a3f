/**
 * Vant's toast, dialog and action sheet behind the app's feedback calls
 * (./feedback). A chunk of its own: the first screen rarely shows any of them,
 * so they arrive with the first feedback asked for, not with the entry.
 */
import { createApp, h, ref } from 'vue'
import { allowMultipleToast, showLoadingToast, showToast as vantToast } from 'vant/es/toast/index'
import { closeDialog, showConfirmDialog, showDialog } from 'vant/es/dialog/index'
import { ActionSheet } from 'vant/es/action-sheet/index'
import { Locale } from 'vant/es/locale/index'
import { after } from './clock'
import type { ModalOptions, ModalResult, ToastOptions } from './feedback'

export type ToastHandle = ReturnType<typeof vantToast>

// The loading indicator and short messages are separate toasts, so a message
// shown while a request is pending does not take the indicator down with it.
allowMultipleToast(true)

export function messageToast(o: ToastOptions): ToastHandle {
  const type = o.icon === 'success' ? 'success' : o.icon === 'fail' ? 'fail' : 'text'
  return vantToast({
    type,
    message: o.title,
    duration: o.duration ?? 2000,
    forbidClick: o.mask ?? false,
    className: 'app-toast',
  })
}

export function loadingToast(title: string): ToastHandle {
  return showLoadingToast({ message: title, duration: 0, forbidClick: true, className: 'app-loading' })
}

export function modal(opts: ModalOptions): Promise<ModalResult> {
  const base = {
    title: opts.title,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText,
    cancelButtonText: opts.cancelText,
    confirmButtonColor: 'var(--van-primary-color)',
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

/** Closes the dialog on screen (its page left the stack). */
export function closeModal(): void {
  closeDialog()
}

/** `onOpen` is handed the sheet's own close, for a page that leaves while it is open. */
export function actionSheet(itemList: string[], cancelText: string | undefined, onOpen?: (close: () => void) => void): Promise<number | null> {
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
          cancelText: cancelText ?? (Locale.messages() as { cancel: string }).cancel,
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
    onOpen?.(() => finish(null))
  })
}
