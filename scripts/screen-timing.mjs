// Opens screens of the built app in Chromium at 4x CPU slowdown and reports the longest main-thread task of each
// opening (the browser reports tasks over 50 ms only). Builds the app first (into a folder of its own, with one
// line more in the entry: the page stack's navigateTo on `window.__timingOpen`, so a screen opens by path), and
// serves it on loopback. RUNS sets the number of runs of each; ONLY=<text> keeps the screens whose label has it.
//   node scripts/screen-timing.mjs usage    the usage screen from the home tab's tiles, to the chart or the base
//                                           map drawn; its server calls get small fixed answers (5 runs)
//   node scripts/screen-timing.mjs screens  the first opening of each screen by path after a signed-in start,
//                                           against the stand-in server (STANDIN_PORT, 5174 by default) (3 runs)
import http from 'node:http'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { execSync, spawn } from 'node:child_process'
import { chromium } from '@playwright/test'
import { build } from 'vite'

/**
 * Only a missing argument falls back to the usage set; an empty one is rejected below. The check
 * comes before the build, so a mistyped set ends the run at once.
 */
const SET = process.argv[2] ?? 'usage'
if (SET !== 'usage' && SET !== 'screens') throw new Error(`unknown set "${SET}": usage or screens`)
const RUNS = Number(process.env.RUNS || (SET === 'usage' ? 5 : 3))
const STANDIN_PORT = Number(process.env.STANDIN_PORT || 5174)
const STANDIN = `http://127.0.0.1:${STANDIN_PORT}`

/**
 * The drawn selectors match attribute values as well as the element, so the wait in usageOnce ends
 * when the page marks its drawing as done, not when an empty container appears.
 */
const USAGE = [
  { label: 'My network, to the chart drawn', tile: 'tile-net', drawn: '[data-test="usage-chart"][data-drawn="true"]' },
  { label: 'Navigation status, to the base map drawn', tile: 'tile-course', drawn: '[data-test="ship-map"][data-land="drawn"]' },
]

// `open` is a path through the page stack or a tab of the tab bar; `then` taps on the opened screen.
const SCREENS = [
  { label: 'journal (its tab)', tab: 1, route: '/pages/tabbar/journal/journal' },
  { open: '/pages/bbs/answers/answers?id=501' },
  { open: '/pages/bbs/reviews/reviews?type=news&commit=not&id=601&title=x&isFrom=true' },
  { open: '/pages/bbs/question/question?tag=2' },
  { open: '/pages/bbs/news/news' },
  { open: '/pages/bbs/details/details?id=601' },
  { open: '/pages/bbs/quiz/quiz' },
  { open: '/pages/bbs/mission/mission' },
  { open: '/pages/bbs/forum/forum' },
  { open: '/pages/mine/attention/attention' },
  { open: '/pages/mine/details/details?id=209' },
  { open: '/pages/internet/internet' },
  { label: '/pages/internet/internet, its second tab', open: '/pages/internet/internet', then: '[data-test="internet-tab-1"]' },
  { open: '/pages/mine/wallet/wallet2' },
  { open: '/pages/mine/invest/invest' },
  { open: '/pages/convert/convert1' },
  { open: '/pages/order/progress/progress' },
  { open: '/pages/mine/ledger/ledger2' },
  { open: '/pages/vip/integral/integral' },
  { open: '/pages/tabbar/mine/mine1' },
  { open: '/pages/mine/private/private1' },
  { open: '/pages/vip/vip/vip2' },
  { open: '/pages/vip/mall/mall' },
  { open: '/pages/tabbar/index/index1' },
]

const types = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json', '.woff2': 'font/woff2' }

// The built files, gzip; "/pel-api" goes on to the stand-in when one is given.
function serve(root, api) {
  // Resolves only once the server is listening. Port 0 lets the system pick a free port, so the
  // url can't be known earlier.
  return new Promise((resolve) => {
    const srv = http.createServer((req, res) => {
      // The usage set passes no api: there usageOnce answers these calls inside the browser,
      // before they reach this server.
      if (api && req.url.startsWith('/pel-api')) {
        const out = http.request(`${api}${req.url}`, { method: req.method, headers: req.headers }, (answer) => {
          res.writeHead(answer.statusCode, answer.headers)
          answer.pipe(res)
        })
        // An error event without a listener would end the whole script. Dropping the response
        // makes the call fail in the page instead, which also takes it out of the open set that
        // quiet() watches.
        out.on('error', () => res.destroy())
        req.pipe(out)
        return
      }
      const u = decodeURIComponent(new URL(req.url, 'http://x').pathname)
      let f = path.join(root, u)
      // The root path "/" is a folder, so it gets index.html, as does a path with no file behind
      // it. The content type below is taken from the file chosen here.
      if (!f.startsWith(root) || !fs.existsSync(f) || fs.statSync(f).isDirectory()) f = path.join(root, 'index.html')
      res.writeHead(200, { 'content-type': types[path.extname(f)] || 'application/octet-stream', 'content-encoding': 'gzip' })
      res.end(zlib.gzipSync(fs.readFileSync(f)))
    })
    srv.listen(0, '127.0.0.1', () => resolve({ srv, url: `http://127.0.0.1:${srv.address().port}/` }))
  })
}

