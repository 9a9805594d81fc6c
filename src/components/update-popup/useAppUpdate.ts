// The app update: the version check, the popup's state through a download, the install, the store page on iOS.
import { reactive } from 'vue'
import { checkUpdate, type AppVersionInfo } from '@/api/home'
import { isOk } from '@/api/types'
import { ServerConfig } from '@/api/config'
import { settings } from '@/app/settings'
import {
  downloadStateKind,
  gateway as realGateway,
  parseDownloadProgress,
  toInteger,
  type DownloadTaskParams,
  type Gateway,
  type ProgressReport,
} from '@/gateway'
import { getStorage } from '@/platform/storage'
import { showToast } from '@/platform/toast'
import { getPlatform, type Platform } from '@/platform/system'
import { hideTabBar, navigateTo, showTabBar } from '@/platform/navigation'
import { lookupText } from '@/i18n'

export const PACKAGE_FILE_NAME = 'pelagon'

export interface UpdateFlags {
  /** A download is under way, paused or failed: the bar shows. */
  is_down: boolean
  is_continue: boolean
  is_anew: boolean
  is_download: boolean
  is_install: boolean
}

export interface ProgressStep extends UpdateFlags {
  toastKey?: string
}

const NONE: UpdateFlags = { is_down: false, is_continue: false, is_anew: false, is_download: false, is_install: false }

/**
 * What one progress report does to the popup. A complete report without a file to install is a
 * failed download: the user can fetch it again, but there is nothing to install.
 */
export function progressStep(state: number | undefined, filePath: string): ProgressStep {
  const kind = downloadStateKind(state)
  if (kind === 'DownloadActive') return { ...NONE, is_down: true }
  if (kind === 'DownloadPaused') return { ...NONE, is_down: true, is_continue: true, toastKey: 'public.down_pause' }
  if (kind === 'DownloadFailed' || (kind === 'DownloadComplete' && !filePath)) {
    return { ...NONE, is_down: true, is_anew: true, toastKey: 'public.down_failed' }
  }
  if (kind === 'DownloadComplete') return { ...NONE, is_download: true, is_install: true, toastKey: 'public.down_complete' }
  return { ...NONE, is_down: true, is_anew: true }
}

/** Whole percent downloaded; 0 without a total. */
export function downloadPercent(p: Pick<ProgressReport, 'currentOffset' | 'totalLength'> | undefined): number {
  if (!p || !p.totalLength) return 0
  const v = Math.trunc((p.currentOffset / p.totalLength) * 100)
  return Number.isFinite(v) ? v : 0
}

/** True when the offered version is newer than the installed record's `versionCode`. */
export function isNewer(info: AppVersionInfo | undefined, installed: unknown): boolean {
  const stored = installed as { versionCode?: unknown } | undefined
  const have = Number(stored?.versionCode)
  const offered = Number(info?.code)
  if (stored === undefined || stored === null || !Number.isFinite(have) || !Number.isFinite(offered)) return false
  return offered > have
}

export interface UpdateDeps {
  gateway: Pick<Gateway, 'startDownloadTask' | 'installApk' | 'print'>
  checkUpdate: typeof checkUpdate
  platform: () => Platform
  toast: (title: string) => void
  text: (key: string) => string
  navigate: (url: string) => unknown
  /** Whether the popup hides the tab bar while it is open (the home tab's does). */
  manageTabBar: boolean
}

const defaults: UpdateDeps = {
  gateway: realGateway,
  checkUpdate,
  platform: getPlatform,
  toast: (title) => showToast({ title, icon: 'none' }),
  text: (key) => lookupText(key),
  navigate: (url) => navigateTo(url),
  manageTabBar: true,
}

export interface UpdateState extends UpdateFlags {
  version: AppVersionInfo | undefined
  is_force: boolean
  percent: ProgressReport | undefined
  filePath: string
  /** The popup is open (and, on the home tab, the tab bar hidden). */
  isPopupVisible: boolean
  /** The popup is drawn. */
  open: boolean
}

export type AppUpdate = ReturnType<typeof useAppUpdate>

export function useAppUpdate(overrides: Partial<UpdateDeps> = {}) {
  const deps: UpdateDeps = { ...defaults, ...overrides }
  const state = reactive<UpdateState>({
    version: undefined,
    is_force: false,
    percent: undefined,
    filePath: '',
    isPopupVisible: false,
    open: false,
    ...NONE,
  })
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const nextTurn = (fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    })
    timers.add(t)
  }

  /** Opens the popup on an offered version (the About screen offers its own answer this way). */
  function offer(info: AppVersionInfo): void {
    state.version = info
    nextTurn(() => {
      state.is_force = toInteger(info.updStrategy) === 1
      state.open = true
      state.isPopupVisible = true
      if (deps.manageTabBar) hideTabBar()
    })
  }

  async function versionUpdata(): Promise<void> {
    let res: Awaited<ReturnType<typeof checkUpdate>>
    try {
      res = await deps.checkUpdate(deps.platform())
    } catch (err) {
      deps.gateway.print('version check failed', err instanceof Error ? err.message : String(err))
      return
    }
    if (!isOk(res)) return
    const info = res.data.data
    if (info && isNewer(info, getStorage('version'))) offer(info)
  }

  function onProgress(text: string): void {
    const report = parseDownloadProgress(text)
    if (!report.ok) {
      deps.gateway.print('update download report', report.code, report.msg)
      return
    }
    if (!report.data) return
    state.percent = report.data
    const step = progressStep(report.data.state, report.data.filePath)
    const { toastKey, ...flags } = step
    Object.assign(state, flags)
    if (flags.is_install) state.filePath = report.data.filePath
    if (toastKey) deps.toast(deps.text(toastKey))
  }

  function versionDown(): void {
    const info = state.version
    if (!info) return
    if (deps.platform() === 'ios') {
      void deps.navigate(`/pages/web-view/web-view?url=${encodeURIComponent(settings.appStoreURL)}`)
      return
    }
    const params: DownloadTaskParams = {
      downloadUrl: `${ServerConfig.baseURL}${typeof info.downUrl === 'string' ? info.downUrl : ''}`,
      fileName: PACKAGE_FILE_NAME,
      versionName: typeof info.versions === 'string' ? info.versions : String(info.versions ?? ''),
    }
    deps.gateway.print('update download', params.versionName, params.downloadUrl)
    nextTurn(() => deps.gateway.startDownloadTask(params, onProgress))
  }

  function closePopup(): void {
    state.open = false
    state.isPopupVisible = false
    if (deps.manageTabBar) showTabBar()
  }

  function downInstall(): void {
    if (!state.filePath) return
    deps.gateway.installApk(state.filePath)
    closePopup()
  }

  function cancel(): void {
    closePopup()
  }

  function dispose(): void {
    for (const t of timers) clearTimeout(t)
    timers.clear()
    if (state.isPopupVisible && deps.manageTabBar) showTabBar()
  }

  return { state, versionUpdata, offer, versionDown, downInstall, cancel, onProgress, dispose, percentText: () => downloadPercent(state.percent) }
}
