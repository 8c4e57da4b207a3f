/**
 * Sending a service form (a complaint, a tip-off): the first failed check is
 * told as a toast, then the member confirms, then the save goes out.
 */
import { toast } from '@/common/api'
import type { Endpoint } from '@/common/endpoint'
import type { Fields } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import { t } from '@/lang'
import { askToConfirm } from '@/features/orders/dialogs'

/**
 * A form's send: the refusal (if any) as a toast, then the member's
 * confirmation, then the save. True once the server took it; false when a
 * check failed, the member declined or the save was refused or unanswered.
 */
export async function checkConfirmSave<S extends Fields, A>(
  refusal: string | undefined,
  confirmKey: string,
  save: Endpoint<S, A>,
  fields: S,
): Promise<boolean> {
  if (refusal) {
    toast(t(refusal))
    return false
  }
  if (!(await askToConfirm(t(confirmKey)))) return false
  return Boolean(await postChange(save, fields, { advice: 'change' }))
}
