// The first screen's files, fetched alongside the entry instead of after it has run.
// The entry decides the first screen only once it runs (agreement, login or home tab; see src/app), and the
// screen's chunks would then be fetched one step later. A small script in the page's head makes the same guess
// from storage and asks for those files at once (with the stored language's catalogue). It is a hint only:
// the app still decides, and a wrong guess costs a fetch, never a different screen.
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

export interface FirstScreenFiles {
  /** Module paths from the project root, such as "src/pages/login/login/login.vue". */
  agreement: string
  login: string
  home: string
  /** A catalogue module per locale that is not part of the entry. */
  locales: Record<string, string>
}

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
  code: string
  map?: { mappings: string } | null
}

type BundleLike = Record<string, ChunkLike | { type: 'asset' }>

/** The files a chunk loads: itself, its static imports and their stylesheets. */
export function chunkFiles(bundle: BundleLike, fileName: string, out = new Set<string>()): Set<string> {
  const chunk = bundle[fileName]
  if (!chunk || chunk.type !== 'chunk' || out.has(fileName)) return out
  out.add(fileName)
  for (const dep of chunk.imports) chunkFiles(bundle, dep, out)
  for (const css of chunk.viteMetadata?.importedCss ?? []) out.add(css)
  return out
}

/** What the head script picks from: the files of each first screen and of each catalogue. */
export interface LoadPlan {
  screens: Record<'agreement' | 'login' | 'home', string[]>
  locales: Record<string, string[]>
}

// Mirrors the launch (src/app/appRoot.ts, startup.ts) and the platform choice (src/platform/system.ts), and
// reads storage as the app does (JSON values). A plain script: it runs before any module.
export function preloadFirstScreen(plan: LoadPlan, defaultPlatform: string): void {
  const read = (key: string): unknown => {
    try {
      return JSON.parse(localStorage.getItem(key) as string)
    } catch {
      return undefined
    }
  }
  const w = window as unknown as Record<string, unknown>
  const asked = w.__PELAGON_PLATFORM__ || new URLSearchParams(location.search).get('platform')
  const platform = asked === 'android' || asked === 'ios' ? asked : defaultPlatform
  const token = read('token')
  const screen =
    platform === 'android' && !read('user_agreement_accepted')
      ? 'agreement'
      : typeof token === 'string' && token && w.__PELAGON_NETWORK__ !== 'none'
        ? 'home'
        : 'login'
  const locale = read('locale')
  for (const href of plan.screens[screen].concat((typeof locale === 'string' && plan.locales[locale]) || [])) {
    const link = document.createElement('link')
    if (href.endsWith('.css')) {
      // Linked at once: the loader finds the screen's styles in place and does not wait a round for them;
      // the first paint waits for them instead, so nothing shows unstyled.
      link.rel = 'stylesheet'
      link.setAttribute('blocking', 'render')
    } else link.rel = 'modulepreload'
    // As the loader itself asks for them, so that it finds them in the cache.
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  }
}

/** What a first screen's files are cut from: the bundle, the project root and the screens' modules. */
interface Cut {
  bundle: BundleLike
  root: string
  files: FirstScreenFiles
}

/**
 * The entry's files, and per first screen and per catalogue the files it adds, each behind `prefix` (the base
 * for the page's head; none for the bundle's own file names).
 */
export function firstScreenFiles({ bundle, root, files }: Cut, prefix = ''): { atStart: Set<string>; plan: LoadPlan } {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const entry = chunks.find((c) => c.isEntry)
  const atStart = entry ? chunkFiles(bundle, entry.fileName) : new Set<string>()
  const filesOf = (modulePath: string): string[] => {
    const id = resolve(root, modulePath)
    const chunk = chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id))
    if (!chunk) throw new Error(`first screen: no chunk holds ${modulePath}`)
    return [...chunkFiles(bundle, chunk.fileName)].filter((f) => !atStart.has(f)).map((f) => prefix + f)
  }
  return {
    atStart,
    plan: {
      screens: { agreement: filesOf(files.agreement), login: filesOf(files.login), home: filesOf(files.home) },
      locales: Object.fromEntries(Object.entries(files.locales).map(([locale, path]) => [locale, filesOf(path)])),
    },
  }
}

// Chromium's explicit compile hint: V8 compiles every function of a file so marked at once, off the main thread
// while the file streams in, instead of one by one on the main thread at first call. The first screens' scripts
// run nearly whole at start; other engines read the line as a comment.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** Marks the scripts that every start runs (the entry's) and those of the three first screens. */
export function markFirstScreenScripts(cut: Cut): void {
  const { atStart, plan } = firstScreenFiles(cut)
  const marked = [...new Set([...atStart, ...Object.values(plan.screens).flat()])].filter((f) => f.endsWith('.js'))
  for (const fileName of marked) {
    const chunk = cut.bundle[fileName]
    if (chunk?.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) continue
    chunk.code = COMPILE_HINT + chunk.code
    // The added line moves every mapping one line down.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
  }
}

export function firstScreenPreload(files: FirstScreenFiles): Plugin {
  let root = process.cwd()
  let base = '/'
  let defaultPlatform = 'android'
  return {
    name: 'pelagon:first-screen-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root
      base = config.base
      defaultPlatform = config.env.VITE_PLATFORM === 'ios' ? 'ios' : 'android'
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as unknown as BundleLike | undefined
        if (!bundle) return html
        const { plan } = firstScreenFiles({ bundle, root, files }, base)
        // Before the entry's stylesheet: a script after a stylesheet waits for it.
        const script = `<script>(${preloadFirstScreen.toString()})(${JSON.stringify(plan)}, ${JSON.stringify(defaultPlatform)})</script>\n    `
        const at = html.search(/<script type="module"|<link rel="stylesheet"/)
        return at < 0 ? html.replace('</head>', `${script}</head>`) : html.slice(0, at) + script + html.slice(at)
      },
    },
    // Last, once every other plugin has written the chunks' code.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markFirstScreenScripts({ bundle: bundle as unknown as BundleLike, root, files })
      },
    },
  }
}
