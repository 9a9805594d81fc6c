import { chromium } from '@playwright/test'
import { createCipheriv, randomBytes } from 'node:crypto'
const APP = 'http://127.0.0.1:6230'
const STANDIN = 'http://127.0.0.1:6231'
function encipher(text) {
  // The padding is 1 to 16 bytes, each holding the pad length: 8 bytes of text gain 8 bytes of
  // value 8, and 16 bytes gain a full block of 16. The IV leads the result as 32 hex digits, so a
  // reader can cut it off at a fixed position.
  const iv = randomBytes(16); const clear = Buffer.from(text, 'utf8'); const pad = 16 - (clear.length % 16)
  const c = createCipheriv('aes-128-cfb', Buffer.from('pelagon-app-key!', 'utf8'), iv)
  return iv.toString('hex') + Buffer.concat([c.update(Buffer.concat([clear, Buffer.alloc(pad, pad)])), c.final()]).toString('base64')
}
/**
 * Steps start at the fourth argument, so locale and user must be spelled out before the first one.
 */
const [,, name, locale = 'zh-CN', user = '13800000001', ...steps] = process.argv
await fetch(`${STANDIN}/__standin/reset`, { method: 'POST', body: '{}' })
const token = (await (await fetch(`${STANDIN}/pel-api/appLogin1`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: user, password: 'Passw0rd' }) })).json()).token
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true })
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console:', m.type(), m.text()) })
page.on('pageerror', (e) => console.log('pageerror', e.message))
const storage = { user_agreement_accepted: true, token, username: user, password: encipher('Passw0rd'), IdCardVerify: user === '13800000001', expiry: '2027-12-01 00:00:00', locale }
// The init script runs again on every document load. The sessionStorage mark limits the seeding to
// the first, so a reload keeps what the app has stored since.
await page.addInitScript((s) => { window.__PELAGON_PLATFORM__ = 'ios'; window.__GATEWAY_SIM_INIT__ = { state: { statusType: 640 } }; if (!sessionStorage.getItem('b')) { localStorage.clear(); for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v)); sessionStorage.setItem('b', '1') } }, storage)
await page.goto(APP + '/')
await page.waitForTimeout(2500)
for (const step of steps) {
  // The import runs inside the page and names a source path, so it needs a dev server that serves
  // modules from src.
  if (step.startsWith('open:')) { await page.evaluate(async (u) => { const nav = await import('/src/platform/navigation/index.ts'); await nav.navigateTo(u) }, step.slice(5)); await page.waitForTimeout(1500) }
  else if (step.startsWith('click:')) { await page.locator('.page-host--active').locator(step.slice(6)).first().click(); await page.waitForTimeout(1200) }
  else if (step.startsWith('scroll:')) { const [sel, y] = step.slice(7).split('@'); await page.evaluate(([s, y]) => { const el = document.querySelector(s); el.scrollTop = Number(y) }, [sel, y]); await page.waitForTimeout(800) }
  else if (step.startsWith('wait:')) await page.waitForTimeout(Number(step.slice(5)))
  else if (step.startsWith('type:')) { const [sel, t] = step.slice(5).split('::'); await page.locator('.page-host--active').locator(sel).first().fill(t); await page.waitForTimeout(300) }
  else if (step === 'enter') { await page.keyboard.press('Enter'); await page.waitForTimeout(1500) }
  else if (step === 'back') { await page.goBack(); await page.waitForTimeout(1500) }
  else if (step.startsWith('control:')) { const [n, b] = step.slice(8).split('|'); await fetch(`${STANDIN}/__standin/${n}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: b }) }
}
await page.screenshot({ path: `tmp-shots/${name}.png` })
console.log('route', await page.evaluate(() => decodeURIComponent(location.hash)))
await browser.close()
