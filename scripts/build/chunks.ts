// How the build cuts the app into files (rolldown's code splitting), by module path alone, so that a new screen
// lands in the right file without an edit here:
// - the entry holds whatever start-up reaches by static imports;
// - every screen is a chunk of its own, with what only it uses, loaded on first use;
// - Vant parts, and app pieces and libraries, that two or more screens use form one chunk each ("vant",
//   "shared"); a page folder's private pieces that two or more screens use form one chunk per folder; so a
//   screen costs a few requests instead of one per small piece;
// - large libraries (DOMPurify, ECharts, Leaflet, Quill) and generated tables (src/data) keep chunks of their
//   own and load with the screens that use them.
import type { CodeSplittingGroup } from 'rolldown'

const sep = String.raw`[\\/]`
const packages = (names: string) => new RegExp(`${sep}node_modules${sep}(${names})${sep}`)

// A library and the packages it is built on share one chunk.
const HEAVY: Record<string, string> = {
  dompurify: 'dompurify',
  echarts: 'echarts',
  zrender: 'echarts',
  'vue-echarts': 'echarts',
  leaflet: 'leaflet',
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

export const chunkGroups: CodeSplittingGroup[] = [
  // What the entry loads at start stays with it.
  { name: 'index', tags: ['$initial'], priority: 50 },
  { name: (id) => HEAVY[HEAVY_PATH.exec(id)?.[1] ?? ''] ?? null, debugName: 'large libraries', test: HEAVY_PATH, priority: 40 },
  { name: (id) => `data-${DATA.exec(id)?.[1]}`, debugName: 'tables', test: DATA, priority: 40 },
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
