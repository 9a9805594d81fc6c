// Draws src/static/backTop.png: a round white button with a blue up-arrow over a bar (our own drawing).
// Run: node scripts/draw-back-top.mjs
import { drawPng } from './png.mjs'

const SIZE = 72

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
// The arrow head: a triangle; its stem and the bar over it: rectangles.
function inTriangle(x, y) {
  const [ax, ay, bx, by, cx, cy] = [36, 24, 22, 40, 50, 40]
  // The sign tells which side of an edge the sample lies on; inside, no two signs oppose, and
  // zero, on an edge, counts as inside.
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy)
  const d1 = s(ax, ay, bx, by)
  const d2 = s(bx, by, cx, cy)
  const d3 = s(cx, cy, ax, ay)
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0))
}
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1

/**
 * The first match wins, so the arrow covers the disc and the disc covers its faint rim.
 */
function colourAt(x, y) {
  if (inTriangle(x, y) || inRect(x, y, 31, 39, 41, 52) || inRect(x, y, 22, 15, 50, 19)) return [31, 111, 229, 255]
  if (inCircle(x, y, 36, 36, 33)) return [255, 255, 255, 240]
  if (inCircle(x, y, 36, 36, 35)) return [31, 111, 229, 60]
  return [0, 0, 0, 0]
}

const size = drawPng(SIZE, colourAt, new URL('../src/static/backTop.png', import.meta.url))
console.log(`backTop.png: ${size} bytes`)
