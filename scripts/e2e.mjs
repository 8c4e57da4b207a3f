// `npm run e2e [playwright arguments]`: builds the app against stand-ins on free ports of
// this run's own and runs the browser tests there (a file or -g filter may follow).
import { ensurePackages, run } from './lib.mjs'
import { ensureChromium } from './ensure-chromium.mjs'
import { browserTestEnv, choosePorts } from './ports.mjs'

ensurePackages()
const env = { ...process.env, ...browserTestEnv(await choosePorts()), CHROMIUM_PATH: ensureChromium() }
run('npx', ['vite', 'build', '--logLevel', 'warn'], { env })
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env })
