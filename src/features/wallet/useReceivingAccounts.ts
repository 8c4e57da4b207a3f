/**
 * The receiving accounts: the list (reloaded on every show), unbinding, and in
 * select mode the account handed back to the withdrawal page; and the form
 * that adds one.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { toast } from '@/common/api'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import { back, push } from '@/common/router'
import { t } from '@/lang'
import type { PageQuery } from '@/platform/lifecycle'
import { checkAccountForm, isRefusal, type AccountForm } from './checks'
import { WALLET_ENDPOINTS } from './endpoints'
import { handoff, isSelectMode } from '@/common/handoff'
import type { ReceivingAccount } from './types'
import { useBusy } from '@/composables/useBusy'

export function useReceivingAccounts() {
  const selectMode = ref(false)
  /** Nothing before the first answer. */
  const accounts = shallowRef<ReceivingAccount[] | null>(null)
  const count = computed(() => accounts.value?.length ?? 0)
  // Rows whose unbinding is on its way: a second tap sends nothing.
  const unbinding = new Set<ReceivingAccount['id']>()

  function load(query: PageQuery): void {
    selectMode.value = isSelectMode(query)
  }

  async function reload(): Promise<void> {
    const res = await post(WALLET_ENDPOINTS.accounts, {})
    if (res) accounts.value = res.data
  }

  /** A tap on the row (not on "解绑"). */
  function choose(account: ReceivingAccount): Promise<void> {
    return selectMode.value ? handoff.handBack('selectAccount', account) : Promise.resolve()
  }

  /** "解绑": no confirmation; the list reloads after the server has deleted it. */
  async function unbind(account: ReceivingAccount): Promise<void> {
    if (unbinding.has(account.id)) return
    unbinding.add(account.id)
    try {
      const res = await postChange(WALLET_ENDPOINTS.accountDelete, { id: account.id }, { advice: 'change', reload })
      if (res) await reload()
    } finally {
      unbinding.delete(account.id)
    }
  }

  return { selectMode, accounts, count, load, show: reload, choose, unbind, add: () => push('addAccount') }
}

/** The form's fields in order: caption key, how many characters at most, the fixed placeholder, digits only. */
export const ACCOUNT_FIELDS: readonly {
  name: keyof AccountForm
  captionKey: string
  maxlength: number
  placeholder: string
  digits: boolean
}[] = [
  { name: 'cardUserName', captionKey: 'public.50', maxlength: 20, placeholder: '请输入真实姓名', digits: false },
  { name: 'IDCard', captionKey: 'public.51', maxlength: 18, placeholder: '请输入身份证号', digits: false },
  { name: 'bankName', captionKey: 'public.52', maxlength: 20, placeholder: '请输入开户银行', digits: false },
  { name: 'branchName', captionKey: 'public.53', maxlength: 30, placeholder: '请输入开户支行名称', digits: false },
  { name: 'cardNo', captionKey: 'public.54', maxlength: 30, placeholder: '请输入银行卡号', digits: true },
  { name: 'phoneNumber', captionKey: 'public.55', maxlength: 11, placeholder: '请输入银行预留手机', digits: true },
]

export function useAccountForm() {
  const form = reactive<AccountForm>({ cardUserName: '', IDCard: '', bankName: '', branchName: '', cardNo: '', phoneNumber: '' })
  // Saving moves no money, so there is no timer lock; a second tap while the first is on its way saves nothing.
  const saving = useBusy()

  /** "提交". */
  async function submit(): Promise<void> {
    if (saving.busy.value) return
    const checked = checkAccountForm(form)
    if (isRefusal(checked)) {
      toast(t(checked.refusal))
      return
    }
    await saving.run(async () => {
      const res = await postChange(WALLET_ENDPOINTS.accountSave, { ...checked.fields }, { advice: 'change' })
      if (res) await back()
    })
  }

  return { form, saving: saving.busy, submit }
}
