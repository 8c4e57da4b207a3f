/**
 * The "my" tab's state and actions: the figures reloaded on every show, the
 * gift count asked once per life of the page, the entries, and the way into
 * the workbench behind the pay-password keypad. It stores nothing itself.
 */
import { computed, ref } from 'vue'
import { alert, toast } from '@/common/api'
import { post } from '@/common/http'
import { useBusy } from '@/composables/useBusy'
import { push, type RouteAddress } from '@/common/router'
import { t } from '@/lang'
import { restart } from '@/platform/device'
import { useStore } from '@/store'
import { copyText } from './clipboard'
import { WALLET_ENDPOINTS } from '@/features/wallet/endpoints'
import { MY_ENDPOINTS } from './endpoints'
import {
  DEFAULT_AVATAR,
  GUEST_FIGURES,
  complianceEntries,
  figuresFromBalance,
  refusesWorkbench,
  serviceEntries,
  showsRankBadge,
  workbenchAddress,
  type MyEntry,
  type MyFigures,
} from './myTab'
import { asPicture } from '@/common/values'

export function useMyTab() {
  const store = useStore()
  const figures = ref<MyFigures>({ ...GUEST_FIGURES })
  const giftCount = ref(0)
  const checking = useBusy()
  const keypadShown = ref(false)
  let giftCountAsked = false

  const loggedIn = computed(() => store.hasLogin)
  const avatar = computed(() => {
    const url = loggedIn.value ? asPicture(store.userInfo.headImageUrl) : ''
    return url || DEFAULT_AVATAR
  })
  const name = computed(() => (loggedIn.value ? String(store.userInfo.memberName ?? '') : t('my.1')))
  const memberNumber = computed(() => String(store.userInfo.username ?? ''))
  const inviteCode = computed(() => String(store.userInfo.inviteCode ?? ''))
  const rankBadge = computed(() => (showsRankBadge(figures.value) ? figures.value.memberRankName : ''))
  const services = computed(() =>
    serviceEntries(figures.value, { plmStatus: store.appSystemConf.plmStatus, giftCount: giftCount.value }),
  )
  const compliance = computed(() => complianceEntries(figures.value))

  async function loadFigures(): Promise<void> {
    if (!store.hasLogin) {
      figures.value = { ...GUEST_FIGURES }
      return
    }
    const res = await post(WALLET_ENDPOINTS.balance, {})
    if (res) figures.value = figuresFromBalance(res)
  }

  async function loadGiftCount(): Promise<void> {
    const res = await post(MY_ENDPOINTS.giftInfo, {})
    if (res) giftCount.value = res.count
  }

  /** Every show reloads the figures; the gift count is asked once, at the first show with a member. */
  async function show(): Promise<void> {
    const figuresLoaded = loadFigures()
    if (!giftCountAsked && store.hasLogin) {
      giftCountAsked = true
      await Promise.all([figuresLoaded, loadGiftCount()])
    } else {
      await figuresLoaded
    }
  }

  function open(target: RouteAddress): Promise<void> {
    return push(target)
  }

  function openEntry(entry: MyEntry): Promise<void> {
    // Opening the gifts hides their badge until the page is created again.
    if (entry.id === 'gift') giftCount.value = 0
    return open(entry.target)
  }

  /** The name opens the login page for a guest only. */
  function tapName(): Promise<void> {
    return loggedIn.value ? Promise.resolve() : open('login')
  }

  async function copyInviteCode(): Promise<void> {
    if (await copyText(inviteCode.value)) toast(t('my.24'))
  }

  function openWorkbench(): void {
    keypadShown.value = true
  }

  function closeKeypad(): void {
    keypadShown.value = false
  }

  /** The keypad's six digits: checked by the server before the workbench opens. */
  async function checkWorkbench(pwd: string): Promise<void> {
    keypadShown.value = false
    // One check at a time: a second completion while the answer is awaited opens no second workbench.
    await checking.run(async () => {
      const res = await post(MY_ENDPOINTS.checkPayPassword, { pwd: String(pwd) })
      if (!res) return
      if (refusesWorkbench(res)) {
        await alert(res.message, restart)
        return
      }
      await open(workbenchAddress(figures.value))
    })
  }

  return {
    figures,
    giftCount,
    keypadShown,
    loggedIn,
    avatar,
    name,
    memberNumber,
    inviteCode,
    rankBadge,
    services,
    compliance,
    show,
    open,
    openEntry,
    tapName,
    copyInviteCode,
    openWorkbench,
    closeKeypad,
    checkWorkbench,
  }
}
