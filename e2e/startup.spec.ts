import { expect, test, type APIRequestContext } from '@playwright/test'
import { loginBeforeStart, resetStandIn, shownPage } from './support'
import { STAND_INS } from './servers'

// The configured server and the two fallbacks the app is built with, each its own stand-in.
const SERVERS = STAND_INS
const [CONFIGURED, FIRST, SECOND] = SERVERS
const TEST_LINK = '/m/index/testLink'

interface Script {
  path: string
  drop?: boolean
  delayMs?: number
  httpStatus?: number
  times?: number
}

interface Logged {
  method: string
  path: string
  authorization: string | null
  at: number
}

async function script(request: APIRequestContext, base: string, answer: Script) {
  const res = await request.post(`${base}/__test/script`, { data: { times: 20, ...answer } })
  expect(res.ok()).toBe(true)
}

async function received(request: APIRequestContext, base: string): Promise<Logged[]> {
  return (await request.get(`${base}/__test/requests`)).json()
}

test.beforeEach(async ({ request }) => {
  for (const base of SERVERS) await resetStandIn(request, base)
})
// The shell's own tests run against the same servers: leave them as they were.
test.afterEach(async ({ request }) => {
  for (const base of SERVERS) await resetStandIn(request, base)
})

test('with the configured server and the first fallback down, the app moves to the second and starts again there', async ({ page, request }) => {
  for (const path of [TEST_LINK, '/m/index/appSystemConf', '/m/member/profile']) {
    await script(request, CONFIGURED, { path, drop: true })
  }
  // The first fallback stays silent past the probe's 3000 ms.
  await script(request, FIRST, { path: TEST_LINK, delayMs: 5000 })
  await loginBeforeStart(page)

  await page.goto('/')
  await expect(shownPage(page, 'pages/index/index')).toBeVisible()
  // Move on to another tab while the search runs: the relaunch closes it.
  await page.getByRole('tab').nth(1).click()
  await expect(shownPage(page, 'pages/mall/mall')).toBeVisible()

  await expect(shownPage(page, 'pages/mall/mall')).toHaveCount(0, { timeout: 10_000 })
  await expect(shownPage(page, 'pages/index/index')).toBeVisible()
  await expect(page.getByRole('tab').nth(0)).toHaveAttribute('aria-selected', 'true')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // The settings and the member came from the second fallback, with the member's token.
  const second = await received(request, SECOND)
  expect(second.map((r) => `${r.method} ${r.path}`)).toEqual(
    expect.arrayContaining([`GET ${TEST_LINK}`, 'POST /m/index/appSystemConf', 'POST /m/member/profile']),
  )
  expect(second.find((r) => r.path === '/m/member/profile')?.authorization).toBe('***')
  const user = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}'))
  expect(user).toMatchObject({ username: '13800000001' })

  // The first fallback was given its 3000 ms before the second was asked.
  const firstProbe = (await received(request, FIRST)).find((r) => r.path === TEST_LINK)!
  const secondProbe = second.find((r) => r.path === TEST_LINK)!
  expect(secondProbe.at - firstProbe.at).toBeGreaterThanOrEqual(2900)
  expect(secondProbe.at - firstProbe.at).toBeLessThan(4500)
})

test('with every server down the app says the server is busy and stays where it is', async ({ page, request }) => {
  for (const base of SERVERS) await script(request, base, { path: TEST_LINK, drop: true })

  await page.goto('/')
  await expect(page.getByText('服务器忙，请稍后重试...')).toBeVisible()
  await expect(shownPage(page, 'pages/index/index')).toBeVisible()
  // No settings were asked of a fallback.
  const second = await received(request, SECOND)
  expect(second.map((r) => r.path)).toEqual([TEST_LINK])
})
