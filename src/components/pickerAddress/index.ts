/** The region picker of the address form, and the regions it reads. */
export { default as PickerAddress } from './pickerAddress.vue'
export type { Region, RegionChoice } from './regions'
