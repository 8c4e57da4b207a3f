/**
 * Starts the stand-in server: `tsx mock-server/main.ts [--port N] [--controls]`.
 * Salt: VITE_SIGN_SALT from the environment, else from the repository's .env files.
 * Port: --port, else MOCK_PORT, else 8787. Test controls: --controls or MOCK_CONTROLS=1.
 */
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { loadEnv } from 'vite'
import { startMockServer } from './serve'

const repoRoot = fileURLToPath(new URL('..', import.meta.url))

const { values: args } = parseArgs({
  options: { port: { type: 'string' }, controls: { type: 'boolean' } },
})

const salt = process.env.VITE_SIGN_SALT ?? loadEnv('development', repoRoot, 'VITE_').VITE_SIGN_SALT
if (!salt) {
  console.error('mock-server: no VITE_SIGN_SALT in the environment or the .env files')
  process.exit(1)
}

const port = Number(args.port ?? process.env.MOCK_PORT ?? 8787)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`mock-server: bad port ${args.port ?? process.env.MOCK_PORT}`)
  process.exit(1)
}
const controls = args.controls === true || process.env.MOCK_CONTROLS === '1'

const running = await startMockServer({ salt, controls, port })
console.log(`mock-server listening on ${running.url}${controls ? ' (test controls on /__test/)' : ''}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void running.close().then(() => process.exit(0))
  })
}
