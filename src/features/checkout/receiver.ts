/**
 * Delivery addresses (receivers): the record the server keeps, the form that
 * edits one, the form's checks in their order, and the region choice.
 */
import type { RegionChoice } from '@/components/pickerAddress'
import { isBlank, isOn, isRecord } from '@/common/values'

/** True for a receiver that names its record: an id that is not missing or empty. */
export function hasReceiverId(receiver: unknown): receiver is Receiver {
  if (!isRecord(receiver)) return false
  const id = receiver.id
  return id !== undefined && id !== null && id !== ''
}

/** A receiver as "/m/receiver/" answers it; the book, checkout and order pages share it. */
export interface Receiver {
  id: number | string
  name?: string
  phone?: string
  /** Province, city and district ids joined by ",". */
  areaPath?: string
  /** The region names as one text (the edit answer). */
  areaPathStr?: string
  /** The street address as typed. */
  address?: string
  /** The complete address line the server composes for display. */
  addressDetail?: string
  isDefault?: boolean | number | string
}

/** The address form's values. */
export interface AddressForm {
  /** "" for a new receiver. */
  id: string
  name: string
  phone: string
  address: string
  /** What the region row shows; "" until a region is known. */
  regionText: string
  /** Province, city and district ids, in that order. */
  regionIds: string[]
  isDefault: boolean
}

export const NAME_MAX = 15
export const PHONE_MAX = 11
export const ADDRESS_MAX = 50

/** A mainland mobile number: 11 digits beginning with 1. */
const MOBILE = /^1\d{10}$/

export const PHONE_TOAST_MS = 1500

export function emptyAddressForm(id = ''): AddressForm {
  return { id, name: '', phone: '', address: '', regionText: '', regionIds: [], isDefault: false }
}

export function isDefaultReceiver(receiver: Pick<Receiver, 'isDefault'>): boolean {
  return isOn(receiver.isDefault)
}

/** The form filled from the edit answer; the region ids are the loaded `areaPath` until the member picks anew. */
export function formOfReceiver(receiver: Receiver): AddressForm {
  const path = String(receiver.areaPath ?? '')
  return {
    id: String(receiver.id ?? ''),
    name: String(receiver.name ?? ''),
    phone: String(receiver.phone ?? ''),
    address: String(receiver.address ?? ''),
    regionText: String(receiver.areaPathStr ?? ''),
    regionIds: path === '' ? [] : path.split(','),
    isDefault: isDefaultReceiver(receiver),
  }
}

/** The region picker's three levels: their names joined with nothing between, their ids in order. */
export function regionOf(choice: RegionChoice): Pick<AddressForm, 'regionText' | 'regionIds'> {
  const levels = [choice.province, choice.city, choice.area]
  return {
    regionText: levels.map((level) => String(level.AreaName ?? '')).join(''),
    regionIds: levels.map((level) => String(level.AreaId ?? '')),
  }
}

export interface FormRefusal {
  /** The language key of the toast. */
  key: string
  duration: number
}

/** The first check the form fails, in the order the member is told about them; null when it may be saved. */
export function addressFormRefusal(form: AddressForm): FormRefusal | null {
  if (isBlank(form.name)) return { key: 'public.14', duration: 2000 }
  if (isBlank(form.phone)) return { key: 'public.15', duration: 2000 }
  if (isBlank(form.address)) return { key: 'public.16', duration: 2000 }
  if (form.regionIds.length === 0 || form.regionIds.some((id) => id === '')) return { key: 'public.17', duration: 2000 }
  if (!MOBILE.test(form.phone)) return { key: 'public.18', duration: PHONE_TOAST_MS }
  return null
}

/** The body of "/m/receiver/save". */
export function saveFields(form: AddressForm) {
  return {
    id: form.id,
    name: form.name,
    phone: form.phone,
    areaPath: form.regionIds.join(','),
    address: form.address,
    isDefault: form.isDefault,
  }
}
