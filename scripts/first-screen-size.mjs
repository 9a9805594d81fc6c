// Prints the gzip size of what the first screen loads: the entry with its static imports, plus the login
// screen (the first screen of a fresh install) with its static imports, JS and CSS. Run after `npm run build`.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const seen = new Set()
const files = { js: new Set(), css: new Set() }

function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  if (!chunk) return
  files.js.add(chunk.file)
  for (const css of chunk.css ?? []) files.css.add(css)
  for (const dep of chunk.imports ?? []) walk(dep)
}

walk('index.html')
walk('src/pages/login/login/login.vue')

const size = (set) => [...set].reduce((sum, f) => sum + gzipSync(readFileSync(`dist/${f}`)).length, 0)
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`
const js = size(files.js)
const css = size(files.css)
console.log(`first screen (entry + login screen), gzip: JS ${kb(js)} in ${files.js.size} files, CSS ${kb(css)} in ${files.css.size} files`)
