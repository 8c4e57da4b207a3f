/**
 * The login page's state and actions: the four modes on one screen, the SMS
 * code button shared by them, the account chooser, completing a login with a
 * token and the return to where the login was asked for. The page file only
 * lays this out and wires the life-cycle handlers to `load`.
 */
import { computed, ref } from 'vue'
import { handoff } from '@/common/handoff'
import { alert, isBlankStr, logout, toIndex, toast, valiAcct } from '@/common/api'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import { back, reLaunch, redirectTo } from '@/common/router'
import { routes } from '@/common/routes'
import { useSmsCode } from '@/composables/useSmsCode'
import { useBusy } from '@/composables/useBusy'
import { t } from '@/lang'
import { after } from '@/platform/clock'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { useStore } from '@/store'
import { LOGIN_ENDPOINTS, type AccountEntry } from './endpoints'
import {
  LoginMode,
  MAINLAND_AREA_CODE,
  formPasses,
  isSet,
  returnStep,
  submitRequest,
  type LoginForm,
  type LoginQuery,
} from './loginForm'

/** A kept action runs this long after the login page has gone back. */
export const LOGIN_ACTION_DELAY_MS = 500

export type { AccountEntry } from './endpoints'

export function useLoginPage() {
  const store = useStore()

  const mode = ref<LoginMode>(LoginMode.password)
  const areaCode = ref('')
  const account = ref('')
  const password = ref('')
  const vCode = ref('')
  const inviteCode = ref('')
  const accounts = ref<AccountEntry[]>([])
  const chooserShown = ref(false)
  const submitting = useBusy()
  // A second tap in the chooser while the first login completes does nothing.
  const completing = useBusy()
  // The button rests while a request runs, a login completes or the account chooser is up;
  // it is free again as soon as none is, whichever way each ended.
  const busy = computed(() => submitting.busy.value || completing.busy.value || chooserShown.value)
  // One button for all four modes: a countdown started in one goes on in the others.
  const code = useSmsCode({ idleText: () => t('public.37'), sendingText: () => t('public.40') })
  let query: LoginQuery = {}

  const form = computed<LoginForm>(() => ({
    areaCode: areaCode.value,
    account: account.value,
    password: password.value,
    vCode: vCode.value,
    inviteCode: inviteCode.value,
  }))

  function load(pageQuery: LoginQuery): void {
    query = { ...pageQuery }
    // The invitation code of a launch argument, kept by the start-up.
    const kept = handoff.peek('inviteCode')
    if (!isBlankStr(kept)) inviteCode.value = String(kept)
  }

  /** Only the mode changes; the password and code fields belong to a mode's form and start empty. */
  function setMode(next: LoginMode): void {
    mode.value = next
    password.value = ''
    vCode.value = ''
  }

  /** Each mode's calling-code picker reports its code when it appears and on every pick. */
  function setAreaCode(tel: string): void {
    areaCode.value = String(tel ?? '')
  }

  async function sendCode(): Promise<void> {
    if (!code.idle.value) return
    if (mode.value === LoginMode.sms && areaCode.value !== MAINLAND_AREA_CODE) {
      toast(t('public.93'))
      setMode(LoginMode.password)
      return
    }
    if (!valiAcct(account.value, areaCode.value)) return
    const fields = { areaCode: areaCode.value, phoneNumber: account.value }
    await code.send(
      () => postChange(LOGIN_ENDPOINTS.sendCode, fields, { advice: 'change' }),
      () => toast(t('public.41')),
    )
  }

  function submit(): Promise<void> {
    if (busy.value) return Promise.resolve()
    return submitting.run(send).then(() => undefined)
  }

  async function send(): Promise<void> {
    const current = mode.value
    if (!formPasses(current, form.value)) return
    const { endpoint, fields } = submitRequest(current, form.value)
    const res = await postChange(endpoint, fields, { advice: 'change' })
    if (!res) return
    if (current === LoginMode.reset) {
      setMode(LoginMode.sms)
      toast(t('public.92'))
      return
    }
    if (current === LoginMode.register) {
      const { token, registMsg } = res
      const finish = () => void completeLogin(token)
      // A notice without text could never be confirmed: the login then completes at once.
      if (res.type === 1 && !isBlankStr(registMsg)) await alert(registMsg, finish)
      else finish()
      return
    }
    const list = res.data
    if (list.length > 1) {
      accounts.value = list
      chooserShown.value = true
    } else if (list.length === 1) {
      await completeLogin(list[0].token)
    }
  }

  /** The chooser stays on screen until the page leaves. */
  function chooseAccount(index: number): Promise<void> {
    const entry = accounts.value[index]
    return entry ? completeLogin(entry.token) : Promise.resolve()
  }

  function cancelChooser(): void {
    chooserShown.value = false
  }

  async function completeLogin(token: string): Promise<void> {
    await completing.run(() => finishLogin(token))
  }

  async function finishLogin(token: string): Promise<void> {
    store.setToken(token)
    const profile = post(LOGIN_ENDPOINTS.profile, {})
    // Nothing waits for the log entry.
    void post(LOGIN_ENDPOINTS.loginLog, {})
    handoff.clear('inviteCode')
    const res = await profile
    if (!res) {
      // Not left half logged in: without a member record the token goes too, and the form can be sent again.
      store.setToken('')
      return
    }
    toast(t('public.94'))
    store.login(res.member ?? {})
    await returnAfterLogin()
  }

  /** Opened first (a reload, a link), the page has nothing to go back to: it goes home instead of nowhere. */
  const openedFirst = (): boolean => getCurrentPages().length <= 1

  async function returnAfterLogin(): Promise<void> {
    const step = returnStep(query)
    if (step.kind === 'home') return toIndex()
    if (step.kind === 'redirect') return redirectTo(step.address)
    if (openedFirst()) return toIndex()
    const action = step.runKeptAction ? handoff.take('loginRunFn') : undefined
    await back()
    if (typeof action === 'function') after(LOGIN_ACTION_DELAY_MS, () => void action())
  }

  /** The page's own back button (the phone's back key just leaves the page). */
  function goBack(): Promise<void> {
    if (mode.value === LoginMode.register || mode.value === LoginMode.reset) {
      setMode(LoginMode.password)
      areaCode.value = ''
      account.value = ''
      code.reset()
      return Promise.resolve()
    }
    if (isSet(query.isBackHome)) {
      logout()
      return reLaunch('index')
    }
    return openedFirst() ? toIndex() : back()
  }

  /** The footer links open the agreement page by its path, not through the router. */
  function openAgreement(type: 'service' | 'secret'): Promise<void> {
    return navigateTo({ url: `${routes.outUrl.path}?type=${type}` })
  }

  return {
    mode,
    areaCode,
    account,
    password,
    vCode,
    inviteCode,
    busy,
    accounts,
    chooserShown,
    code,
    load,
    setMode,
    setAreaCode,
    sendCode,
    submit,
    chooseAccount,
    cancelChooser,
    goBack,
    openAgreement,
  }
}

export type LoginPage = ReturnType<typeof useLoginPage>
