/**
 * Names for the number box (Vant's Stepper), whose minus and plus buttons
 * carry only a drawn sign and whose field has no label: placed on the box as
 * `v-number-box-names`, or `v-number-box-names="t('product.8')"` where the
 * screen gives the quantity a label of its own, it names the two buttons and
 * the field in the language in force.
 */
import type { Directive } from 'vue'
import { t } from '@/lang'

function name(box: HTMLElement, selector: string, text: string): void {
  const control = box.querySelector(selector)
  if (control && control.getAttribute('aria-label') !== text) control.setAttribute('aria-label', text)
}

function nameAll(box: HTMLElement, field: string | undefined): void {
  name(box, '.van-stepper__minus', t('controls.decrease'))
  name(box, '.van-stepper__plus', t('controls.increase'))
  name(box, '.van-stepper__input', field || t('controls.quantity'))
}

/** The box keeps its own markup between renders; the names are put back after each one all the same. */
export const vNumberBoxNames: Directive<HTMLElement, string | undefined> = {
  mounted: (box, { value }) => nameAll(box, value),
  updated: (box, { value }) => nameAll(box, value),
}
