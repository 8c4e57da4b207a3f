// Draws the pictures of the member-network pages as SVG files under
// public/static/: the achievement hall's eighteen badges (earned and not yet
// earned), its ten digits, group headings and line icon, and the invitation
// pages' banner, poster background and WeChat entry icon.
// Run: node scripts/draw-network-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Here root is public/static itself, found from the script's own location, so the paths given to
 * write are relative to it and the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
/**
 * The viewBox equals the size, so one unit in a body is one pixel of the picture's natural size.
 * The body goes in unescaped.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`
const write = (path, text) => {
  // Made for each file, because the paths reach into nested folders such as achievementHall/on;
  // recursive also lets an existing folder pass.
  mkdirSync(dirname(join(root, path)), { recursive: true })
  writeFileSync(join(root, path), text)
}

// ---- badges: a medal on two ribbons; the group gives the colour, the place in the group the emblem.
const GROUPS = [
  { from: 1, to: 7, metal: ['#ffd86b', '#e0a526'], ribbon: '#e8484f' },
  { from: 8, to: 14, metal: ['#8fd3ff', '#2f8fd8'], ribbon: '#3b5bdb' },
  { from: 15, to: 18, metal: ['#e3b8ff', '#9b4bd8'], ribbon: '#c2255c' },
]
/**
 * Has no from and to, as it only stands in for a group's colours; badge finds the group from the
 * number.
 */
const GREY = { metal: ['#d6d6d6', '#9e9e9e'], ribbon: '#8a8a8a' }

/**
 * Corners alternate between the full radius and 0.45 of it, starting straight up, since y grows
 * downwards. With star(72, 88, 26, 4) the step is 45°: the first corner is 72.0,62.0 and the
 * second, at radius 11.7, is 80.3,79.7.
 */
function star(cx, cy, r, points) {
  const step = Math.PI / points
  const corners = Array.from({ length: points * 2 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45
    const a = -Math.PI / 2 + i * step
    return `${(cx + radius * Math.cos(a)).toFixed(1)},${(cy + radius * Math.sin(a)).toFixed(1)}`
  })
  // The icon1.svg line below replaces this exact fill and opacity text; if the wording changes
  // here, its replacements match nothing and the star stays white.
  return `<polygon points="${corners.join(' ')}" fill="#ffffff" opacity="0.92"/>`
}

/**
 * The number alone settles the emblem and look only the colours, so both versions of a badge have
 * the same shape. A number outside every group throws at group.from.
 */
function badge(n, look) {
  const group = GROUPS.find((g) => n >= g.from && n <= g.to)
  const place = n - group.from
  // Points run 4, 5, 6, 7 and then repeat, so from place 4 on a centre dot tells the repeats
  // apart. Badge 8 (place 0) and badge 12 (place 4) both get 4 points, but only 12 has the dot.
  const points = 4 + (place % 4)
  const id = `m${n}`
  return svg(
    144,
    144,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${look.metal[0]}"/><stop offset="1" stop-color="${look.metal[1]}"/></linearGradient></defs>` +
      `<polygon points="44,8 64,8 78,60 58,60" fill="${look.ribbon}"/><polygon points="100,8 80,8 66,60 86,60" fill="${look.ribbon}" opacity="0.85"/>` +
      `<circle cx="72" cy="88" r="48" fill="url(#${id})"/><circle cx="72" cy="88" r="38" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.7"/>` +
      star(72, 88, 26, points) +
      (place >= 4 ? `<circle cx="72" cy="88" r="7" fill="${look.metal[1]}"/>` : ''),
  )
}

for (const group of GROUPS) {
  for (let n = group.from; n <= group.to; n++) {
    write(`achievementHall/bg-icon${n}.svg`, badge(n, group))
    // The -on file is the grey one here, whereas among the tab bar icons -on marks the pink one.
    write(`achievementHall/on/bg-icon${n}-on.svg`, badge(n, GREY))
  }
}

// ---- digits: seven-segment figures in gold, 52 × 80.
const SEGMENTS = {
  a: [10, 4, 32, 8],
  b: [38, 10, 8, 28],
  c: [38, 42, 8, 28],
  d: [10, 68, 32, 8],
  e: [6, 42, 8, 28],
  f: [6, 10, 8, 28],
  g: [10, 36, 32, 8],
}
/**
 * The index is the digit and the letters are keys of SEGMENTS. Their order within a string does
 * not change the picture, as all bars share one opaque colour.
 */
