/**
 * The withdrawal page: the bonus-account figure and the notice on load, the
 * receiving account chosen in select mode, the checks, then the pay password.
 */
import { ref } from 'vue'
import { toast } from '@/common/api'
import { fnFormatIdCard } from '@/common/filters'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import type { Amount } from '@/common/money'
import { push } from '@/common/router'
import { t } from '@/lang'
import { checkWithdraw, isRefusal } from './checks'
import { WALLET_ENDPOINTS } from './endpoints'
import { SELECT_QUERY, handoff } from '@/common/handoff'
import type { ReceivingAccount } from './types'
import { usePayPasswordStep } from './usePayPasswordStep'

export const WITHDRAW_TYPE = 'bank'

/** The account as the withdrawal row shows it: bank name and the card number through the card filter. */
export function accountLabel(account: ReceivingAccount): string {
  return `${account.bankName}(${fnFormatIdCard(account.cardNo)})`
}

export function useWithdraw() {
  const amountText = ref('')
  /** The bonus-account figure, as received. */
  const balance = ref<Amount>(0)
  const notice = ref('')
  const noticeShown = ref(false)
  const accountId = ref<string | number>('')
  const label = ref(t('wallet.9'))

  const step = usePayPasswordStep(async (amount, payPass) => {
    const res = await postChange(
      WALLET_ENDPOINTS.withdraw,
      { bankcardId: accountId.value, amount, type: WITHDRAW_TYPE, payPass },
      { reload: reloadBalance },
    )
    if (!res) return
    amountText.value = ''
    balance.value = res.bonusAmt ?? balance.value
    toast(t('wallet.41'))
  })

  /** The figure again, after a withdrawal whose answer was lost; the notice stays closed. */
  async function reloadBalance(): Promise<void> {
    const res = await post(WALLET_ENDPOINTS.withdrawInit, {})
    if (res) balance.value = res.bonusAmt ?? balance.value
  }

  /** On load: the figure, and the notice, which opens whatever it says. */
  async function load(): Promise<void> {
    const res = await post(WALLET_ENDPOINTS.withdrawInit, {})
    if (!res) return
    balance.value = res.bonusAmt ?? 0
    notice.value = res.remark
    noticeShown.value = true
  }

  /** On every show: an account handed back by the receiving-account list. */
  function show(): void {
    const account = handoff.take('selectAccount')
    if (!account) return
    accountId.value = account.id
    label.value = accountLabel(account)
  }

  function closeNotice(): void {
    noticeShown.value = false
  }

  /** "提现". */
  function submit(): void {
    if (step.locked.value) return
    const checked = checkWithdraw({ typed: amountText.value, balance: balance.value, accountId: accountId.value })
    if (isRefusal(checked)) toast(t(checked.refusal))
    else step.open(checked.amount)
  }

  return {
    amountText,
    balance,
    notice,
    noticeShown,
    accountId,
    label,
    keypadShown: step.keypadShown,
    locked: step.locked,
    load,
    show,
    closeNotice,
    submit,
    closeKeypad: step.close,
    complete: step.complete,
    chooseAccount: () => push({ routeName: 'receAccount', query: SELECT_QUERY }),
    openRecords: () => push('record'),
  }
}
