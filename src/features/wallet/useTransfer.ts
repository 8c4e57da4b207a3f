/**
 * The transfer page: a member found through the member search (select mode),
 * the amount and an optional remark, then the pay password. An answer with
 * `code` 1 is the server's refusal, shown in a dialog.
 */
import { ref } from 'vue'
import { alert, toast } from '@/common/api'
import { postChange } from '@/common/moneyRequest'
import { push } from '@/common/router'
import { t } from '@/lang'
import { checkTransfer, isRefusal } from './checks'
import { WALLET_ENDPOINTS } from './endpoints'
import { SELECT_QUERY, handoff } from '@/common/handoff'
import type { MemberFound } from './types'
import { usePayPasswordStep } from './usePayPasswordStep'

export const memberLabel = (m: MemberFound): string => `${m.memberName}(${m.username})`

export function useTransfer() {
  const username = ref('')
  const label = ref(t('wallet.9'))
  const amountText = ref('')
  const memo = ref('')

  const step = usePayPasswordStep(async (amount, payPass) => {
    const res = await postChange(WALLET_ENDPOINTS.transfer, { amount, memo: memo.value.trim(), username: username.value, payPass })
    if (!res) return
    if (res.code === 1) {
      void alert(res.message)
      return
    }
    amountText.value = ''
    memo.value = ''
    toast(t('wallet.29'))
  })

  /** On every show: a member handed back by the search. */
  function show(): void {
    const member = handoff.take('personSelect')
    if (!member) return
    username.value = member.username
    label.value = memberLabel(member)
  }

  /** "充值" (the page speaks of a recharge for the other member). */
  function submit(): void {
    if (step.locked.value) return
    const checked = checkTransfer({ username: username.value, typed: amountText.value })
    if (isRefusal(checked)) toast(t(checked.refusal))
    else step.open(checked.amount)
  }

  return {
    username,
    label,
    amountText,
    memo,
    keypadShown: step.keypadShown,
    locked: step.locked,
    show,
    submit,
    closeKeypad: step.close,
    complete: step.complete,
    findMember: () => push({ routeName: 'linePerson', query: SELECT_QUERY }),
  }
}
