/** The pieces the wallet's money forms are built from. */
export { default as AmountInput } from './AmountInput.vue'
export { default as MoneyButton } from './MoneyButton.vue'
export { default as WalletRow } from './WalletRow.vue'
