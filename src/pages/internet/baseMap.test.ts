import { describe, expect, it } from 'vitest'
import { drawLand, landShapes, mercator } from './baseMap'

/** A 2D context that only counts the points it is given. */
function countingContext() {
  const seen = { points: 0, fills: 0 }
  const ctx = {
    fillStyle: '',
    beginPath() {},
    closePath() {},
    moveTo() {
      seen.points++
    },
    lineTo() {
      seen.points++
    },
    fill() {
      seen.fills++
    },
  }
  return { ctx: ctx as unknown as CanvasRenderingContext2D, seen }
}

/** The tile at zoom z that holds a longitude and latitude. */
function tileAt(lon: number, lat: number, z: number): [number, number] {
  const [x, y] = mercator(lon, lat)
  return [Math.floor(x * 2 ** z), Math.floor(y * 2 ** z)]
}

describe('base map', () => {
  it.each([
    [0, 0, [0.5, 0.5]],
    [-180, 0, [0, 0.5]],
    [180, 90, [1, 0]],
  ])('Web Mercator of %i, %i', (lon, lat, xy) => {
    const [x, y] = mercator(lon, lat)
    expect([x, y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual(xy)
  })

  it.each([
    { where: 'the coast by Shanghai', lon: 121.5, lat: 31.2, z: 5, land: true },
    { where: 'the coast by Shanghai, close up', lon: 121.5, lat: 31.2, z: 9, land: true },
    { where: 'the sea off Antarctica', lon: 20, lat: -55, z: 6, land: false },
  ])('a tile over $where draws land: $land', async ({ lon, lat, z, land }) => {
    const shapes = await landShapes()
    const { ctx, seen } = countingContext()
    const [x, y] = tileAt(lon, lat, z)
    const polygons = drawLand(ctx, shapes, x, y, z, 256)
    expect(polygons > 0).toBe(land)
    expect(seen.fills).toBe(1)
  })

  // Points less than half a pixel apart are left out: the whole world at zoom 0 is far fewer points than its data.
  it('draws the whole world at zoom 0 from a few thousand points', async () => {
    const { ctx, seen } = countingContext()
    drawLand(ctx, await landShapes(), 0, 0, 0, 256)
    expect(seen.points).toBeGreaterThan(1000)
    expect(seen.points).toBeLessThan(20000)
  })
})
