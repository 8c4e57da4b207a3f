/**
 * The pay-for-others wizard (`register`): four steps on one screen, the
 * phone number, the person, the package and the package's products, ending
 * in the preview that hands the cart to the pay-for-others checkout.
 *
 * One request runs at a time: a second tap while a lookup or the preview is
 * pending sends nothing.
 */
import { computed, ref, shallowRef } from 'vue'
import { toast, valiAcct } from '@/common/api'
import { post } from '@/common/http'
import { push } from '@/common/router'
import { isBlank, sameNumber } from '@/common/values'
import { useBusy } from '@/composables/useBusy'
import type { CountryRecord } from '@/components/vek-ui/vek-area-index'
import type { OptionsResult } from '@/components/vek-ui/vek-product-options'
import { t } from '@/lang'
import { ORDER_ROADS, startCheckout } from '@/features/checkout/orderRoad'
import { REGISTER_ENDPOINTS } from './endpoints'
import {
  addLine,
  boundsRefusal,
  cartTotal,
  lineOf,
  personFromRow,
  personRefusal,
  quantityBox,
  rankListFields,
  referrerFound,
  toReferrer,
  type PackageProduct,
  type PackageProducts,
  type PersonKind,
  type RankPackage,
  type Referrer,
  type SheetRow,
  type WizardLine,
} from './wizard'

/**
 * 0 is the phone number, 1 the person, 2 the package and 3 the products of the package.
 */
export type WizardStep = 0 | 1 | 2 | 3

/** What the chooser sheet is open for. */
type SheetPurpose = 'member' | 'referrer'

/**
 * Each step stores what the next one sends: confirmPhone or chooseRow settles the person, next()
 * turns that into packages and toMemberId, choosePackage adds memberRankId and the products, and
 * submit() checks the cart and starts the checkout. A failed request or a refusal leaves the step
 * where it was.
 */
