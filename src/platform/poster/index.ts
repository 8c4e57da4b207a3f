/** The poster painter: its description types, the drawing and the component a page places. */
export { default as PosterPainter } from './PosterPainter.vue'
export { isPaintable, layoutLines, paintPoster, type PaintedPoster, type PosterDescription, type PosterImageView, type PosterRectView, type PosterTextView, type PosterView } from './painter'
