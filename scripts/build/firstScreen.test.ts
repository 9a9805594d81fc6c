/*
 * Checks the choice of files the page head asks for early, the walk over a chunk's imports, and
 * the hint put on the scripts that run at start. The head script cases set storage and window
 * globals, run the script, and read back the links it would have added, so both the files and
 * their order are compared. The other two groups use small hand-written bundles in place of a real
 * build.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chunkFiles, COMPILE_HINT, markFirstScreenScripts, preloadFirstScreen, type LoadPlan } from './firstScreen'

/**
 * Each screen has a different list, so the links alone tell which screen was chosen. The login
 * list mixes scripts with a stylesheet, to exercise both kinds of link.
 */
const plan: LoadPlan = {
  screens: {
    agreement: ['/assets/agreement.js'],
    login: ['/assets/login.js', '/assets/vant.js', '/assets/vant.css'],
    home: ['/assets/home.js', '/assets/home.css'],
  },
  locales: { 'en-US': ['/assets/en-US.js'] },
}

const w = window as unknown as Record<string, unknown>

// What the script appends to the head, kept out of the document (the test DOM would try to fetch stylesheets).
let appended: HTMLLinkElement[] = []
beforeEach(() => {
  appended = []
  // Hands the node back as the real appendChild does, but attaches nothing.
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    appended.push(node as unknown as HTMLLinkElement)
    return node
  })
})

/**
 * Reads attributes because the href property would come back as an absolute URL, while the
 * attribute keeps "/assets/login.js" as the plan wrote it.
 */
function links(): { rel: string; blocking: string | null; href: string; crossOrigin: string | null }[] {
  return appended.map((l) => ({
    rel: l.rel,
    blocking: l.getAttribute('blocking'),
    href: l.getAttribute('href') ?? '',
    crossOrigin: l.getAttribute('crossorigin'),
  }))
}

afterEach(() => {
  // The script looks at this global before the query string and the default, so a value left
  // behind would decide the next case's platform.
  delete w.__PELAGON_PLATFORM__
  delete w.__PELAGON_NETWORK__
})

describe('the head script', () => {
  // Storage holds JSON text: '"t"' parses to the string t, '""' to an empty string that counts as
  // no token. On Android a missing agreement decides before the token is looked at.
  it.each([
    { name: 'no token: the login screen', platform: 'ios', storage: {}, files: plan.screens.login },
    { name: 'a token: the home tab', platform: 'ios', storage: { token: '"t"' }, files: plan.screens.home },
    { name: 'an empty token: the login screen', platform: 'ios', storage: { token: '""' }, files: plan.screens.login },
    { name: 'a token but no network: the login screen', platform: 'ios', network: 'none', storage: { token: '"t"' }, files: plan.screens.login },
    { name: 'Android before the agreement: the agreement', platform: 'android', storage: { token: '"t"' }, files: plan.screens.agreement },
    { name: 'Android after the agreement: the home tab', platform: 'android', storage: { token: '"t"', user_agreement_accepted: 'true' }, files: plan.screens.home },
    { name: 'the default platform when none is asked for', platform: undefined, storage: {}, files: plan.screens.agreement },
    { name: 'English stored: its catalogue too', platform: 'ios', storage: { locale: '"en-US"' }, files: [...plan.screens.login, '/assets/en-US.js'] },
    { name: 'storage that does not parse reads as absent', platform: 'ios', storage: { token: 'not json', locale: '{' }, files: plan.screens.login },
  ])('$name', ({ platform, network, storage, files }) => {
    // Left unset when the row names no platform, so the script falls back to the default passed
    // below, android.
    if (platform) w.__PELAGON_PLATFORM__ = platform
    if (network) w.__PELAGON_NETWORK__ = network
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
    preloadFirstScreen(plan, 'android')
    expect(links().map((l) => l.href)).toEqual(files)
  })

  it('preloads the scripts and links the stylesheets, holding the first paint for them, in the mode the loader uses', () => {
    w.__PELAGON_PLATFORM__ = 'ios'
    preloadFirstScreen(plan, 'android')
    expect(links()).toEqual([
      { rel: 'modulepreload', blocking: null, href: '/assets/login.js', crossOrigin: '' },
      { rel: 'modulepreload', blocking: null, href: '/assets/vant.js', crossOrigin: '' },
      { rel: 'stylesheet', blocking: 'render', href: '/assets/vant.css', crossOrigin: '' },
    ])
  })

  it('runs as a plain script once printed into the page', () => {
    w.__PELAGON_PLATFORM__ = 'ios'
    // A function built this way sees only globals, so a reference from preloadFirstScreen to an
    // import or a module-level name would throw here.
    new Function(`(${preloadFirstScreen.toString()})(${JSON.stringify(plan)}, "android")`)()
    expect(links().map((l) => l.href)).toEqual(plan.screens.login)
  })
})

