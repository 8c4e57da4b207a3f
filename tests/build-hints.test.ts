import { describe, expect, it } from 'vitest'
import { serverHints } from '../build/server'

describe("the built page's connection to the server", () => {
  it.each([
    { name: 'a server address with a path', base: 'https://api.example.com:8443/app/', origin: 'https://api.example.com:8443' },
    { name: 'the stand-in on loopback', base: 'http://127.0.0.1:8787', origin: 'http://127.0.0.1:8787' },
  ])('is opened early for $name, for requests and for pictures', ({ base, origin }) => {
    expect(serverHints(base).map((tag) => tag.attrs)).toEqual([
      { rel: 'preconnect', href: origin, crossorigin: true },
      { rel: 'preconnect', href: origin },
    ])
  })

  it.each(['', undefined, 'not an address'])('is not hinted without a server address (%s)', (base) => {
    expect(serverHints(base)).toEqual([])
  })
})
