/** The pay-password keypad (in its popup, or the bare grid), and the keypad's rules. Other code imports this folder only through here. */
export { default as VekPayPassword } from './vek-pay-password.vue'
export { default as KeypadGrid } from './keypad-grid.vue'
export * from './keypad'