describe('chunkFiles', () => {
  it('follows static imports once each and adds their stylesheets', () => {
    const chunk = (fileName: string, imports: string[], css: string[] = []) => ({
      type: 'chunk' as const,
      fileName,
      isEntry: false,
      facadeModuleId: null,
      moduleIds: [],
      imports,
      viteMetadata: { importedCss: new Set(css) },
      code: '',
    })
    // The imports form a cycle, a to b to c and back to a, and c.js is reached twice; the walk
    // ends only because files already collected are skipped. No chunk imports x.css, so it must
    // stay out.
    const bundle = {
      'a.js': chunk('a.js', ['b.js', 'c.js'], ['a.css']),
      'b.js': chunk('b.js', ['c.js'], ['b.css']),
      'c.js': chunk('c.js', ['a.js']),
      'x.css': { type: 'asset' as const },
    }
    // Sorted because the set keeps the order of the walk, where a.css comes last.
    expect([...chunkFiles(bundle, 'a.js')].sort()).toEqual(['a.css', 'a.js', 'b.css', 'b.js', 'c.js'])
  })
})

describe('the compile hint', () => {
  // An entry with its runtime, the three first screens over one shared chunk, another screen and a catalogue.
  function bundle() {
    // The code names its own file, so a hint on the wrong chunk shows up.
    const chunk = (fileName: string, imports: string[], facade: string | null, isEntry = false) => ({
      type: 'chunk' as const,
      fileName,
      isEntry,
      facadeModuleId: facade,
      moduleIds: facade ? [facade] : [],
      imports,
      viteMetadata: { importedCss: new Set<string>() },
      code: `code of ${fileName}`,
      map: { mappings: 'AAAA' },
    })
    return {
      'index.js': chunk('index.js', ['runtime.js'], '/p/src/main.ts', true),
      'runtime.js': chunk('runtime.js', [], null),
      'first.js': chunk('first.js', ['runtime.js'], null),
      'agreement.js': chunk('agreement.js', ['first.js'], '/p/src/agreement.vue'),
      'login.js': chunk('login.js', ['first.js'], '/p/src/login.vue'),
      'home.js': chunk('home.js', ['first.js', 'runtime.js'], '/p/src/home.vue'),
      'wallet.js': chunk('wallet.js', ['first.js'], '/p/src/wallet.vue'),
      'en-US.js': chunk('en-US.js', [], '/p/src/en-US.json'),
      'first.css': { type: 'asset' as const },
    }
  }
  // Paths are resolved against the root, so with /p "src/login.vue" finds the chunk whose facade
  // is /p/src/login.vue.
  const files = { agreement: 'src/agreement.vue', login: 'src/login.vue', home: 'src/home.vue', locales: { 'en-US': 'src/en-US.json' } }

  it('opens the scripts of every start and of the first screens, and only those, with the hint once', () => {
    const b = bundle()
    markFirstScreenScripts({ bundle: b, root: '/p', files })
    // The second run must skip chunks that already start with the hint.
    markFirstScreenScripts({ bundle: b, root: '/p', files })
    const hinted = Object.values(b).flatMap((c) => (c.type === 'chunk' && c.code.startsWith(COMPILE_HINT) ? [c.fileName] : []))
    // index.js and runtime.js come from the entry, first.js through the screens' imports. The
    // catalogue en-US.js is in the plan but not marked, since only screens are taken.
    expect(hinted.sort()).toEqual(['agreement.js', 'first.js', 'home.js', 'index.js', 'login.js', 'runtime.js'])
    expect(b['login.js'].code).toBe(`${COMPILE_HINT}code of login.js`)
    expect(b['wallet.js'].code).toBe('code of wallet.js')
  })

  it('is a line of its own at the top, and the source map follows the code one line down', () => {
    const b = bundle()
    markFirstScreenScripts({ bundle: b, root: '/p', files })
    expect(b['home.js'].code.split('\n')).toEqual(['//# allFunctionsCalledOnLoad', 'code of home.js'])
    // A semicolon ends a generated line in a source map, so the hint's line has no mappings and
    // the rest moves down by one.
    expect(b['home.js'].map.mappings).toBe(';AAAA')
    expect(b['wallet.js'].map.mappings).toBe('AAAA')
  })
})
