// `npm test`: everything CI runs, in order, stopping at the first failure.
import { ensurePackages, run } from './lib.mjs'
import { ensureChromium } from './ensure-chromium.mjs'

ensurePackages()
const chromium = ensureChromium()
const env = { ...process.env, CHROMIUM_PATH: chromium }

run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
run('npx', ['eslint', '.'])
run('npx', ['vitest', 'run'])
run('npx', ['vite', 'build'])
run('node', ['scripts/check-first-screen.mjs'])
run('npx', ['playwright', 'test'], { env })
console.log('\nAll checks passed.')
