// The ports a browser-test run serves on: the built app's preview and three stand-ins
// (the configured server and its two fallbacks). Each run takes free ports of its own,
// so two checkouts on one machine never test each other's build or stand-in.
import { createServer } from 'node:net'

const HOST = '127.0.0.1'

/** A port the system calls free now (it hands it back at once). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.unref()
    server.on('error', reject)
    server.listen({ host: HOST, port: 0 }, () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

/** Four distinct free ports: preview first, then the stand-ins. */
export async function choosePorts() {
  const ports = new Set()
  while (ports.size < 4) ports.add(await freePort())
  const [preview, ...mock] = [...ports]
  return { preview, mock }
}

/**
 * What the build and Playwright read for these ports. The build's server settings point at
 * the run's stand-ins; the stand-ins let the run's preview in as one of the app's origins.
 */
export function browserTestEnv({ preview, mock }) {
  const server = (port) => `http://${HOST}:${port}`
  return {
    VITE_BASE_URL: server(mock[0]),
    VITE_FALLBACK_BASE_URLS: mock.slice(1).map(server).join(','),
    VITE_TAOBAO_RETURN_URL: `${server(mock[0])}/taobao/callbacknone`,
    VITE_KEFU_CHAT_URL: `${server(mock[0])}/chat/`,
    E2E_PREVIEW_PORT: String(preview),
    E2E_MOCK_PORTS: mock.join(','),
    MOCK_APP_ORIGINS: [server(preview), `http://localhost:${preview}`].join(','),
  }
}
