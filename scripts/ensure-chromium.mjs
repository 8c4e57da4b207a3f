// Makes sure a Chromium is there for the browser tests: Debian's package when we may install it.
import { spawnSync } from 'node:child_process'
import { findChromium } from './lib.mjs'

/**
 * Gives the path findChromium reports, before or after an install attempt; with none it ends the
 * process, so callers get a usable path or do not continue.
 */
export function ensureChromium() {
  const found = findChromium()
  if (found) return found
  // Where getuid does not exist, as on Windows, the optional call gives undefined, so that case
  // gets the message too.
  if (process.getuid?.() !== 0) {
    console.error(
      'Chromium is needed for the browser tests and is not on PATH.\n' +
        'Install it (Debian/Ubuntu: sudo apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium or Chrome binary.',
    )
    process.exit(1)
  }
  console.log('\n> apt-get install -y chromium')
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  let r = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { stdio: 'inherit', env })
  // Package lists may be missing or stale, so they are refreshed before one more try.
  if (r.status !== 0) {
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env })
    r = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { stdio: 'inherit', env })
  }
  const installed = findChromium()
  if (!installed) {
    console.error('Installing chromium failed; see the output above.')
    process.exit(1)
  }
  return installed
}

// Importing the module installs nothing; only running it directly does.
if (import.meta.url === `file://${process.argv[1]}`) console.log(ensureChromium())
