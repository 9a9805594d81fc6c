// Runs before every test file: the stand-in answers HTTP, and each test starts with a fresh world,
// empty storage, a fresh store and no re-login under way.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { standin, resetStandin } from './standin'
import { resetRelogin } from '@/api/reloginState'
import { loadCatalogue } from '@/i18n'

beforeAll(async () => {
  // The app fetches the other language right after its first screen; tests switch at once.
  await loadCatalogue('en-US')
  standin.listen({
    // An API call without a handler is a fault of the test or the stand-in: say so loudly.
    onUnhandledRequest(request, print) {
      if (new URL(request.url).pathname.includes('/pel-api')) print.error()
    },
  })
})

beforeEach(() => {
  setActivePinia(createPinia())
})

afterEach(() => {
  standin.resetHandlers()
  resetStandin()
  resetRelogin()
  localStorage.clear()
})

afterAll(() => {
  standin.close()
})
