/** The two-button dialogs of the order pages, as promises a flow can wait on. */
import { t } from '@/lang'
import { showModal } from '@/platform/feedback'

/** The app's "提示" dialog with the platform's default buttons; true when confirmed. */
export async function askToConfirm(content: string): Promise<boolean> {
  const { confirm } = await showModal({ title: t('common.alert'), content, showCancel: true })
  return confirm
}

/** A dialog whose title is the question, with the given button texts; true when confirmed. */
export async function askQuestion(title: string, cancelText: string, confirmText: string): Promise<boolean> {
  const { confirm } = await showModal({ title, content: '', showCancel: true, cancelText, confirmText })
  return confirm
}
