/** Small pictures drawn here as SVG data addresses, so demo records need no file server. */

/** A coloured disc (or square) with a short label in white. */
export function labelPicture(label: string, colour: string, shape: 'circle' | 'square' = 'circle'): string {
  const ground =
    shape === 'circle'
      ? `<circle cx="60" cy="60" r="60" fill="${colour}"/>`
      : `<rect width="120" height="120" rx="12" fill="${colour}"/>`
  const size = label.length > 2 ? 30 : 44
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    ground +
    `<text x="60" y="${60 + size * 0.36}" font-size="${size}" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>` +
    `</svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}
