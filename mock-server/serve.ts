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
