/**
 * Requests that move money or make an order. When one gets no answer (the
 * connection closed, the server answered an HTTP error), the server may have
 * acted all the same: telling the member it failed would invite a second
 * payment. So the member is told once that the result is not known and to
 * check before trying again, the figure the page shows is read again, and the
 * page keeps its form as it was.
 */
import { post, type Fields, type HttpResult, type PostOptions } from './http'
import { t } from '@/lang'
import { showModal } from '@/platform/feedback'

let unknownShown = false

/** The "result unknown" dialog; a second one while it is open is not stacked on it. */
export async function tellResultUnknown(): Promise<void> {
  if (unknownShown) return
  unknownShown = true
  try {
    await showModal({ title: t('resultUnknown.title'), content: t('resultUnknown.content'), showCancel: false })
  } finally {
    unknownShown = false
  }
}

export interface MoneyPostOptions extends PostOptions {
  /** Reads again what the page shows of the result (a balance, an order's state). */
  reload?: () => unknown
}

/** `post` for a money or order request: the same answer, and the unknown-result handling on no answer. */
export async function postMoney(path: string, fields: Fields = {}, { reload, ...options }: MoneyPostOptions = {}): HttpResult {
  const res = await post(path, fields, options)
  if (res === undefined) {
    void tellResultUnknown()
    await reload?.()
  }
  return res
}
