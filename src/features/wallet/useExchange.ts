/** The exchange page: bonus-account balance turned into points-account balance. */
import { ref } from 'vue'
import { toast } from '@/common/api'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import type { Amount } from '@/common/money'
import { t } from '@/lang'
import { checkExchange, isRefusal } from './checks'
import { WALLET_ENDPOINTS } from './endpoints'
import { usePayPasswordStep } from './usePayPasswordStep'

export const EXCHANGE_TYPE = 'transfer'

export function useExchange() {
  const amountText = ref('')
  /** The bonus-account figure, as received. */
  const balance = ref<Amount>(0)

  // Serves both as the page's first load and as the refresh after an exchange. A request without
  // an answer keeps the old figure, while an answer lacking bonusAmt shows 0.
  async function load(): Promise<void> {
    const res = await post(WALLET_ENDPOINTS.withdrawInit, {})
    if (res) balance.value = res.bonusAmt ?? 0
  }

  // `amount` is the checked text the step kept when the keypad opened, so editing the field
  // afterwards does not change what is sent.
  const step = usePayPasswordStep(async (amount, payPass) => {
    const res = await postChange(WALLET_ENDPOINTS.exchange, { bankcardId: '', amount, type: EXCHANGE_TYPE, payPass }, { reload: load })
    // Without an answer the typed amount stays in the field, ready for another try.
    if (!res) return
    amountText.value = ''
    toast(t('wallet.16'))
    await load()
  })

  /** "转为积分余额": the server compares the amount with the figure. */
  function submit(): void {
    // While an earlier exchange holds the lock, a tap gives no toast and opens no keypad.
    if (step.locked.value) return
    const checked = checkExchange(amountText.value)
    if (isRefusal(checked)) toast(t(checked.refusal))
    else step.open(checked.amount)
  }

  return {
    amountText,
    balance,
    keypadShown: step.keypadShown,
    locked: step.locked,
    load,
    submit,
    closeKeypad: step.close,
    complete: step.complete,
  }
}
