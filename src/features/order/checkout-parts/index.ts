/** The pieces every checkout screen is built from; import `./checkout.css` once with them. */
export { default as CheckoutAddress } from './checkout-address.vue'
export { default as CheckoutProducts } from './checkout-products.vue'
export { default as CheckoutCampaigns } from './checkout-campaigns.vue'
export { default as CheckoutBar } from './checkout-bar.vue'
import './checkout.css'
