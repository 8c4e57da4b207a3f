/** The empty-state picture and text. Other code imports this folder only through here. */
export { default as VekEmpty } from './vek-empty.vue'
