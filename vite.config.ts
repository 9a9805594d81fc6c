import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { resolve } from 'node:path'
import { existsSync, readdirSync } from 'node:fs'
import { chunkGroups } from './scripts/build/chunks.ts'
import { firstScreenPreload } from './scripts/build/firstScreen.ts'
import { fontFiles } from './scripts/build/fontFiles.ts'
import { AGREEMENT_PAGE, HOME_PAGE, LOGIN_PAGE } from './src/app/pageTable.ts'

// Every Vant style entry, pre-bundled for the dev server: the component auto-import adds them at transform time,
// where the dependency scan cannot see them, and a late discovery reloads the page.
const vantDir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
const vantStyles = existsSync(vantDir)
  ? readdirSync(vantDir).filter((d) => existsSync(`${vantDir}/${d}/style/index.mjs`)).map((d) => `vant/es/${d}/style/index`)
  : []

// The screens an app start can open first: their chunks are cut for them and fetched beside the entry.
const firstScreens = { agreement: `src/${AGREEMENT_PAGE}.vue`, login: `src/${LOGIN_PAGE}.vue`, home: `src/${HOME_PAGE}.vue` }
const rootDir = fileURLToPath(new URL('.', import.meta.url))

// The stand-in server listens here in development; the browser reaches it through the proxy (same origin).
const apiPort = Number(process.env.STANDIN_PORT || 5174)

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    fontFiles(),
    firstScreenPreload({ ...firstScreens, locales: { 'en-US': 'src/i18n/locales/en-US.json' } }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every text reaches vue-i18n as a ready function (src/i18n), so its message compiler is left out.
  define: {
    __INTLIFY_DROP_MESSAGE_COMPILER__: true,
    __INTLIFY_PROD_DEVTOOLS__: false,
    __VUE_I18N_LEGACY_API__: false,
    __VUE_I18N_FULL_INSTALL__: false,
    // Every component is written with setup (ours and Vant's), so Vue leaves out its options API and skips
    // the options pass for each component it creates.
    __VUE_OPTIONS_API__: false,
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT || 5173),
    strictPort: true,
    proxy: { '/pel-api': { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false } },
  },
  preview: {
    host: '127.0.0.1',
    proxy: { '/pel-api': { target: `http://127.0.0.1:${apiPort}`, changeOrigin: false } },
  },
  // Scan every screen up front so the dev server never reloads the page to add a dependency mid-run.
  optimizeDeps: {
    entries: ['index.html', 'src/pages/**/*.vue', 'src/components/**/*.vue'],
    include: ['vant/es', ...vantStyles],
  },
  build: {
    chunkSizeWarningLimit: 1200,
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: chunkGroups(Object.fromEntries(Object.entries(firstScreens).map(([k, v]) => [k, resolve(rootDir, v)]))),
          includeDependenciesRecursively: false,
        },
      },
    },
  },
})
