/** The cached picture, and the layout length its sizes are given in. Other code imports this folder only through here. */
export { default as VekImage } from './vek-image.vue'
export { LAYOUT_UNIT, layoutLength } from './layoutLength'
