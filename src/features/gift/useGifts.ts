/**
 * The two gift pages' state and actions. The list reloads on every show and
 * hands an open package to the claim page through `giftData`; the claim page
 * starts with the member's default address, takes one chosen in the address
 * book (`selectAddress`) on show, and claims the package to it.
 */
import { computed, ref } from 'vue'
import { toast } from '@/common/api'
import { handoff } from '@/common/handoff'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import { back, push } from '@/common/router'
import { t } from '@/lang'
import { after } from '@/platform/clock'
import { CHECKOUT_ENDPOINTS } from '@/features/checkout/endpoints'
import { GIFT_ENDPOINTS } from './endpoints'
import { claimFields, hasReceiver, isOpen, readGiftReceiver, type GiftPackage, type GiftReceiver } from './gifts'
import { useBusy } from '@/composables/useBusy'

/** After a claim the page goes back this long later. */
export const CLAIM_LEAVE_DELAY_MS = 1000

export function useGiftList() {
  const packages = ref<GiftPackage[]>([])

  /** The whole list, no paging; a refusal keeps the packages shown. */
  async function show(): Promise<void> {
    const res = await post(GIFT_ENDPOINTS.list, {})
    if (res) packages.value = res.data
  }

  /** Only an open package opens the claim page. */
  function open(pkg: GiftPackage): Promise<void> {
    if (!isOpen(pkg)) return Promise.resolve()
    handoff.give('giftData', pkg)
    return push('giftDetail')
  }

  return { packages, show, open }
}

export function useGiftDetail() {
  const pkg = ref<GiftPackage | null>(null)
  const receiver = ref<GiftReceiver | null>(null)
  const sending = useBusy()
  // Held after a claim went through: the page is leaving and sends nothing more.
  const claimed = ref(false)
  const claiming = computed(() => sending.busy.value || claimed.value)
  // Set once the member chose an address: a default answering later does not replace it.
  let chosen = false

  /** The package stays in `giftData` (the list sets it anew each time). Without it the page leaves. */
  async function load(): Promise<void> {
    const handed = handoff.takeOrLeave('giftData')
    if (!handed) return
    pkg.value = handed
    const res = await post(CHECKOUT_ENDPOINTS.defaultReceiver, {})
    if (res && res.receiver && !chosen) receiver.value = readGiftReceiver(res.receiver)
  }

  /** An address chosen in the address book replaces the one shown; the hand-off is cleared at once. */
  function show(): void {
    const picked = handoff.take('selectAddress')
    if (!picked) return
    receiver.value = readGiftReceiver(picked)
    chosen = true
  }

  function chooseAddress(): Promise<void> {
    return push({ routeName: 'address', query: { addr: 1 } })
  }

  /** Not sent again while a claim is pending, nor after one succeeded (the page is leaving). */
  async function claim(): Promise<void> {
    if (claiming.value || !pkg.value) return
    const to = receiver.value
    if (!hasReceiver(to)) {
      toast(t('my.32'))
      return
    }
    const fields = claimFields(pkg.value, to)
    const res = await sending.run(() => postChange(GIFT_ENDPOINTS.claim, fields, { advice: 'change' }))
    if (!res) return
    claimed.value = true
    toast(t('my.35'))
    after(CLAIM_LEAVE_DELAY_MS, () => void back())
  }

  return { pkg, receiver, claiming, load, show, chooseAddress, claim }
}
