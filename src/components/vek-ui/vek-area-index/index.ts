/** The calling-code picker, and its list of countries. Other code imports this folder only through here. */
export { default as VekAreaIndex } from './vek-area-index.vue'
export * from './countries'