export function useRegisterWizard() {
  // Shared by all five requesting methods, so a pending referrer search also holds back next(),
  // not just another search.
  const busy = useBusy()
  const step = ref<WizardStep>(0)
  const areaCode = ref('86')
  const phoneNumber = ref('')
  // 0 registers a new account, 1 upgrades the member named by upgradeUsername.
  const kind = ref<PersonKind>(0)
  const upgradeUsername = ref('')
  const memberName = ref('')
  const password = ref('')
  const referrerCode = ref('')
  const referrer = ref<Referrer | null>(null)
  const packages = shallowRef<RankPackage[]>([])
  // Blank until next() receives it with the package list. Both the product request and the
  // checkout send it back.
  const toMemberId = ref<number | string>('')
  const memberRankId = ref<number | string>('')
  const products = shallowRef<PackageProducts>({ data: [], needPv: 0, maxPv: undefined })
  // A shallow ref reacts only to a new array, so lines are replaced as a whole and not changed in
  // place.
  const cart = shallowRef<WizardLine[]>([])
  const popupProduct = shallowRef<PackageProduct | null>(null)
  const quantity = ref(1)
  const cartShown = ref(false)
  const sheetList = shallowRef<SheetRow[]>([])
  const sheetShown = ref(false)
  // A plain variable is enough, since only chooseRow reads it and nothing on the page displays it.
  let sheetPurpose: SheetPurpose = 'member'

  const total = computed(() => cartTotal(cart.value))
  const isUpgrade = computed(() => kind.value === 1)
  // With no product open, the box is worked out from an empty object, so the page has limits to
  // bind at any time.
  const box = computed(() => quantityBox(popupProduct.value ?? {}))

  /** The member chosen for an upgrade belongs to the phone number it was found under. */
  function forgetUpgrade(): void {
    // With no upgrade chosen there is nothing to forget. Without this return, editing the phone
    // would also wipe a name typed for a new member.
    if (kind.value !== 1 && upgradeUsername.value === '') return
    kind.value = 0
    upgradeUsername.value = ''
    memberName.value = ''
  }

  function setAreaCode(country: CountryRecord): void {
    // Compared before the assignment, because afterwards the old code is gone. Choosing the same
    // country again keeps the member.
    if (areaCode.value !== country.tel) forgetUpgrade()
    areaCode.value = country.tel
  }

  function setPhoneNumber(text: string): void {
    // Setting the same text again, as an input may do, must not drop the chosen member.
    if (text !== phoneNumber.value) forgetUpgrade()
    phoneNumber.value = text
  }

  function openSheet(rows: SheetRow[], purpose: SheetPurpose): void {
    sheetList.value = rows
    // Set before the sheet is shown, because member and referrer rows share one sheet and
    // chooseRow can tell them apart only by this.
    sheetPurpose = purpose
    sheetShown.value = true
  }

  function confirmPhone(): Promise<void> {
    return busy.run(async () => {
      if (!valiAcct(phoneNumber.value, areaCode.value)) return
      // Needed even though setPhoneNumber does the same: looking up an unchanged number again must
      // also start without a member from the previous lookup.
      forgetUpgrade()
      const res = await post(REGISTER_ENDPOINTS.member, { areaCode: areaCode.value, phoneNumber: phoneNumber.value })
      if (!res) return
      // Code 0 means no member has this number, so the person step opens for a new account. Any
      // other answer carries rows to choose from.
      if (sameNumber(res.code, 0)) {
        kind.value = 0
        step.value = 1
        return
      }
      openSheet(res.data, 'member')
    }).then(() => undefined)
  }

  function chooseRow(row: SheetRow): void {
    sheetShown.value = false
    // A referrer is picked in the middle of the person step, so this branch leaves step, kind and
    // name alone.
    if (sheetPurpose === 'referrer') {
      referrer.value = toReferrer(row)
      return
    }
    const person = personFromRow(row)
    kind.value = person.kind
    upgradeUsername.value = person.username
    // Only an upgrade takes its name from the row. For a new account, whatever was already typed
    // stays.
    if (person.kind === 1) memberName.value = person.memberName ?? ''
    step.value = 1
  }

  function cancelSheet(): void {
    sheetShown.value = false
  }

  /** Typing another referrer forgets the one found before. */
  function setReferrerCode(text: string): void {
    referrerCode.value = text
    referrer.value = null
  }

  function searchReferrer(): Promise<void> {
    return busy.run(async () => {
      if (isBlank(referrerCode.value)) {
        toast(t('register.18'))
        return
      }
      const res = await post(REGISTER_ENDPOINTS.referrer, { recommendCode: referrerCode.value })
      if (!res) return
      const found = referrerFound(res.data)
      // Several matches go through the sheet and chooseRow. Otherwise the result is stored
      // directly.
      if (found.kind === 'choose') openSheet(found.rows, 'referrer')
      else referrer.value = found.referrer
    }).then(() => undefined)
  }

  /** "上一步": back to the phone number, which is cleared (and with it a member chosen under it). */
  function previous(): void {
    setPhoneNumber('')
    step.value = 0
  }

  function next(): Promise<void> {
    return busy.run(async () => {
      // Taken once before the request, so the values that pass the check are the same ones that
      // are sent, even if the form is edited while the request is pending.
      const form = { kind: kind.value, referrer: referrer.value, memberName: memberName.value, password: password.value }
      const refusal = personRefusal(form)
      if (refusal) {
        toast(t(refusal))
        return
      }
      // The kind decides the fields: a new member sends password and referrer, an upgrade sends
      // the username instead.
      const fields = rankListFields({ ...form, phoneNumber: phoneNumber.value, areaCode: areaCode.value, upgradeUsername: upgradeUsername.value })
      const res = await post(REGISTER_ENDPOINTS.packages, fields)
      if (!res) return
      const offered = res.data
      // Checked before anything is stored, so a member with no package on offer leaves the earlier
      // packages and toMemberId untouched.
      if (offered.length === 0) {
        toast(t('register.21'))
        return
      }
      packages.value = offered
      toMemberId.value = res.toMemberId ?? ''
      step.value = 2
    }).then(() => undefined)
  }

  function choosePackage(pack: RankPackage): Promise<void> {
    return busy.run(async () => {
      // Depends on next() having run, which supplies both the package and toMemberId.
      const res = await post(REGISTER_ENDPOINTS.packageProducts, { memberRankId: pack.id, toMemberId: toMemberId.value })
      if (!res) return
      // Stored only after the answer, together with the products, so a failed request cannot pair
      // one package's id with the products of another.
      memberRankId.value = pack.id
      // A missing least total becomes 0, but a missing greatest total stays undefined, which
      // boundsRefusal takes as no upper limit. A 0 there would read as a limit.
      products.value = { data: res.data, needPv: res.needPv ?? 0, maxPv: res.maxPv }
      step.value = 3
    }).then(() => undefined)
  }

  function openProductDesc(product: PackageProduct): void {
    void push({ routeName: 'productDesc', query: { id: product.id } })
  }

  function openOptions(product: PackageProduct): void {
    // Starts at the product's least quantity, for example 2, so accepting the box unchanged
    // already gives a valid line.
    quantity.value = quantityBox(product).min
    popupProduct.value = product
  }

  function openCart(): void {
    cartShown.value = true
  }

  /** Either popup's close sign or its mask. */
  function closePopups(): void {
    popupProduct.value = null
    quantity.value = 1
    cartShown.value = false
  }

  function completeOptions(choice: OptionsResult): void {
    const product = popupProduct.value
    // closePopups clears the product, so a second completion of the same popup ends here and adds
    // no further line.
    if (!product) return
    // Must be read before closePopups, which resets the quantity to 1: a chosen 4 would otherwise
    // be added as 1.
    const chosen = quantity.value
    closePopups()
    // The same product with the same options raises the existing line, so 1 and 1 become one line
    // of 2.
    cart.value = addLine(cart.value, lineOf(product, chosen, choice))
  }

  function removeLine(index: number): void {
    // Removes by position, not by product, because one product can have several lines with
    // different options. An index outside the cart removes nothing.
    cart.value = cart.value.filter((_, i) => i !== index)
  }

  function submit(): Promise<void> {
    return busy.run(async () => {
      // The least total itself is allowed: with needPv 398, a cart of 398 passes and one of 199 is
      // refused.
      const refusal = boundsRefusal(total.value, products.value.needPv, products.value.maxPv)
      if (refusal) {
        toast(t(refusal))
        return
      }
      // The checkout replaces the wizard on the page stack.
      await startCheckout(ORDER_ROADS.payForOthers, {
        entries: cart.value,
        fields: { memberRankId: memberRankId.value, toMemberId: toMemberId.value },
        open: 'redirect',
      })
    }).then(() => undefined)
  }

  // The page writes memberName, password and quantity directly. Phone number, area code and
  // referrer code should go through their setters, since those also forget the member or referrer
  // found under the old value.
  return {
    busy: busy.busy,
    step,
    areaCode,
    phoneNumber,
    kind,
    isUpgrade,
    upgradeUsername,
    memberName,
    password,
    referrerCode,
    referrer,
    packages,
    toMemberId,
    memberRankId,
    products,
    cart,
    total,
    popupProduct,
    quantity,
    box,
    cartShown,
    sheetList,
    sheetShown,
    setAreaCode,
    setPhoneNumber,
    confirmPhone,
    chooseRow,
    cancelSheet,
    setReferrerCode,
    searchReferrer,
    previous,
    next,
    choosePackage,
    openProductDesc,
    openOptions,
    openCart,
    closePopups,
    completeOptions,
    removeLine,
    submit,
  }
}
