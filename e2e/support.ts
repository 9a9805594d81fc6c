import { createCipheriv, randomBytes } from 'node:crypto'
import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test'

export interface BootOptions {
  platform?: 'android' | 'ios'
  network?: 'wifi' | 'cellular' | 'none'
  /** Values written to storage before the app starts (JSON-encoded as the app stores them). */
  storage?: Record<string, unknown>
  /** Keep what storage already holds (a restart) instead of starting empty. */
  keepStorage?: boolean
}

/** Opens the app fresh, with the platform, network and storage a test wants. */
export async function boot(page: Page, options: BootOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ platform, network, storage, keepStorage }) => {
      const w = window as unknown as Record<string, unknown>
      w.__PELAGON_PLATFORM__ = platform
      if (network) w.__PELAGON_NETWORK__ = network
      // Only the first load of a test starts from the given storage; reloads keep what the app wrote.
      if (!keepStorage && !sessionStorage.getItem('__booted')) {
        localStorage.clear()
        for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v))
        sessionStorage.setItem('__booted', '1')
      }
    },
    { platform: options.platform ?? 'ios', network: options.network, storage: options.storage ?? {}, keepStorage: options.keepStorage ?? false },
  )
  await page.goto('/')
}

/** The path and query of the page on top, as the app mirrors it in the address. */
export async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(location.hash.replace(/^#/, '')))
}

export async function expectRoute(page: Page, route: string | RegExp): Promise<void> {
  await expect.poll(() => topRoute(page)).toEqual(route instanceof RegExp ? expect.stringMatching(route) : route)
}

export async function storageValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

export async function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => ((window as unknown as { __toasts?: { title: string }[] }).__toasts ?? []).map((t) => t.title))
}

/** The stand-in server's own address (its control routes are not behind the app's proxy). */
export const STANDIN = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT || Number(process.env.E2E_APP_PORT || 5183) + 1}`

/** Opens an app page through the app's own page stack (Vite serves the same module the app uses). */
export async function openPage(page: Page, url: string): Promise<void> {
  const opened = await page.evaluate(
    async ({ u, moduleUrl }) => {
      const nav = (await import(/* @vite-ignore */ moduleUrl)) as { navigateTo(url: string): Promise<boolean> }
      return nav.navigateTo(u)
    },
    { u: url, moduleUrl: '/src/platform/navigation/index.ts' },
  )
  expect(opened).toBe(true)
}

/** The page on top; the pages below stay mounted, hidden. */
export const onTop = (page: Page) => page.locator('.page-host--active')

/** Scripts the stand-in's next answers on `path` (a delay, a status, a body). */
export const script = (request: APIRequestContext, path: string, answer: object) => request.post(`${STANDIN}/__standin/script`, { data: { path, answer } })
/** Sets what the stand-in's home endpoints answer (balances, applications). */
export const homeControl = (request: APIRequestContext, body: object) => request.post(`${STANDIN}/__standin/home`, { data: body })
/** Taps a tab of the tab bar. */
export const tab = (page: Page, index: number) => page.getByTestId('tab-bar').locator(`[data-tab="${index}"]`).click()

export const SEEDED_PASSWORD = 'Passw0rd'
export const VERIFIED_USER = '13800000001'
export const UNVERIFIED_USER = '13800000002'

/** A real token of a seeded account, straight from the stand-in. */
export async function signIn(request: APIRequestContext, username = VERIFIED_USER): Promise<string> {
  const res = await request.post(`${STANDIN}/pel-api/appLogin1`, { data: { username, password: SEEDED_PASSWORD } })
  return ((await res.json()) as { token: string }).token
}

/** The development cipher key (.env.development's VITE_CIPHER_KEY). */
const CIPHER_KEY = 'pelagon-app-key!'

/** The stored form of the app password: hex IV, then Base64 of AES-CFB with PKCS#7 padding. */
export function encipher(text: string): string {
  const iv = randomBytes(16)
  const clear = Buffer.from(text, 'utf8')
  const pad = 16 - (clear.length % 16)
  const cipher = createCipheriv('aes-128-cfb', Buffer.from(CIPHER_KEY, 'utf8'), iv)
  const sealed = Buffer.concat([cipher.update(Buffer.concat([clear, Buffer.alloc(pad, pad)])), cipher.final()])
  return iv.toString('hex') + sealed.toString('base64')
}

/** A local date and time `ms` from now, as the server writes it ("2024-05-01 08:00:00"). */
export function localTime(ms: number): string {
  const d = new Date(Date.now() + ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export const HOME_ROUTE = '/pages/tabbar/index/index'

export interface SignedInStart {
  /** A seeded account (default the verified one); its verification flag follows it. */
  user?: string
  platform?: 'android' | 'ios'
  /** More storage, or values replacing the signed-in ones (a locale, another expiry). */
  storage?: Record<string, unknown>
}

/**
 * A phone where the user has signed in: the agreement accepted, a real token of the account, its user name,
 * the enciphered password, the verification flag and a deadline 300 days ahead. The app starts on the home
 * tab. Plug-in set-up (`__GATEWAY_SIM_INIT__`) is the caller's, before this.
 */
export async function bootSignedIn(page: Page, request: APIRequestContext, o: SignedInStart = {}): Promise<void> {
  const user = o.user ?? VERIFIED_USER
  const token = await signIn(request, user)
  await boot(page, {
    platform: o.platform ?? 'ios',
    network: 'wifi',
    storage: {
      user_agreement_accepted: true,
      token,
      username: user,
      password: encipher(SEEDED_PASSWORD),
      IdCardVerify: user === VERIFIED_USER,
      expiry: localTime(300 * 86400000),
      ...o.storage,
    },
  })
  await expectRoute(page, HOME_ROUTE)
}

export interface SeenCall {
  method: string
  /** Path under "/pel-api", with its query. */
  path: string
  request: Request
}

/** Records every API call the page makes, oldest first. */
export function captureApi(page: Page): SeenCall[] {
  const seen: SeenCall[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    const at = url.pathname.indexOf('/pel-api/')
    if (at >= 0) seen.push({ method: request.method(), path: url.pathname.slice(at + 8) + url.search, request })
  })
  return seen
}

export const callsTo = (seen: SeenCall[], path: string) => seen.filter((c) => c.path.split('?')[0] === path)

/** The one call of a path, once it was made. */
export async function oneCall(seen: SeenCall[], path: string): Promise<SeenCall> {
  await expect.poll(() => callsTo(seen, path).length).toBe(1)
  return callsTo(seen, path)[0]
}

/** A call's address, to read its query fields one by one. */
export const urlOf = (call: SeenCall) => new URL(call.request.url())

/** A call's query fields. */
export const queryOf = (call: SeenCall): Record<string, string> => Object.fromEntries(urlOf(call).searchParams)

/** The query fields of every call of a path so far, oldest first. */
export const queriesTo = (seen: SeenCall[], path: string) => callsTo(seen, path).map(queryOf)
