/**
 * The address form: a new receiver, or an existing one loaded by its id;
 * the region from the region picker; the checks in order, then the save and
 * one page back.
 */
import { ref } from 'vue'
import { toast } from '@/common/api'
import { post } from '@/common/http'
import { postChange } from '@/common/moneyRequest'
import { back } from '@/common/router'
import { t } from '@/lang'
import type { PageQuery } from '@/platform/lifecycle'
import type { RegionChoice } from '@/components/pickerAddress'
import { CHECKOUT_ENDPOINTS } from './endpoints'
import { addressFormRefusal, emptyAddressForm, formOfReceiver, regionOf, saveFields, type AddressForm } from './receiver'
import { useBusy } from '@/composables/useBusy'

export function useAddressForm() {
  const form = ref<AddressForm>(emptyAddressForm())
  /** The region picker is on screen only while the member chooses. */
  const pickerShown = ref(false)
  const saving = useBusy()

  async function load(query: PageQuery = {}): Promise<void> {
    const id = query.id ?? ''
    form.value = emptyAddressForm(id)
    if (id === '') return
    const res = await post(CHECKOUT_ENDPOINTS.receiver, { id })
    // Refused: the form stays empty, as for a new receiver, but keeps its id.
    if (!res || !res.receiver) return
    form.value = { ...formOfReceiver(res.receiver), id }
  }

  function openPicker(): void {
    pickerShown.value = true
  }

  function pickRegion(choice: RegionChoice): void {
    Object.assign(form.value, regionOf(choice))
  }

  async function submit(): Promise<void> {
    const refusal = addressFormRefusal(form.value)
    if (refusal) {
      toast(t(refusal.key), refusal.duration)
      return
    }
    const res = await saving.run(() => postChange(CHECKOUT_ENDPOINTS.saveReceiver, saveFields(form.value), { advice: 'change' }))
    if (res) void back()
  }

  return { form, pickerShown, load, openPicker, pickRegion, submit }
}
