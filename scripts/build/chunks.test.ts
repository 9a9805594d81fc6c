/*
 * Checks the build's chunk rules on hand-written module ids: which first screens reach a module,
 * and which chunk name a page folder gets. No build runs; a plain record stands in for the import
 * graph.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenReach, pageFolderChunk } from './chunks'

const nm = '/app/node_modules/vant/es'

describe('firstScreenReach', () => {
  it('follows static imports from each first screen, takes a Vant component where its stylesheet is imported, and stops at the Vant index', () => {
    const imports: Record<string, string[]> = {
      '/app/src/pages/login/login/login.vue': ['/app/src/components/nav-bar/NavBar.vue', `${nm}/index.mjs`, `${nm}/field/style/index.mjs`],
      '/app/src/pages/tabbar/index/index.vue': ['/app/src/components/nav-bar/NavBar.vue', `${nm}/index.mjs`],
      '/app/src/components/nav-bar/NavBar.vue': ['/app/src/platform/system.ts'],
      [`${nm}/index.mjs`]: [`${nm}/field/index.mjs`, `${nm}/calendar/index.mjs`],
      [`${nm}/field/index.mjs`]: [`${nm}/field/Field.mjs`],
      [`${nm}/field/style/index.mjs`]: [`${nm}/field/index.css`],
    }
    // Ids absent from the record count as modules without imports, so the walk ends there.
    const reach = firstScreenReach(
      { login: '/app/src/pages/login/login/login.vue', home: '/app/src/pages/tabbar/index/index.vue' },
      { getModuleInfo: (id) => ({ importedIds: imports[id] ?? [] }) },
    )
    // Screens are listed in the order they were passed in.
    expect(reach.get('/app/src/components/nav-bar/NavBar.vue')).toEqual(['login', 'home'])
    expect(reach.get('/app/src/platform/system.ts')).toEqual(['login', 'home'])
    // Login imports the field's stylesheet module, which adds `field/index.mjs` and through it
    // `Field.mjs`. Home imports only the Vant index, which is not followed.
    expect(reach.get(`${nm}/field/Field.mjs`)).toEqual(['login'])
    expect(reach.get(`${nm}/field/index.css`)).toEqual(['login'])
    expect(reach.get(`${nm}/calendar/index.mjs`)).toBeUndefined()
  })
})

describe('pageFolderChunk', () => {
  it.each([
    ['/app/src/pages/login/login/LoginAgreement.vue', 'page-login-login'],
    ['/app/src/pages/login/login/LoginAgreement.vue?vue&type=script&setup=true&lang.ts', 'page-login-login'],
    ['C:\\app\\src\\pages\\mine\\help\\helpMarks.ts', 'page-mine-help'],
    ['/app/src/components/nav-bar/NavBar.vue', null],
  ])('%s → %s', (id, name) => {
    // A query stays in the file-name part and is dropped, and backslashes separate like slashes:
    // `mine\help` gives `page-mine-help`.
    expect(pageFolderChunk(id)).toBe(name)
  })
})
