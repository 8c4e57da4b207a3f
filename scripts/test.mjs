// `npm test`: everything CI runs, in order, stopping at the first failure.
import { ensurePackages, run } from './lib.mjs'
import { ensureChromium } from './ensure-chromium.mjs'
import { browserTestEnv, choosePorts } from './ports.mjs'

ensurePackages()
const chromium = ensureChromium()
// The build and the browser tests use free ports of this run's own (see ports.mjs).
const env = { ...process.env, ...browserTestEnv(await choosePorts()), CHROMIUM_PATH: chromium }

run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
run('npx', ['eslint', '.'])
run('npx', ['vitest', 'run'])
run('npx', ['vite', 'build'], { env })
run('node', ['scripts/check-first-screen.mjs'])
run('npx', ['playwright', 'test'], { env })
console.log('\nAll checks passed.')
