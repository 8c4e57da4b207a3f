/**
 * Starts the stand-in server: `tsx mock-server/main.ts [--port N[,N...]] [--controls]`.
 * Salt: VITE_SIGN_SALT from the environment, else from the repository's .env files.
 * Ports: --port, else MOCK_PORTS, else MOCK_PORT, else 8787. Several ports
 * (comma-separated) start one server each, with the same seed and their own
 * state and test controls: the configured server and its fallbacks.
 * Test controls: --controls or MOCK_CONTROLS=1; they answer pages of the app's
 * own origins only (MOCK_APP_ORIGINS, comma-separated; default the dev server
 * and the preview on loopback).
 */
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { loadEnv } from 'vite'
import { parsePorts, startMockServers } from './serve'

const repoRoot = fileURLToPath(new URL('..', import.meta.url))

const { values: args } = parseArgs({
  options: { port: { type: 'string' }, controls: { type: 'boolean' } },
})

const salt = process.env.VITE_SIGN_SALT ?? loadEnv('development', repoRoot, 'VITE_').VITE_SIGN_SALT
if (!salt) {
  console.error('mock-server: no VITE_SIGN_SALT in the environment or the .env files')
  process.exit(1)
}

const portText = args.port ?? process.env.MOCK_PORTS ?? process.env.MOCK_PORT ?? '8787'
const ports = parsePorts(portText)
if (!ports) {
  console.error(`mock-server: bad port list ${portText}`)
  process.exit(1)
}
const controls = args.controls === true || process.env.MOCK_CONTROLS === '1'

const appOrigins = process.env.MOCK_APP_ORIGINS?.split(',').map((o) => o.trim()).filter(Boolean)

const running = await startMockServers({ salt, controls, ports, appOrigins })
for (const server of running) {
  console.log(`mock-server listening on ${server.url}${controls ? ' (test controls on /__test/)' : ''}`)
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.all(running.map((server) => server.close())).then(() => process.exit(0))
  })
}
