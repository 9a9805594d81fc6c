import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installCatalogue, setLocale } from './i18n'
import { getStorage } from './platform/storage'
import { configureStack, installBackButton, appVisibilityChanged } from './platform/navigation/stack'
import { onAppHide, onAppShow, firstShow, quitApp, watchAppState } from './platform/app'
import { loadPage } from './app/pageLoader'
import { appShow, launch } from './app/appRoot'
import { vueErrorHandler } from './app/startup'
import { followAppLocale } from './i18n/vantLocale'

setLocale(getStorage('locale') ?? 'zh-CN')
followAppLocale()
configureStack(loadPage)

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
