// The second language arrives as a chunk of its own: what a switch does before, at and after its arrival.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

type I18nModule = typeof import('./index')

/**
 * Each run of the mocked factory binds both anew, so they are undefined until the first request
 * has come in.
 */
let open: () => void
let fail: (err: Error) => void
let loads = 0

// Waits until the file has been asked for `n` times, so that `open` and `fail` answer the newest request.
const requested = (n: number) => vi.waitFor(() => expect(loads).toBe(n))

// A fresh catalogue module whose English file arrives only when the test says so.
async function freshCatalogue(): Promise<I18nModule> {
  // The loaded locales, pending fetches and current locale live at module level, so without a
  // reset one test's English texts would still be loaded in the next.
  vi.resetModules()
  const { default: tables } = await vi.importActual<{ default: Record<string, Record<string, string>> }>('./locales/en-US.json')
  // The real tables are read beforehand, since from here on the path leads to this factory, which
  // hangs until open or fail is called.
  vi.doMock('./locales/en-US.json', async () => {
    loads++
    await new Promise<void>((resolve, reject) => {
      open = resolve
      fail = reject
    })
    return { default: tables }
  })
  return import('./index')
}

let error: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  loads = 0
  error = vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.doUnmock('./locales/en-US.json')
  vi.resetModules()
})

describe('the English catalogue on its way', () => {
  it('a switch before it arrives keeps the Chinese texts, and completes with the English ones the moment it is there', async () => {
    const i18n = await freshCatalogue()
    const pageTexts = i18n.lookupNamespace('login')
    expect(i18n.isCatalogueLoaded('en-US')).toBe(false)
    i18n.setLocale('en-US')
    await nextTick()
    expect(i18n.currentLocale()).toBe('zh-CN')
    expect(i18n.lookupText('login.register')).toBe('去注册 ')
    expect(pageTexts.value.login).toBe('登录')
    await requested(1)
    open()
    // This returns the very promise setLocale waits on, and setLocale's callback was attached
    // first, so the locale has switched by the time the await resumes.
    await i18n.loadCatalogue('en-US')
    expect(i18n.currentLocale()).toBe('en-US')
    expect(i18n.lookupText('login.register')).toBe('Sign up ')
    expect(pageTexts.value.login).toBe('login')
    // The per-key fallback to Chinese still holds.
    expect(i18n.lookupText('android-review.agreement_title')).toBe('用户协议')
    expect(i18n.localeTable('en-US', 'mine').leave_txt).toBe('Logged out')
    expect(loads).toBe(1)
    expect(error).not.toHaveBeenCalled()
  })

  it('the newest switch wins: back to Chinese before the English texts arrive stays Chinese', async () => {
    const i18n = await freshCatalogue()
    i18n.setLocale('en-US')
    i18n.setLocale('zh-CN')
    await requested(1)
    open()
    await i18n.loadCatalogue('en-US')
    // The English texts did arrive, but the second setLocale left zh-CN as the wanted locale, so
    // the first one's callback changes nothing.
    expect(i18n.currentLocale()).toBe('zh-CN')
    expect(i18n.isCatalogueLoaded('en-US')).toBe(true)
  })

  it('loading in the background fetches once; a failed fetch is logged, keeps Chinese and is tried again', async () => {
    const i18n = await freshCatalogue()
    i18n.loadAllCatalogues()
    i18n.setLocale('en-US')
    await requested(1)
    fail(new Error('offline'))
    // Asked right after fail, before the rejection has cleared the pending entry, this call joins
    // the failing fetch and loads stays at 1.
    await expect(i18n.loadCatalogue('en-US')).rejects.toThrow()
    // One fetch, two messages: loadAllCatalogues and setLocale each attach their own handler to
    // the shared promise.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2))
    expect(error.mock.calls.map((c: unknown[]) => c[0])).toEqual(['catalogue en-US unavailable', 'catalogue en-US unavailable'])
    expect(i18n.currentLocale()).toBe('zh-CN')
    expect(loads).toBe(1)

    const again = i18n.loadCatalogue('en-US')
    await requested(2)
    open()
    await again
    i18n.setLocale('en-US')
    expect(i18n.currentLocale()).toBe('en-US')
  })
})
