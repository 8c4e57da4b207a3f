/** The row of tabs with one chosen. Other code imports this folder only through here. */
export { default as VekTabStrip } from './vek-tab-strip.vue'
