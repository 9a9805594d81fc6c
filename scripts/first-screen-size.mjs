// Prints what the first screen loads, gzip, and in how many requests: the page, the entry with its static
// imports and its stylesheet, and the files the page's head script fetches beside them for that screen (see
// scripts/build/firstScreen.ts): the login screen of a fresh install (past the agreement) and the home tab of a
// signed-in start; then the code of the usage screen's chart. Run after `npm run build`.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const html = readFileSync('dist/index.html', 'utf8')

function entryFiles(key = 'index.html', out = new Set()) {
  const chunk = manifest[key]
  if (!chunk || out.has(chunk.file)) return out
  out.add(chunk.file)
  for (const css of chunk.css ?? []) out.add(css)
  for (const dep of chunk.imports ?? []) entryFiles(dep, out)
  return out
}

const plan = JSON.parse(/\)\((\{"screens".*?\}), "(?:android|ios)"\)<\/script>/.exec(html)?.[1] ?? 'null')
if (!plan) throw new Error('dist/index.html holds no first-screen plan')

const gzip = (file) => gzipSync(readFileSync(`dist/${file}`)).length
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`
const sum = (list) => list.reduce((n, f) => n + gzip(f), 0)

function report(label, screen) {
  const files = new Set([...entryFiles(), ...plan.screens[screen].map((f) => f.replace(/^\//, ''))])
  const js = [...files].filter((f) => f.endsWith('.js'))
  const css = [...files].filter((f) => f.endsWith('.css'))
  console.log(
    `${label}: JS ${kb(sum(js))} in ${js.length} files, CSS ${kb(sum(css))} in ${css.length} files; ` +
      `${1 + js.length + css.length} requests with the page`,
  )
}

console.log('first screen, gzip:')
report('  login screen (fresh install)', 'login')
report('  home tab (signed in)        ', 'home')
const fonts = readdirSync('dist/assets').filter((f) => /\.(woff2?|ttf)$/.test(f))
for (const f of fonts) console.log(`  font ${f}: ${kb(readFileSync(`dist/assets/${f}`).length)}, fetched when a glyph is first drawn`)

// The usage screen's chart: its own chunk, and with the screen's chunk, which holds its data and layout rules.
function chunkSize(key) {
  const chunk = manifest[key]
  if (!chunk) throw new Error(`no chunk for ${key} in the build`)
  return { js: gzip(chunk.file), css: sum(chunk.css ?? []) }
}
const chart = chunkSize('src/pages/internet/UsageChart.vue')
const screen = chunkSize('src/pages/internet/internet.vue')
console.log('usage chart, gzip:')
console.log(`  its chunk: JS ${kb(chart.js)}, CSS ${kb(chart.css)}`)
console.log(`  with the usage screen's chunk: JS ${kb(chart.js + screen.js)}, CSS ${kb(chart.css + screen.css)}`)
