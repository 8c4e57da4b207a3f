// Where this run's app and stand-ins listen: the ports `npm test` / `npm run e2e` chose
// (E2E_PREVIEW_PORT, E2E_MOCK_PORTS), else the fixed ones of a by-hand run.
const previewPort = Number(process.env.E2E_PREVIEW_PORT ?? 4173)
const mockPorts = (process.env.E2E_MOCK_PORTS ?? '8787,8788,8789').split(',').map(Number)

/** Whether the ports were chosen for this run (then nothing already listening is reused). */
export const portsChosen = Boolean(process.env.E2E_PREVIEW_PORT && process.env.E2E_MOCK_PORTS)

export const PREVIEW_PORT = previewPort
export const MOCK_PORTS = mockPorts
/** The built app, as the browser opens it. */
export const APP_ORIGIN = `http://127.0.0.1:${previewPort}`
/** The configured server and its two fallbacks, in the order the app tries them. */
export const STAND_INS = mockPorts.map((port) => `http://127.0.0.1:${port}`)