/**
 * Months of 28 days keep every label a real date: 0 gives 01-01, 27 gives 01-28, 28 gives 02-01.
 */
const day = (i) => `${String(1 + Math.floor(i / 28)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`
/**
 * Gives the data part of a reply, which usageOnce wraps in the code/msg envelope. Paths are
 * matched by their ending, so the prefix doesn't matter; an unlisted path gets null.
 */
function answer(pathname, query) {
  if (pathname.endsWith('/appIndex/web/dayFlow')) {
    const oneDay = query.get('startDay') === query.get('endDay')
    // A single day gives 24 hourly points, a longer span always 30 daily ones. The values are
    // scattered but the same in each run, so runs draw the same chart: hour 3 gives 111 % 90 = 21.
    const points = oneDay ? Array.from({ length: 24 }, (_, h) => ({ name: `${String(h).padStart(2, '0')}:00`, value: (h * 37) % 90 })) : Array.from({ length: 30 }, (_, i) => ({ name: day(i), value: (i * 53) % 120 }))
    return points
  }
  if (pathname.endsWith('/appIndex/ship/location')) return { idNo: 1, shipName: '海澜号', latitude: 31.2, longitude: 122.5, speed: 14.5 }
  if (pathname.endsWith('/appIndex/ship/moreInfo')) return [{ name: '天气', value: 'https://weather.example.org/' }]
  return null
}

const openHook = {
  name: 'timing-open-hook',
  // Other modules return undefined, which leaves them unchanged. The import may stand at the end
  // of the entry because module imports are hoisted.
  transform(code, id) {
    if (id.endsWith('/src/main.ts')) return `${code}\nimport { navigateTo as __timingOpen } from './platform/navigation/stack'\nwindow.__timingOpen = __timingOpen\n`
  },
}

async function phone(browser, storage) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  // Runs in each new document before the page's own scripts, so the stored state is there when the
  // app first reads it. Values are stored as JSON, so a string keeps its quotes.
  await ctx.addInitScript((stored) => {
    window.__PELAGON_PLATFORM__ = 'ios'
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
    window.__longTasks = []
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, ms: e.duration })))).observe({ type: 'longtask', buffered: true })
  }, storage)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  // Set before the caller navigates, so start-up is slowed as well as the opening.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { ctx, page }
}

const longestSince = async (page, t0) => {
  // Compares the end of a task, not its start, so the task that contains the click counts. With t0
  // = 1000, a task from 990 lasting 80 ms is kept, and one from 900 lasting 60 ms is dropped.
  const tasks = await page.evaluate((t) => window.__longTasks.filter((e) => e.start + e.ms >= t), t0)
  return Math.max(0, ...tasks.map((e) => e.ms))
}

async function usageOnce(browser, url, screen) {
  const { ctx, page } = await phone(browser, { is_complete: true, token: 'timing', username: '13800000001', IdCardVerify: true, userId: 1, user_agreement_accepted: true })
  // Must be in place before goto, or the first calls of start-up would go to the local server.
  await ctx.route('**/pel-api/**', (r) => {
    const u = new URL(r.request().url())
    r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', data: answer(u.pathname, u.searchParams) }) })
  })
  await page.goto(url)
  const tile = page.locator(`[data-test="${screen.tile}"]`)
  await tile.waitFor({ state: 'visible', timeout: 60000 })
  // Let start-up finish its own work first.
  await page.waitForTimeout(2500)
  // The clock is read in the page right before the click, so the round trip between script and
  // browser isn't measured.
  const start = await tile.evaluate((el) => {
    const t = performance.now()
    el.click()
    return t
  })
  await page.locator(screen.drawn).first().waitFor({ state: 'attached', timeout: 60000 })
  // A frame callback runs before its frame is painted. The second one therefore falls after the
  // frame that follows the drawn mark, on the same clock as start.
  const drawnAt = await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))))
  // Tasks that end the opening run on after the drawing.
  await page.waitForTimeout(1000)
  const longest = await longestSince(page, start)
  await ctx.close()
  return { ms: drawnAt - start, longest }
}

// Until no server call has been open for a second.
async function quiet(page, open) {
  // Counts idle milliseconds in steps of 100. One open call sets it back to 0, so ten idle checks
  // in a row are needed.
  let still = 0
  while (still < 1000) {
    await page.waitForTimeout(100)
    still = open.size ? 0 : still + 100
  }
}

