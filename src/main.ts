import { createApp, watch } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installCatalogue, isCatalogueLoaded, loadAllCatalogues, loadCatalogue, setLocale } from './i18n'
import { getStorage } from './platform/storage'
import { configureStack, installBackButton, appVisibilityChanged, topPage } from './platform/navigation/stack'
import { onAppHide, onAppShow, firstShow, quitApp, watchAppState } from './platform/app'
import { loadPage } from './app/pageLoader'
import { appShow, launch } from './app/appRoot'
import { vueErrorHandler } from './app/startup'
import { followAppLocale } from './i18n/vantLocale'
import { awaitFirstFrame, firstFrameDrawn } from './platform/firstFrame'

function start(): void {
  setLocale(getStorage('locale') ?? 'zh-CN')
  followAppLocale()
  configureStack(loadPage)
  awaitFirstFrame()

  const app = createApp(App)
  installCatalogue(app)
  app.use(createPinia())
  app.config.errorHandler = vueErrorHandler
  app.mount('#app')

  // The app root's show runs before the page's own show.
  onAppShow(appShow)
  onAppShow(() => appVisibilityChanged(true))
  onAppHide(() => appVisibilityChanged(false))
  installBackButton(quitApp)
  watchAppState()
  launch()
  firstShow()

  // Once the first screen is up: its calls go out after its first frame, and the other language follows,
  // so that a switch finds its texts at hand.
  const stop = watch(
    () => topPage()?.mounted === true,
    (up) => {
      if (!up) return
      stop()
      requestAnimationFrame(() => setTimeout(firstFrameDrawn))
      setTimeout(loadAllCatalogues)
    },
  )
}

// The stored language's texts are there before the first screen draws (the page fetches them beside the entry).
const stored = getStorage('locale')
if (isCatalogueLoaded(stored)) start()
else
  loadCatalogue(stored).then(start, (err) => {
    console.error('catalogue unavailable', err)
    start()
  })
