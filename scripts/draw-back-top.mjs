// Draws src/static/backTop.png: a round white button with a blue up-arrow over a bar (our own drawing).
// Run: node scripts/draw-back-top.mjs
import { writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

const SIZE = 72
const SS = 4 // samples per pixel side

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

/**
 * Each row is a filter byte followed by four bytes per pixel, 289 in all; filter 0 leaves the row
 * as it is.
 */
const raw = Buffer.alloc(SIZE * (SIZE * 4 + 1))
for (let py = 0; py < SIZE; py++) {
  raw[py * (SIZE * 4 + 1)] = 0
  for (let px = 0; px < SIZE; px++) {
    const acc = [0, 0, 0, 0]
    for (let sy = 0; sy < SS; sy++)
      for (let sx = 0; sx < SS; sx++) {
        const c = colourAt(px + (sx + 0.5) / SS, py + (sy + 0.5) / SS)
        // Premultiplied, so edges blend towards the shape's own colour.
        for (let i = 0; i < 3; i++) acc[i] += c[i] * c[3]
        acc[3] += c[3]
      }
    const o = py * (SIZE * 4 + 1) + 1 + px * 4
    const a = acc[3] / (SS * SS)
    // Dividing by the summed alpha undoes the weighting, and the check avoids 0/0 on an empty
    // pixel. With 8 of 16 samples white at alpha 240 and the rest empty, the colour stays 255 and
    // alpha becomes 120.
    for (let i = 0; i < 3; i++) raw[o + i] = acc[3] ? Math.round(acc[i] / acc[3]) : 0
    raw[o + 3] = Math.round(a)
  }
}

/**
 * The CRC-32 remainder of each byte value, so crc can take a byte per step.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
/**
 * The length counts the data alone, while the checksum also covers the type.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const sum = Buffer.alloc(4)
  sum.writeUInt32BE(crc(body))
  return Buffer.concat([len, body, sum])
}
/**
 * The last three bytes stay zero: standard compression, standard filtering, no interlacing.
 */
const header = Buffer.alloc(13)
header.writeUInt32BE(SIZE, 0)
header.writeUInt32BE(SIZE, 4)
header[8] = 8 // bit depth
header[9] = 6 // RGBA
const png = Buffer.concat([
  Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
])
writeFileSync(new URL('../src/static/backTop.png', import.meta.url), png)
console.log(`backTop.png: ${png.length} bytes`)
