/** The pay-channel chooser, and the channel rules the cashier shares. Other code imports this folder only through here. */
export { default as VekPayWay } from './vek-pay-way.vue'
export * from './payChannels'
