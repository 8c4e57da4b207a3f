/** The poster drawn on a canvas, and the elements it is drawn from. Other code imports this folder only through here. */
export { default as VekCanvasImage } from './vek-canvas-image.vue'
export type { PosterElement, PosterElementType, PosterImageType, PosterSettings } from './poster'
