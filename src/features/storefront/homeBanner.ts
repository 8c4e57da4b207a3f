/**
 * The built-in first banner picture, shown until the banner answer arrives. It is
 * the largest thing the launch page draws, so the built page fetches it with the
 * app's code (build/launch.ts), not once the page has asked for it.
 */
export const DEFAULT_BANNER = 'static/index/banner.jpg'
