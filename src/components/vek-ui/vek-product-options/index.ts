/** The options chooser, and its plain rules. Other code imports this folder only through here. */
export { default as VekProductOptions } from './vek-product-options.vue'
export * from './options'
