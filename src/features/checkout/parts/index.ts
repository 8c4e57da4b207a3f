/** The pieces every checkout screen is built from, with the look they share. */
import './checkout.css'
export { default as CheckoutAddOns } from './checkout-add-ons.vue'
export { default as CheckoutAddress } from './checkout-address.vue'
export { default as CheckoutBar } from './checkout-bar.vue'
export { default as CheckoutCampaigns } from './checkout-campaigns.vue'
export { default as CheckoutLine } from './checkout-line.vue'
export { default as CheckoutProducts } from './checkout-products.vue'
export { default as CheckoutRow } from './checkout-row.vue'
