// Draws the thread and news pictures of src/static (our own drawings): the form's photo tile, the news
// detail's praise and comment buttons. Rendered from SVG by the test browser.
// Run: node scripts/draw-bbs-icons.mjs
import { writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'

const BLUE = '#1f6fe5'
const GREY = '#86909c'
const icons = {
  // a camera
  'photo.png': `<rect x="8" y="20" width="56" height="40" rx="8" fill="none" stroke="${GREY}" stroke-width="5"/>
    <path d="M24 20l5-8h14l5 8" fill="none" stroke="${GREY}" stroke-width="5" stroke-linejoin="round"/>
    <circle cx="36" cy="40" r="11" fill="none" stroke="${GREY}" stroke-width="5"/>`,
  // a raised thumb
  'zan.png': `<path d="M10 32h12v30H10z" fill="${BLUE}"/>
    <path d="M26 32l12-22c5 0 8 4 7 9l-3 11h16c4 0 7 4 6 8l-5 20c-1 3-3 4-6 4H26z" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linejoin="round"/>`,
  // a speech bubble
  'eva.png': `<path d="M10 14h52v36H32l-12 10V50H10z" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linejoin="round"/>
    <circle cx="24" cy="32" r="3.5" fill="${BLUE}"/><circle cx="36" cy="32" r="3.5" fill="${BLUE}"/><circle cx="48" cy="32" r="3.5" fill="${BLUE}"/>`,
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim() })
const page = await browser.newPage({ viewport: { width: 72, height: 72 } })
for (const [name, body] of Object.entries(icons)) {
  await page.setContent(`<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">${body}</svg></body>`)
  const png = await page.screenshot({ omitBackground: true })
  writeFileSync(new URL(`../src/static/${name}`, import.meta.url), png)
  console.log(`${name}: ${png.length} bytes`)
}
await browser.close()
