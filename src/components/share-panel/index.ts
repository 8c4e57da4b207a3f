/** The share sheet of the material and college pages. */
export { default as SharePanel } from './share-panel.vue'
