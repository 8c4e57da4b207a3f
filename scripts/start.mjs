// `npm start`: the stand-in server and the app on 127.0.0.1, then the address to open.
import { spawn } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensurePackages, findChromium, start } from './lib.mjs'

ensurePackages()

const appUrl = 'http://127.0.0.1:5173/'
// The configured server and the two fallbacks of .env, so the fallback walk can be tried.
const mockPorts = '8787,8788,8789'
start('npx', ['tsx', 'mock-server/main.ts', '--port', mockPorts], { env: { ...process.env, MOCK_CONTROLS: '1' } })
const vite = start('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort', '--clearScreen', 'false'])

setTimeout(() => {
  console.log(`\n  VARNEL is running against the stand-in server.\n  Open ${appUrl} in a phone-sized window (375 × 812).\n`)
  openPhoneWindow()
}, 2500)

// Where a desktop is there, open the app in a phone-sized Chromium window of its own.
function openPhoneWindow() {
  const hasDesktop = process.platform !== 'linux' || process.env.DISPLAY || process.env.WAYLAND_DISPLAY
  const chromium = findChromium()
  if (process.env.NO_BROWSER || !hasDesktop || !chromium) return
  const profile = mkdtempSync(join(tmpdir(), 'varnel-'))
  const args = [`--app=${appUrl}`, '--window-size=390,844', `--user-data-dir=${profile}`, '--no-first-run']
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  spawn(chromium, args, { stdio: 'ignore', detached: true }).unref()
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => process.exit(0))
// Ending `npm start` by its process (not Ctrl-C) may not reach this script: when the process
// that started it is gone, stop too, which stops the servers started here.
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent) process.exit(0)
}, 500).unref()
vite.on('exit', (code) => process.exit(code ?? 0))
