// The first screen's budget, against the floor of scripts/floor.mjs. The bench prints
// every figure against it; `npm test` (scripts/check-first-screen.mjs) holds the bytes.
export const BUDGET = {
  /** First-screen script and style, gzip, as a multiple of the floor's. */
  firstScreenBytes: 1.6,
  /** First contentful paint, as a multiple of the floor's. */
  firstPaint: 1.3,
  /** App opened to the home page's first products, as a multiple of the floor's first paint. */
  homeProducts: 2.0,
  /** Layout shift of a main page on a phone (Lighthouse's CLS: its "good" limit). */
  layoutShift: 0.1,
  /** A push of the product detail and back. */
  pushBackMs: 50,
  /** JS heap growth per stacked page. */
  heapPerPageBytes: 1024 * 1024,
}
