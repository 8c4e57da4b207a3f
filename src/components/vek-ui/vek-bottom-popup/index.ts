/** The popup that rises from the bottom of the screen. Other code imports this folder only through here. */
export { default as VekBottomPopup } from './vek-bottom-popup.vue'
