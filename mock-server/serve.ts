/** The stand-in server over loopback. */
import type { AddressInfo } from 'node:net'
import { serve, type Http2Bindings, type HttpBindings } from '@hono/node-server'
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response'
import { createMockServer, isDropped, type MockServer, type MockServerOptions } from './app'

export interface ServeOptions extends MockServerOptions {
  /** 0 picks a free port. */
  port: number
  host?: string
}

export interface RunningMockServer {
  url: string
  port: number
  mock: MockServer
  close(): Promise<void>
}

export function startMockServer(options: ServeOptions): Promise<RunningMockServer> {
  const mock = createMockServer(options)
  const host = options.host ?? '127.0.0.1'
  return new Promise((resolve, reject) => {
    const server = serve({
      hostname: host,
      port: options.port,
      fetch: async (request: Request, env: HttpBindings | Http2Bindings) => {
        const response = await mock.app.fetch(request, env)
        if (!isDropped(response)) return response
        // A dropped answer: the client sees the connection close with nothing sent.
        env.incoming.socket.destroy()
        return RESPONSE_ALREADY_SENT
      },
    })
    server.once('error', reject)
    server.once('listening', () => {
      const { port } = server.address() as AddressInfo
      resolve({
        url: `http://${host}:${port}`,
        port,
        mock,
        close: () =>
          new Promise<void>((done) => {
            if ('closeAllConnections' in server) server.closeAllConnections()
            server.close(() => done())
          }),
      })
    })
  })
}

/** "8787,8788,8789" (or one port) as port numbers; undefined when any is not a port. */
export function parsePorts(text: string): number[] | undefined {
  const ports = text.split(',').map((part) => part.trim()).filter(Boolean).map(Number)
  if (ports.length === 0 || ports.some((p) => !Number.isInteger(p) || p < 0 || p > 65535)) return undefined
  return ports
}

export interface MultiServeOptions extends MockServerOptions {
  ports: number[]
  host?: string
}

/**
 * One stand-in per port, each its own instance (same seed, its own state and
 * test controls), so a test can take one server down and keep another up.
 * They start in the order given; when the last listens, all do.
 */
export async function startMockServers({ ports, ...options }: MultiServeOptions): Promise<RunningMockServer[]> {
  const running: RunningMockServer[] = []
  try {
    for (const port of ports) running.push(await startMockServer({ ...options, port }))
  } catch (err) {
    await Promise.all(running.map((server) => server.close()))
    throw err
  }
  return running
}
