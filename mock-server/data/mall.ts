/**
 * Demo home-page content (banners, rolling notices, the popup) and the
 * pictures the stand-in serves for banners, product details and descriptions.
 * Pictures are SVG drawn here; their addresses are server paths, as a real
 * server's are, so the app makes them whole with its base URL.
 */

export const PICTURE_ROOT = '/m/picture/'

export interface Banner {
  imagePath: string
  /** Deep-link keys the app follows on a tap. */
  t?: number | string
  st?: number | string
  id?: number | string
  linkType?: string
  linkUrl?: string
}

export interface Notice {
  id: number
  title: string
}

/** The popup of the home answer: a picture wins over a text; both empty: none. */
export interface HomePopup {
  ppImageUrl: string
  title: string
  id: number | ''
}

export function demoBanners(): Banner[] {
  return [
    { imagePath: `${PICTURE_ROOT}banner-1.png`, t: 1, st: 1, id: 12 },
    { imagePath: `${PICTURE_ROOT}banner-2.png`, t: 1, st: 2, id: 21 },
    { imagePath: `${PICTURE_ROOT}banner-3.png`, t: 'msg', st: 1, id: 1 },
  ]
}

export function demoNotices(): Notice[] {
  return [
    { id: 1, title: '岚川优选新春好物节开启，全场满199元包邮' },
    { id: 2, title: '春节期间物流安排通知' },
    { id: 3, title: '换货专区上新：山泉茶庄茶礼盒' },
  ]
}

/** None by default: a popup on every start would stand in front of every demo. Tests script one. */
export function demoHomePopup(): HomePopup {
  return { ppImageUrl: '', title: '', id: '' }
}

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** A picture of one colour with a label, at the given size. */
export function drawPicture(label: string, colour: string, width: number, height: number): string {
  const size = Math.round(Math.min(width, height) / (label.length > 4 ? 8 : 4))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<circle cx="${width * 0.82}" cy="${height * 0.2}" r="${Math.min(width, height) * 0.3}" fill="#ffffff" opacity="0.15"/>` +
    `<text x="${width / 2}" y="${height / 2 + size * 0.36}" font-size="${size}" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${escape(label)}</text>` +
    `</svg>`
  )
}

const COLOURS = ['#e0607e', '#5b8def', '#3aa675', '#b8860b', '#7a6ff0', '#f08a5d', '#4aa3df']

export function colourOf(n: number): string {
  return COLOURS[Math.abs(n) % COLOURS.length]
}

/** The banner pictures' colours, by file name; each is drawn when first asked for. */
export const BANNER_COLOURS: Readonly<Record<string, string>> = {
  'banner-1.png': '#fa758c',
  'banner-2.png': '#f7a541',
  'banner-3.png': '#7a6ff0',
}
