/**
 * The state and actions of the two SMS password pages (new login password,
 * pay-password reset): the calling code, the fields, the code button and the
 * busy flag of the submit button, and what follows an accepted change. The
 * password lives in the form only: it is sent once and never kept elsewhere.
 */
import { computed, ref } from 'vue'
import { alert, logout, toast, valiAcct } from '@/common/api'
import { postChange } from '@/common/moneyRequest'
import { back, push, reLaunch } from '@/common/router'
import { useSmsCode } from '@/composables/useSmsCode'
import { t } from '@/lang'
import { after } from '@/platform/clock'
import {
  FORM_LOOKS,
  PasswordForm,
  SEND_CODE_PATH,
  passwordFormPasses,
  passwordRequest,
  type PasswordFields,
} from './passwordForms'
import { useBusy } from '@/composables/useBusy'

/** The reset's toast follows the step back after this long. */
export const RESET_TOAST_DELAY_MS = 500

export function usePasswordForm(form: PasswordForm) {
  const areaCode = ref('')
  const account = ref('')
  const password = ref('')
  const vCode = ref('')
  const sending = useBusy()
  const code = useSmsCode()
  const look = FORM_LOOKS[form]

  const fields = computed<PasswordFields>(() => ({
    areaCode: areaCode.value,
    account: account.value,
    password: password.value,
    vCode: vCode.value,
  }))

  /** The calling-code picker reports its code when it appears and on every pick. */
  function setAreaCode(tel: string): void {
    areaCode.value = String(tel ?? '')
  }

  async function sendCode(): Promise<void> {
    if (!code.idle.value) return
    if (!valiAcct(account.value, areaCode.value)) return
    const sent = { areaCode: areaCode.value, phoneNumber: account.value }
    await code.send(
      () => postChange(SEND_CODE_PATH, sent, { advice: 'change' }),
      () => toast(t('vCode.load')),
    )
  }

  async function submit(): Promise<void> {
    if (sending.busy.value) return
    if (!passwordFormPasses(form, fields.value)) return
    const request = passwordRequest(form, fields.value)
    const res = await sending.run(() => postChange(request.path, request.fields, { advice: 'change' }))
    if (!res) return
    password.value = ''
    if (form === PasswordForm.loginPassword) await loginAgain()
    else await leaveAfterReset()
  }

  /** A new login password: once the member confirms the notice, log in again from a fresh home page. */
  function loginAgain(): Promise<void> {
    return alert(t('person.26'), () => {
      logout()
      void reLaunch('index').then(() => push('login'))
    })
  }

  /** The reset page replaced the pay-password page, so one step back returns to the page that opened that one. */
  async function leaveAfterReset(): Promise<void> {
    await back()
    after(RESET_TOAST_DELAY_MS, () => toast(t('person.35')))
  }

  return { look, areaCode, account, password, vCode, busy: sending.busy, code, setAreaCode, sendCode, submit }
}

export type PasswordFormPage = ReturnType<typeof usePasswordForm>
