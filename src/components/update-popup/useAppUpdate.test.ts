/*
 * Tests the app update in two parts: the pure functions that turn a download report into flags and
 * a percentage, and the whole flow from version check to install. The flow runs on hand-made
 * dependencies that record toasts, page changes and gateway calls. The hook puts off opening the
 * popup and starting a download to a timer, so the tests use fake timers and advance them by 0
 * after each such step. Download reports are then fed in by calling the callback the hook gave to
 * the gateway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'
import { tabBar } from '@/platform/navigation'
import { settings } from '@/app/settings'
import { ServerConfig } from '@/api/config'
import type { AppVersionInfo } from '@/api/home'
import { downloadPercent, progressStep, useAppUpdate, type UpdateDeps } from './useAppUpdate'

describe('download progress', () => {
  // Columns are state, file path, the flags that are set, and the toast. State 206 counts as
  // complete only with a file path; without one it is a failed download.
  it.each([
    [201, '/x.apk', { is_down: true }, undefined],
    [202, '', { is_down: true }, undefined],
    [203, '', { is_down: true, is_continue: true }, 'public.down_pause'],
    [204, '', { is_down: true, is_continue: true }, 'public.down_pause'],
    [205, '', { is_down: true, is_anew: true }, 'public.down_failed'],
    [206, '/x.apk', { is_download: true, is_install: true }, 'public.down_complete'],
    [206, '', { is_down: true, is_anew: true }, 'public.down_failed'],
    [207, '', { is_down: true, is_anew: true }, undefined],
    [undefined, '', { is_down: true, is_anew: true }, undefined],
  ])('state %s (file "%s")', (state, file, flags, toastKey) => {
    // All flags start as false, so a flag the row does not name fails the comparison if it is set,
    // and so does an unexpected toast.
    const none = { is_down: false, is_continue: false, is_anew: false, is_download: false, is_install: false }
    expect(progressStep(state, file)).toEqual({ ...none, ...flags, ...(toastKey ? { toastKey } : {}) })
  })

  // Rounded down: 199 of 200 is 99.5 and shows 99, so 100 does not appear early. A total of 0
  // gives 0 instead of a division by zero.
  it.each([
    [{ currentOffset: 50, totalLength: 200 }, 25],
    [{ currentOffset: 199, totalLength: 200 }, 99],
    [{ currentOffset: 5, totalLength: 0 }, 0],
    [undefined, 0],
  ])('%j is %s %%', (p, percent) => {
    expect(downloadPercent(p)).toBe(percent)
  })
})

describe('the update flow', () => {
  let toasts: string[]
  let navigated: string[]
  let calls: { op: string; args: unknown[] }[]
  // Not reset between tests, so read only its last entry.
  const printed: unknown[][] = []
  let progress: ((t: string) => void) | undefined

  const info: AppVersionInfo = { code: 13, versions: '1.3.0', updStrategy: 0, contentChinese: '<p>新</p>', contentEnglish: '<p>new</p>', downUrl: '/app/p.apk' }

  function make(platform: 'android' | 'ios', answer: object | Error = { code: 200, data: info }) {
    const deps: Partial<UpdateDeps> = {
      platform: () => platform,
      toast: (t) => toasts.push(t),
      // Returns the key itself, so toasts are compared by catalogue key in any language.
      text: (k) => k,
      navigate: (u) => navigated.push(u),
      checkUpdate: vi.fn(async () => {
        if (answer instanceof Error) throw answer
        return { status: 200, data: answer, text: '' }
      }) as unknown as UpdateDeps['checkUpdate'],
      gateway: {
        startDownloadTask: (p, cb) => {
          calls.push({ op: 'startDownloadTask', args: [p] })
          progress = cb
        },
        installApk: (f) => calls.push({ op: 'installApk', args: [f] }),
        print: (...values) => printed.push(values),
      },
    }
    return useAppUpdate(deps)
  }
  // Reports arrive as JSON text. The default 10 of 40 gives 25 percent, and `extra` can override
  // it. Before a download has started there is no callback and nothing happens.
  const report = (state: number, extra: object = {}) => progress?.(JSON.stringify({ code: 0, data: { state, currentOffset: 10, totalLength: 40, ...extra } }))

  // `tabBar` and the stored version outlive a test, so both are set anew. The stored code 12 is
  // one below the offered 13, which makes the update newer by default.
  beforeEach(() => {
    vi.useFakeTimers()
    toasts = []
    navigated = []
    calls = []
    progress = undefined
    tabBar.hidden = false
    setStorage('version', { versionCode: 12, versionName: '1.2.0' })
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a newer code opens the popup on the next turn', { code: 200, data: info }, true],
    ['digits compare as numbers', { code: 200, data: { ...info, code: '13' } }, true],
    ['the same code shows nothing', { code: 200, data: { ...info, code: 12 } }, false],
    ['another answer code shows nothing', { code: 500, data: info }, false],
    ['a failed request shows nothing', new Error('请连接网络'), false],
  ])('%s', async (_name, answer, opens) => {
    const u = make('android', answer)
    await u.versionUpdata()
    // Still closed although the answer is in; the popup opens when the timer runs.
    expect(u.state.open).toBe(false)
    vi.advanceTimersByTime(0)
    expect(u.state.open).toBe(opens)
    expect(tabBar.hidden).toBe(opens)
  })

  it('no stored version record shows nothing', async () => {
    setStorage('version', undefined)
    const u = make('android')
    await u.versionUpdata()
    vi.advanceTimersByTime(0)
    expect(u.state.open).toBe(false)
  })

  it('Android: download 201, 203, 201, 206, then install closes and brings back the tab bar', async () => {
    const u = make('android')
    await u.versionUpdata()
    vi.advanceTimersByTime(0)
    u.versionDown()
    expect(calls).toEqual([])
    vi.advanceTimersByTime(0)
    expect(calls[0].args[0]).toEqual({ downloadUrl: `${ServerConfig.baseURL}/app/p.apk`, fileName: 'pelagon', versionName: '1.3.0' })
    report(201)
    expect(u.state.is_down).toBe(true)
    expect(u.percentText()).toBe(25)
    report(203)
    expect(u.state.is_continue).toBe(true)
    u.versionDown()
    vi.advanceTimersByTime(0)
    report(201)
    // A report whose `code` is not 0 is printed and its state ignored: 205 would otherwise set
    // `is_anew` and add a failure toast.
    progress?.(JSON.stringify({ code: 1, msg: 'disk full', data: { state: 205 } }))
    expect(u.state.is_anew).toBe(false)
    expect(printed.at(-1)).toEqual(['update download report', 1, 'disk full'])
    report(206, { filePath: '/sd/pelagon.apk' })
    expect(toasts).toEqual(['public.down_pause', 'public.down_complete'])
    expect(u.state).toMatchObject({ is_down: false, is_install: true, filePath: '/sd/pelagon.apk' })
    u.downInstall()
    expect(calls.at(-1)).toEqual({ op: 'installApk', args: ['/sd/pelagon.apk'] })
    expect(u.state.open).toBe(false)
    expect(tabBar.hidden).toBe(false)
  })

  it('iOS: the upgrade opens the store page and no download starts; a forced update stays', async () => {
    // The strategy comes as the text `1` here, and it must still count as forced.
    const u = make('ios', { code: 200, data: { ...info, updStrategy: '1' } })
    await u.versionUpdata()
    vi.advanceTimersByTime(0)
    expect(u.state.is_force).toBe(true)
    u.versionDown()
    vi.advanceTimersByTime(0)
    expect(navigated).toEqual([`/pages/web-view/web-view?url=${encodeURIComponent(settings.appStoreURL)}`])
    expect(calls).toEqual([])
    // A forced update keeps its popup even after the store page has been opened.
    expect(u.state.open).toBe(true)
  })
})
