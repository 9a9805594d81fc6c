// The base map under any tiles: Natural Earth land (1:50m, shipped with the map) drawn on canvas tiles, so the
// map shows land and sea with no network. The land is read and projected in small steps, and each tile is drawn
// in a task of its own, so that opening the map holds the page for no long task.
import L from 'leaflet'
import { feature } from 'topojson-client'
import type { MultiPolygon, Polygon } from 'geojson'

export const LAND_COLOUR = '#e6e1cf'
export const SEA_COLOUR = '#b7d3ea'

/** One land polygon in Web Mercator units (the world is 1 by 1): its rings as flat x, y runs, and its bounds. */
interface Shape {
  rings: Float64Array[]
  minX: number
  minY: number
  maxX: number
  maxY: number
}

const MAX_LAT = 85.0511287798

/** Longitude and latitude to Web Mercator units: x from 0 (180° W) to 1, y from 0 (north) to 1. */
export function mercator(lon: number, lat: number): [number, number] {
  const phi = (Math.max(-MAX_LAT, Math.min(MAX_LAT, lat)) * Math.PI) / 180
  return [(lon + 180) / 360, (1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2]
}

function shapeOf(polygon: number[][][]): Shape {
  const s: Shape = { rings: [], minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity }
  for (const ring of polygon) {
    const flat = new Float64Array(ring.length * 2)
    ring.forEach(([lon, lat], i) => {
      const [x, y] = mercator(lon, lat)
      flat[2 * i] = x
      flat[2 * i + 1] = y
      if (x < s.minX) s.minX = x
      if (x > s.maxX) s.maxX = x
      if (y < s.minY) s.minY = y
      if (y > s.maxY) s.maxY = y
    })
    s.rings.push(flat)
  }
  return s
}

/** A promise settled in a task of its own, after whatever the page has queued. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

// About this many points are read per task.
const POINTS_PER_TASK = 2500

// What the land file holds, as far as it is read here: polygons as rings of arc indexes (a negative index is an
// arc run backwards), and the arcs themselves.
type Ring = number[]
type LandGeometry = { type: 'Polygon'; arcs: Ring[] } | { type: 'MultiPolygon'; arcs: Ring[][] } | { type: string; arcs?: unknown }
interface LandFile {
  type: 'Topology'
  arcs: number[][][]
  objects: { land: { type: 'GeometryCollection'; geometries: LandGeometry[] } }
}
type FeatureTopology = Parameters<typeof feature>[0]

let shapes: Promise<Shape[]> | undefined

/** The land, read once per app run, a few thousand points per task. */
export function landShapes(): Promise<Shape[]> {
  shapes ??= (async () => {
    // As text in a chunk of its own: loaded, then parsed, each in a task of its own (and no type checking of
    // half a megabyte of JSON).
    const { default: text } = await import('world-atlas/land-50m.json?raw')
    await nextTask()
    const topology = JSON.parse(text) as LandFile
    const out: Shape[] = []
    for (const geometry of topology.objects.land.geometries) {
      const parts: Ring[][] = geometry.type === 'MultiPolygon' ? (geometry.arcs as Ring[][]) : geometry.type === 'Polygon' ? [geometry.arcs as Ring[]] : []
      let i = 0
      while (i < parts.length) {
        const batch: Ring[][] = []
        for (let points = 0; i < parts.length && points < POINTS_PER_TASK; i++) {
          batch.push(parts[i])
          for (const ring of parts[i]) for (const arc of ring) points += topology.arcs[arc < 0 ? ~arc : arc].length
        }
        await nextTask()
        const geo = feature(topology as unknown as FeatureTopology, { type: 'MultiPolygon', arcs: batch }).geometry as unknown as MultiPolygon | Polygon
        const polygons = geo.type === 'MultiPolygon' ? geo.coordinates : [geo.coordinates]
        for (const p of polygons) out.push(shapeOf(p))
      }
    }
    return out
  })()
  return shapes
}

/** Draws the land of tile (x, y) at zoom z on a 2D context of `size` by `size`. */
export function drawLand(ctx: CanvasRenderingContext2D, all: Shape[], x: number, y: number, z: number, size: number): number {
  const world = size * 2 ** z
  const left = x * size
  const top = y * size
  // Bounds in world units with a pixel to spare, so that edges meet across tiles.
  const x0 = (left - 1) / world
  const x1 = (left + size + 1) / world
  const y0 = (top - 1) / world
  const y1 = (top + size + 1) / world
  let drawn = 0
  ctx.fillStyle = LAND_COLOUR
  ctx.beginPath()
  for (const s of all) {
    if (s.maxX < x0 || s.minX > x1 || s.maxY < y0 || s.minY > y1) continue
    drawn++
    for (const ring of s.rings) {
      let lastX = ring[0] * world - left
      let lastY = ring[1] * world - top
      ctx.moveTo(lastX, lastY)
      for (let i = 2; i < ring.length; i += 2) {
        const px = ring[i] * world - left
        const py = ring[i + 1] * world - top
        // Points closer than half a pixel add nothing at this zoom.
        if (Math.abs(px - lastX) + Math.abs(py - lastY) < 0.5) continue
        ctx.lineTo(px, py)
        lastX = px
        lastY = py
      }
      ctx.closePath()
    }
  }
  ctx.fill('evenodd')
  return drawn
}

/** Canvas tiles with the land; `onDrawn` runs once, after the first tile is drawn. */
class LandLayer extends L.GridLayer {
  private told = false
  constructor(private readonly onDrawn: () => void) {
    super({ tileSize: 256, noWrap: false, keepBuffer: 1 })
  }

  protected createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement('canvas')
    const ratio = Math.min(2, window.devicePixelRatio || 1)
    tile.width = tile.height = 256 * ratio
    const n = 2 ** coords.z
    void landShapes().then(async (all) => {
      await nextTask()
      const ctx = tile.getContext('2d')
      if (ctx && coords.y >= 0 && coords.y < n) {
        ctx.scale(ratio, ratio)
        drawLand(ctx, all, ((coords.x % n) + n) % n, coords.y, coords.z, 256)
      }
      done(undefined, tile)
      if (!this.told) {
        this.told = true
        this.onDrawn()
      }
    })
    return tile
  }
}

export const baseMapLayer = (onDrawn: () => void): L.GridLayer => new LandLayer(onDrawn)
