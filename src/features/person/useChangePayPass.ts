/**
 * The pay-password page's state and actions around its step machine: the
 * first step from the stored member record, the keypad, the saves and what
 * follows them. The digits and the old password live in this page only.
 */
import { computed, ref } from 'vue'
import { toast } from '@/common/api'
import { postChange } from '@/common/moneyRequest'
import { back, redirectTo } from '@/common/router'
import { boxesOf, hasPayPassword } from '@/components/vek-ui/vek-pay-password'
import { t } from '@/lang'
import { after } from '@/platform/clock'
import { useStore } from '@/store'
import { avatarOf } from './personRows'
import { PayPassStep, SAVE_PAY_PASS_PATH, STEP_PROMPTS, afterSave, pressPayPassKey, startState, type PayPassState } from './payPassSteps'

/** An accepted save goes back after this long. */
export const LEAVE_DELAY_MS = 800

export function useChangePayPass() {
  const store = useStore()
  const state = ref<PayPassState>(startState(hasPayPassword(store.userInfo)))

  const avatar = computed(() => avatarOf(store.userInfo))
  const name = computed(() => String(store.userInfo.memberName ?? ''))
  const prompt = computed(() => t(STEP_PROMPTS[state.value.step]))
  const cells = computed(() => boxesOf(state.value.digits))
  const forgotShown = computed(() => state.value.step === PayPassStep.old)

  /** The first step follows the stored record as the page loads. */
  function load(): void {
    state.value = startState(hasPayPassword(store.userInfo))
  }

  async function press(position: number | null | undefined): Promise<void> {
    const { state: next, save } = pressPayPassKey(state.value, position)
    state.value = next
    if (!save) return
    const savedStep = next.step
    const res = await postChange(SAVE_PAY_PASS_PATH, save, { advice: 'change' })
    const outcome = afterSave(state.value, res)
    state.value = outcome.state
    if (outcome.done && savedStep === PayPassStep.set) store.setUserInfo({ ...store.userInfo, isSetPayPass: true })
    if (outcome.toast) toast('key' in outcome.toast ? t(outcome.toast.key) : outcome.toast.text)
    if (outcome.done) after(LEAVE_DELAY_MS, () => void back())
  }

  /** "忘记旧密码": the reset page takes this page's place. */
  function forgotOld(): Promise<void> {
    return redirectTo('forgetPayPass')
  }

  return { state, avatar, name, prompt, cells, forgotShown, load, press, forgotOld }
}
