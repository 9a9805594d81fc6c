// Draws src/static/icon.png: the composer's face button, a grey smiling face (our own drawing).
// Run: node scripts/draw-face-icon.mjs
import { drawPng } from './png.mjs'

const SIZE = 48
const GREY = [110, 118, 130, 255]
const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy)

function colourAt(x, y) {
  const d = dist(x, y, 24, 24)
  if (d <= 21 && d >= 18) return GREY
  if (dist(x, y, 17, 19) <= 2.6 || dist(x, y, 31, 19) <= 2.6) return GREY
  // The smile: a band of a circle below the eyes.
  const s = dist(x, y, 24, 22)
  if (y > 27 && s >= 9 && s <= 11.6) return GREY
  return [0, 0, 0, 0]
}

const size = drawPng(SIZE, colourAt, new URL('../src/static/icon.png', import.meta.url))
console.log(`icon.png: ${size} bytes`)