const DIGIT_SEGMENTS = ['abcdef', 'bc', 'abged', 'abgcd', 'fgbc', 'afgcd', 'afgedc', 'abc', 'abcdefg', 'abcdfg']
DIGIT_SEGMENTS.forEach((on, digit) => {
  const body = [...on].map((s) => {
    const [x, y, w, h] = SEGMENTS[s]
    return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="4" fill="#f5d77a"/>`
  })
  write(`achievementHall/${digit}.svg`, svg(52, 80, body.join('')))
})

// ---- group headings: a banner with laurels, wide and thin.
function heading(colour, accent) {
  // Each step adds a leaf on both sides, mirrored about x = 375 and turned about its own centre:
  // for i = 3 the centres are 84,28 and 666,28, turned by -44° and 44°.
  const leaves = [0, 1, 2, 3].map((i) => `<ellipse cx="${150 - i * 22}" cy="${40 - i * 4}" rx="12" ry="5" fill="${accent}" transform="rotate(${-20 - i * 8} ${150 - i * 22} ${40 - i * 4})"/>` +
    `<ellipse cx="${600 + i * 22}" cy="${40 - i * 4}" rx="12" ry="5" fill="${accent}" transform="rotate(${20 + i * 8} ${600 + i * 22} ${40 - i * 4})"/>`)
  return svg(750, 80, `<rect x="170" y="16" width="410" height="48" rx="24" fill="${colour}"/><rect x="190" y="36" width="370" height="8" rx="4" fill="${accent}" opacity="0.6"/>${leaves.join('')}`)
}
write('achievementHall/bg.svg', svg(750, 24, `<rect x="40" y="10" width="670" height="4" rx="2" fill="#f5d77a" opacity="0.6"/>`))
// The three headings repeat their groups' metal colours by hand, darker one first, so a colour
// changed in GROUPS must be changed here too.
write('achievementHall/bg1.svg', heading('#e0a526', '#ffd86b'))
write('achievementHall/bg2.svg', heading('#2f8fd8', '#8fd3ff'))
write('achievementHall/bg3.svg', heading('#9b4bd8', '#e3b8ff'))
write('achievementHall/icon1.svg', svg(24, 24, star(12, 12, 11, 5).replace('#ffffff', '#f5d77a').replace(' opacity="0.92"', '')))

// ---- invitation: the intro banner, the poster background (750 × 1333) and the WeChat entry icon.
write(
  'share/bg.svg',
  svg(750, 360, `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff6b81"/><stop offset="1" stop-color="#ff374a"/></linearGradient></defs>` +
    `<rect width="750" height="360" fill="url(#s)"/><circle cx="640" cy="70" r="120" fill="#ffffff" opacity="0.12"/><circle cx="90" cy="320" r="90" fill="#ffffff" opacity="0.1"/>` +
    `<rect x="250" y="110" width="250" height="150" rx="18" fill="#ffffff" opacity="0.95"/><polygon points="250,130 375,200 500,130 500,118 375,188 250,118" fill="#ff374a"/>`),
)
write(
  'share/poster-bg.svg',
  svg(750, 1333, `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff8a8a"/><stop offset="1" stop-color="#ffe3e3"/></linearGradient></defs>` +
    `<rect width="750" height="1333" fill="url(#p)"/><circle cx="120" cy="140" r="160" fill="#ffffff" opacity="0.15"/><circle cx="680" cy="320" r="110" fill="#ffffff" opacity="0.12"/>` +
    `<rect x="170" y="420" width="410" height="410" rx="30" fill="#ffffff"/><rect x="80" y="920" width="590" height="300" rx="30" fill="#ffffff" opacity="0.9"/>`),
)
// Later shapes cover earlier ones: the second bubble's green outline parts it from the first where
// they overlap, and its eyes must follow it to be seen.
write(
  'share/fab_share.svg',
  svg(64, 64, `<circle cx="32" cy="32" r="32" fill="#64B532"/><ellipse cx="27" cy="28" rx="15" ry="12" fill="#ffffff"/><ellipse cx="39" cy="39" rx="12" ry="10" fill="#ffffff" stroke="#64B532" stroke-width="2"/>` +
    `<circle cx="22" cy="25" r="2" fill="#64B532"/><circle cx="32" cy="25" r="2" fill="#64B532"/><circle cx="35" cy="37" r="1.6" fill="#64B532"/><circle cx="43" cy="37" r="1.6" fill="#64B532"/>`),
)
console.log(`wrote the network pictures to ${root}`)