async function screenOnce(browser, url, screen) {
  // The reset goes before the login, so the token handed to the page is issued after it.
  await fetch(`${STANDIN}/__standin/reset`, { method: 'POST' })
  const login = await fetch(`${STANDIN}/pel-api/appLogin1`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: '13800000001', password: 'Passw0rd' }) })
  const { token } = await login.json()
  // 300 days ahead in UTC, cut to the 19 characters of date, space and time, without milliseconds
  // or zone.
  const deadline = new Date(Date.now() + 300 * 86400000).toISOString().replace('T', ' ').slice(0, 19)
  const { ctx, page } = await phone(browser, { user_agreement_accepted: true, token, username: '13800000001', IdCardVerify: true, expiry: deadline })
  // Holds the request objects themselves; the finished and failed events pass the same object, so
  // delete finds it. The listeners are attached before goto to catch the calls of start-up.
  const open = new Set()
  page.on('request', (r) => r.url().includes('/pel-api/') && open.add(r))
  for (const done of ['requestfinished', 'requestfailed']) page.on(done, (r) => open.delete(r))
  await page.goto(url)
  await page.locator('[data-test="tab-bar"]').waitFor({ state: 'visible', timeout: 60000 })
  await quiet(page, open)
  await page.waitForTimeout(2500)
  const route = screen.route ?? screen.open
  const start = await page.evaluate(
    ({ path, tab }) => {
      const t = performance.now()
      if (tab !== undefined) document.querySelector(`[data-test="tab-bar"] [data-tab="${tab}"]`).click()
      else void window.__timingOpen(path)
      return t
    },
    { path: screen.open, tab: screen.tab },
  )
  // The whole path with its query must match; the hash is decoded because it may hold
  // percent-escapes.
  await page.waitForFunction((r) => decodeURIComponent(location.hash.slice(1)) === r, route, { timeout: 60000 })
  await quiet(page, open)
  await page.waitForTimeout(1000)
  let longest = await longestSince(page, start)
  if (screen.then) {
    const t = await page.evaluate((sel) => {
      const at = performance.now()
      document.querySelector(`.page-host--active ${sel}`).click()
      return at
    }, screen.then)
    await quiet(page, open)
    await page.waitForTimeout(1500)
    // Replaces the figure of the opening, so a screen with a further tap reports only the tasks
    // from that tap on.
    longest = await longestSince(page, t)
  }
  await ctx.close()
  return { longest }
}

async function standIn() {
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], { stdio: 'ignore', env: { ...process.env, STANDIN_PORT: String(STANDIN_PORT) } })
  for (let i = 0; i < 100; i++) {
    // Any HTTP reply counts as ready, whatever its status; only a failed connection leads to
    // another try, up to 100 times with 200 ms between.
    if (await fetch(`${STANDIN}/__standin/reset`, { method: 'POST' }).then(() => true, () => false)) return child
    await new Promise((r) => setTimeout(r, 200))
  }
  // The clean-up at the end of the script doesn't cover this point yet, so the child is stopped
  // here.
  child.kill()
  throw new Error(`the stand-in did not answer on ${STANDIN}`)
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'screen-timing-'))
await build({ logLevel: 'warn', plugins: [openHook], build: { outDir, emptyOutDir: true } })
/**
 * Sorts a copy, leaving the runs in order. Five runs give the third value; an even number gives
 * the upper of the middle two.
 */
const med = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)]
const task = (n) => (n === 0 ? 'none over 50' : `${Math.round(n)} ms`)
const server = SET === 'screens' ? await standIn() : undefined
const { srv, url } = await serve(outDir, server && STANDIN)
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim() })
try {
  console.log(`${SET === 'usage' ? 'usage screen' : 'first opening of each screen'} at 4x CPU slowdown, ${RUNS} runs each:`)
  // The screen's own fields are spread last, so its label wins over the path. Each entry ends up
  // with a label, which the ONLY filter needs.
  const list = SET === 'usage' ? USAGE : SCREENS.map((s) => ({ label: s.open ?? s.route, ...s }))
  for (const screen of list.filter((s) => s.label.includes(process.env.ONLY ?? ''))) {
    const runs = []
    // Runs go one after another, each in a fresh browser context, so they don't compete for the
    // processor or share storage.
    for (let i = 0; i < RUNS; i++) runs.push(await (SET === 'usage' ? usageOnce : screenOnce)(browser, url, screen))
    const longest = runs.map((r) => r.longest)
    // screenOnce returns no ms, so these are undefined for the screens set and are used only for
    // the usage set.
    const ms = runs.map((r) => r.ms)
    const opening = SET === 'usage' ? `median ${Math.round(med(ms))} ms (${Math.round(Math.min(...ms))}–${Math.round(Math.max(...ms))}); ` : ''
    console.log(`  ${screen.label}: ${opening}longest task median ${task(med(longest))}, worst ${task(Math.max(...longest))}`)
  }
} finally {
  // Also reached when a run throws. The browser goes first, so its connections are gone when the
  // server closes; a server or child left running would keep the script from ending.
  await browser.close()
  srv.close()
  server?.kill()
  fs.rmSync(outDir, { recursive: true, force: true })
}
