// A canvas takes no CSS variable: code that paints reads the theme's named
// colours here, from theme.css itself, so a poster or a QR code draws in the
// values the styles show and the theme stays the one place they are set.
import theme from './theme.css?raw'

const named = new Map(Array.from(theme.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g), ([, name, value]) => [name, value.trim()]))

/** The value theme.css sets for the colour `name` (e.g. "--varnel-paper"); a name it does not set is a fault. */
export function themeColour(name: `--${string}`): string {
  const value = named.get(name)
  if (value === undefined) throw new Error(`theme.css sets no colour ${name}`)
  return value
}
