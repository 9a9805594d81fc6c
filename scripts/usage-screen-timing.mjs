// Times the opening of the usage screen in Chromium at 4x CPU slowdown, from a tap on a home-tab tile to the
// usage chart (My network) or the base map (Navigation status) drawn, and the longest main-thread task on the
// way (the browser reports tasks over 50 ms only). The built app (dist/) is served on loopback; its server
// calls get small fixed answers, so only the app's own work counts. Run after `npm run build`; RUNS sets the
// number of runs of each (5 by default).
import http from 'node:http'
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'

const RUNS = Number(process.env.RUNS || 5)
const DIST = path.resolve('dist')
const SCREENS = [
  { label: 'My network, to the chart drawn', tile: 'tile-net', drawn: '[data-test="usage-chart"][data-drawn="true"]' },
  { label: 'Navigation status, to the base map drawn', tile: 'tile-course', drawn: '[data-test="ship-map"][data-land="drawn"]' },
]

const types = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json', '.woff2': 'font/woff2' }

function serve(root) {
  return new Promise((resolve) => {
    const srv = http.createServer((req, res) => {
      const u = decodeURIComponent(new URL(req.url, 'http://x').pathname)
      let f = path.join(root, u)
      if (!f.startsWith(root) || !fs.existsSync(f) || fs.statSync(f).isDirectory()) f = path.join(root, 'index.html')
      res.writeHead(200, { 'content-type': types[path.extname(f)] || 'application/octet-stream', 'content-encoding': 'gzip' })
      res.end(zlib.gzipSync(fs.readFileSync(f)))
    })
    srv.listen(0, '127.0.0.1', () => resolve({ srv, url: `http://127.0.0.1:${srv.address().port}/` }))
  })
}

const day = (i) => `${String(1 + Math.floor(i / 28)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`
function answer(pathname, query) {
  if (pathname.endsWith('/appIndex/web/dayFlow')) {
    const oneDay = query.get('startDay') === query.get('endDay')
    const points = oneDay ? Array.from({ length: 24 }, (_, h) => ({ name: `${String(h).padStart(2, '0')}:00`, value: (h * 37) % 90 })) : Array.from({ length: 30 }, (_, i) => ({ name: day(i), value: (i * 53) % 120 }))
    return points
  }
  if (pathname.endsWith('/appIndex/ship/location')) return { idNo: 1, shipName: '海澜号', latitude: 31.2, longitude: 122.5, speed: 14.5 }
  if (pathname.endsWith('/appIndex/ship/moreInfo')) return [{ name: '天气', value: 'https://weather.example.org/' }]
  return null
}

async function once(browser, url, screen) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await ctx.addInitScript(() => {
    window.__PELAGON_PLATFORM__ = 'ios'
    const stored = { is_complete: true, token: 'timing', username: '13800000001', IdCardVerify: true, userId: 1, user_agreement_accepted: true }
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
    window.__longTasks = []
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, ms: e.duration })))).observe({ type: 'longtask', buffered: true })
  })
  await ctx.route('**/pel-api/**', (r) => {
    const u = new URL(r.request().url())
    r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', data: answer(u.pathname, u.searchParams) }) })
  })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url)
  const tile = page.locator(`[data-test="${screen.tile}"]`)
  await tile.waitFor({ state: 'visible', timeout: 60000 })
  // Let start-up finish its own work first.
  await page.waitForTimeout(2500)
  const start = await tile.evaluate((el) => {
    const t = performance.now()
    el.click()
    return t
  })
  await page.locator(screen.drawn).first().waitFor({ state: 'attached', timeout: 60000 })
  const drawnAt = await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))))
  // Tasks that end the opening run on after the drawing.
  await page.waitForTimeout(1000)
  const tasks = await page.evaluate((t0) => window.__longTasks.filter((e) => e.start + e.ms >= t0), start)
  await ctx.close()
  return { ms: drawnAt - start, longest: Math.max(0, ...tasks.map((e) => e.ms)) }
}

const med = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)]
const { srv, url } = await serve(DIST)
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim() })
try {
  console.log(`usage screen at 4x CPU slowdown, ${RUNS} runs each:`)
  for (const screen of SCREENS) {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await once(browser, url, screen))
    const ms = runs.map((r) => r.ms)
    const longest = runs.map((r) => r.longest)
    const task = (n) => (n === 0 ? 'none over 50' : Math.round(n))
    console.log(
      `  ${screen.label}: median ${Math.round(med(ms))} ms (${Math.round(Math.min(...ms))}–${Math.round(Math.max(...ms))}); ` +
        `longest task median ${task(med(longest))} ms, worst ${task(Math.max(...longest))} ms`,
    )
  }
} finally {
  await browser.close()
  srv.close()
}
