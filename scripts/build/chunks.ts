// How the build cuts the app into files (rolldown's code splitting), by module path and import graph alone, so
// that a new screen lands in the right file without an edit here:
// - the entry holds whatever start-up reaches by static imports;
// - each first screen (agreement, login, home tab) is one chunk with all it needs beyond the entry, and what
//   two of them need is one more ("first"): a start loads the entry and two chunks, nothing it does not use;
// - every other screen is a chunk of its own, with what only it uses, loaded on first use;
// - Vant parts, and app pieces and libraries, that two or more other screens use form one chunk each ("vant",
//   "shared"); a page folder's private pieces that two or more screens use form one chunk per folder; so a
//   screen costs a few requests instead of one per small piece;
// - large libraries (DOMPurify, Leaflet, the base map's land data, Quill) and generated tables (src/data) keep
//   chunks of their own and load with the screens that use them.
import type { CodeSplittingGroup } from 'rolldown'

const sep = String.raw`[\\/]`
const packages = (names: string) => new RegExp(`${sep}node_modules${sep}(${names})${sep}`)

// A library and the packages it is built on share one chunk.
const HEAVY: Record<string, string> = {
  dompurify: 'dompurify',
  leaflet: 'leaflet',
  'world-atlas': 'land',
  'topojson-client': 'leaflet',
  quill: 'quill',
  parchment: 'quill',
  'quill-delta': 'quill',
  eventemitter3: 'quill',
}
const HEAVY_PATH = packages(Object.keys(HEAVY).join('|'))
const DATA = new RegExp(`${sep}src${sep}data${sep}([^\\/]+)\\.`)
const VANT = packages('vant|@vant')
const SHARED = new RegExp(`${sep}node_modules${sep}|${sep}src${sep}(?!pages${sep})`)
const PAGE_FOLDER = new RegExp(`${sep}src${sep}pages${sep}(.+)${sep}[^\\/]+$`)

/** The chunk of a page folder's shared private pieces: "page-login-login" for src/pages/login/login/. */
export function pageFolderChunk(id: string): string | null {
  const folder = PAGE_FOLDER.exec(id)?.[1]
  return folder ? `page-${folder.replace(/[\\/]/g, '-')}` : null
}

const VANT_BARREL = new RegExp(`${sep}node_modules${sep}vant${sep}es${sep}index\\.mjs$`)
const VANT_STYLE = new RegExp(`(${sep}node_modules${sep}vant${sep}es${sep}[^\\/]+${sep})style${sep}index\\.mjs$`)

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/**
 * For each module, the first screens whose static imports reach it. Vant's index re-exports every component,
 * so it is not followed; a component counts as used where its stylesheet is imported (as the component
 * auto-import and every function API like showToast do).
 */
export function firstScreenReach(screens: Record<string, string>, graph: ModuleGraph): Map<string, string[]> {
  const reach = new Map<string, string[]>()
  for (const [screen, start] of Object.entries(screens)) {
    const seen = new Set<string>()
    const stack = [start]
    while (stack.length) {
      const id = stack.pop()!
      if (seen.has(id)) continue
      seen.add(id)
      reach.set(id, [...(reach.get(id) ?? []), screen])
      if (VANT_BARREL.test(id)) continue
      const style = VANT_STYLE.exec(id)
      if (style) stack.push(id.slice(0, style.index) + style[1] + 'index.mjs')
      stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
    }
  }
  return reach
}

/** The groups, given the module ids of the screens an app start can open first (agreement, login, home). */
export function chunkGroups(firstScreens: Record<string, string>): CodeSplittingGroup[] {
  let reach: Map<string, string[]> | undefined
  return [
    // What the entry loads at start stays with it.
    { name: 'index', tags: ['$initial'], priority: 50 },
    { name: (id) => HEAVY[HEAVY_PATH.exec(id)?.[1] ?? ''] ?? null, debugName: 'large libraries', test: HEAVY_PATH, priority: 40 },
    { name: (id) => `data-${DATA.exec(id)?.[1]}`, debugName: 'tables', test: DATA, priority: 40 },
    {
      // A first screen and all it needs beyond the entry form one chunk; what two of them need, another.
      name: (id, ctx) => {
        reach ??= firstScreenReach(firstScreens, ctx)
        const screens = reach.get(id)
        return !screens ? null : screens.length > 1 ? 'first' : `first-${screens[0]}`
      },
      debugName: 'first screens',
      priority: 35,
    },
    { name: 'vant', test: VANT, minShareCount: 2, priority: 30 },
    { name: 'shared', test: SHARED, minShareCount: 2, priority: 20 },
    {
      // The screens themselves (the page loader's dynamic imports) stay chunks of their own.
      name: (id, ctx) => (ctx.getModuleInfo(id)?.dynamicImporters.length ? null : pageFolderChunk(id)),
      debugName: 'page folders',
      test: PAGE_FOLDER,
      minShareCount: 2,
      priority: 10,
    },
  ]
}
