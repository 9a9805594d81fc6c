import { markRaw, reactive, type Component } from 'vue'
import { findPage, type PageConfig } from '@/app/pageTable'
import { formatQuery, parseUrl, type Query } from './query'
import { firstFrame } from '@/platform/firstFrame'

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'backPress' | 'pageScroll' | 'reachBottom'

type Hook = (arg?: unknown) => unknown

export interface PageInstance {
  id: number
  path: string
  query: Query
  config: PageConfig
  component: Component
  hooks: Record<HookName, Hook[]>
  mounted: boolean
  /** Pull-down refresh indicator of the framework's own refresh. */
  refreshing: boolean
}

type Resolver = (path: string) => Promise<Component>

let resolver: Resolver | undefined
let nextId = 1

export const stackState = reactive({
  /** The open pages, bottom first; a tab page can only stand at the bottom. */
  stack: [] as PageInstance[],
  /** Tab pages kept alive; the active one is also stack[0]. */
  tabs: [] as PageInstance[],
})

/** Tells the stack how to load a page's component (the app's page table; tests give their own). */
export function configureStack(resolve: Resolver): void {
  resolver = resolve
}

export function resetStack(): void {
  for (const p of [...stackState.stack].reverse()) fire(p, 'unload')
  for (const t of stackState.tabs) if (!stackState.stack.includes(t)) fire(t, 'unload')
  stackState.stack.splice(0)
  stackState.tabs.splice(0)
  syncHash()
}

export function topPage(): PageInstance | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

/** Open pages bottom first, as route and query. */
export function getCurrentPages(): { route: string; options: Query }[] {
  return stackState.stack.map((p) => ({ route: p.path, options: { ...p.query } }))
}

export function fire(page: PageInstance | undefined, name: HookName, arg?: unknown): unknown[] {
  if (!page) return []
  const results: unknown[] = []
  for (const hook of page.hooks[name].slice()) {
    try {
      results.push(hook(arg))
    } catch (err) {
      // One failing hook must not stop the navigation; the app-wide hook logs it.
      setTimeout(() => {
        throw err
      })
    }
  }
  return results
}

function emptyHooks(): Record<HookName, Hook[]> {
  return { load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [], backPress: [], pageScroll: [], reachBottom: [] }
}

async function createInstance(url: string, wantTab: boolean | null): Promise<PageInstance | undefined> {
  const { path, query } = parseUrl(url)
  const config = findPage(path)
  if (!config) {
    console.error(`navigation refused: "${url}" is not a page of the app`)
    return undefined
  }
  if (wantTab !== null && Boolean(config.tab) !== wantTab) {
    console.error(`navigation refused: "${url}" ${wantTab ? 'is not' : 'is'} a tab page`)
    return undefined
  }
  if (!resolver) throw new Error('page stack not configured')
  const component = await resolver(config.path)
  return reactive({
    id: nextId++,
    path: config.path,
    query,
    config,
    component: markRaw(component),
    hooks: emptyHooks(),
    mounted: false,
    refreshing: false,
  }) as PageInstance
}

/** Called by the page host once the page's component has mounted: load, show (when on top), ready. */
export function pageMounted(page: PageInstance): void {
  if (page.mounted) return
  page.mounted = true
  fire(page, 'load', { ...page.query })
  if (topPage() === page && appVisible) fire(page, 'show')
  fire(page, 'ready')
}

let appVisible = true

/** The whole app went to the background or came back: the top page hides or shows. */
export function appVisibilityChanged(visible: boolean): void {
  if (appVisible === visible) return
  appVisible = visible
  const top = topPage()
  if (top?.mounted) fire(top, visible ? 'show' : 'hide')
}

function showTop(): void {
  const top = topPage()
  if (top?.mounted && appVisible) fire(top, 'show')
}

function hideTop(): void {
  const top = topPage()
  if (top?.mounted && appVisible) fire(top, 'hide')
}

function unload(page: PageInstance): void {
  if (page.mounted) fire(page, 'unload')
  page.mounted = false
}

// Navigations run one after another, in the order they were asked for.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

// Pushes still under way by route: a second tap on a link while its page's code loads is the same push.
const pushing = new Map<string, Promise<boolean>>()

function routeKey(url: string): string {
  const { path, query } = parseUrl(url)
  return `${path}?${formatQuery(query)}`
}

export function navigateTo(url: string): Promise<boolean> {
  const key = routeKey(url)
  const pending = pushing.get(key)
  if (pending) return pending
  const push = serial(async () => {
    const page = await createInstance(url, false)
    if (!page) return false
    hideTop()
    stackState.stack.push(page)
    syncHash()
    return true
  })
  pushing.set(key, push)
  const done = () => {
    if (pushing.get(key) === push) pushing.delete(key)
  }
  push.then(done, done)
  return push
}

export function redirectTo(url: string): Promise<boolean> {
  return serial(async () => {
    const page = await createInstance(url, false)
    if (!page) return false
    const old = stackState.stack.pop()
    if (old) {
      if (old.config.tab) {
        // A tab page is never replaced from the stack; keep it alive below.
        stackState.stack.push(old)
        hideTop()
      } else unload(old)
    }
    stackState.stack.push(page)
    syncHash()
    return true
  })
}

/** Back-press hooks of the page: true when one of them keeps it. */
function keptOnBack(page: PageInstance | undefined, from: 'backbutton' | 'navigateBack'): boolean {
  return fire(page, 'backPress', { from }).some((r) => r === true)
}

/** Every return to the previous screen asks the top page first (the back key has asked already). */
export function navigateBack(delta = 1): Promise<boolean> {
  return goBack(delta, true)
}

function goBack(delta: number, askTop: boolean): Promise<boolean> {
  return serial(async () => {
    if (stackState.stack.length <= 1) return false
    if (askTop && keptOnBack(topPage(), 'navigateBack')) return false
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), stackState.stack.length - 1)
    for (let i = 0; i < count; i++) {
      const page = stackState.stack.pop()
      if (page) unload(page)
    }
    syncHash()
    showTop()
    return true
  })
}

export function reLaunch(url: string): Promise<boolean> {
  return serial(async () => {
    const page = await createInstance(url, null)
    if (!page) return false
    for (const p of [...stackState.stack].reverse()) unload(p)
    for (const t of stackState.tabs) unload(t)
    stackState.stack.splice(0)
    stackState.tabs.splice(0)
    if (page.config.tab) stackState.tabs.push(page)
    stackState.stack.push(page)
    syncHash()
    return true
  })
}

export function switchTab(url: string): Promise<boolean> {
  return serial(async () => {
    const { path } = parseUrl(url)
    const config = findPage(path)
    if (!config?.tab) {
      console.error(`switchTab refused: "${url}" is not a tab page`)
      return false
    }
    const current = topPage()
    if (current?.path === config.path && stackState.stack.length === 1) return true
    let tab = stackState.tabs.find((t) => t.path === config.path)
    if (!tab) {
      tab = await createInstance(config.path, true)
      if (!tab) return false
      stackState.tabs.push(tab)
    }
    hideTop()
    // Close every page above the tabs.
    for (const p of [...stackState.stack].reverse()) if (!p.config.tab) unload(p)
    stackState.stack.splice(0, stackState.stack.length, tab)
    syncHash()
    if (tab.mounted) showTop()
    return true
  })
}

/** The phone's back key (or the browser's back button): back-press hooks first, then back or quit. */
export function handleBackKey(quit: () => void): void {
  const top = topPage()
  if (!top) return
  if (keptOnBack(top, 'backbutton')) return
  if (stackState.stack.length > 1) void goBack(1, false)
  else quit()
}

/**
 * Stops the refresh indicator of `page`, the page that started the refresh. Without a page: of the highest open
 * page whose indicator runs, so a page covered while it refreshes still stops its own, not the new page's.
 */
export function stopPullDownRefresh(page?: PageInstance): void {
  const open = [...stackState.stack].reverse().concat(stackState.tabs)
  const refreshing = page ?? open.find((p) => p.refreshing)
  if (refreshing) refreshing.refreshing = false
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (!top) return
  top.refreshing = true
  fire(top, 'pullDownRefresh')
}

let hashDue = false
function syncHash(): void {
  if (typeof history === 'undefined' || typeof location === 'undefined') return
  // At start the route shows with the first screen's calls, after its first frame: whoever reads the address
  // then finds the calls of that screen's start made.
  const first = firstFrame()
  if (first) {
    if (!hashDue) {
      hashDue = true
      void first.then(() => {
        hashDue = false
        syncHash()
      })
    }
    return
  }
  const top = topPage()
  const qs = top ? formatQuery(top.query) : ''
  const hash = top ? `#/${top.path}${qs ? `?${qs}` : ''}` : ''
  try {
    history.replaceState(history.state, '', `${location.pathname}${location.search}${hash}`)
  } catch {
    // Some test environments refuse history changes.
  }
}

let backGuard = false

function pushGuard(): void {
  history.pushState({ pelagonGuard: true }, '', location.href)
}

/**
 * An embedded frame's own navigation has added a history entry above the guard, which the browser's back
 * would spend inside the frame: a new guard above it makes one press reach `handleBackKey` again.
 */
export function guardAboveFrameHistory(): void {
  if (backGuard) pushGuard()
}

/** Keeps one history entry above the app so the browser's back button reaches `handleBackKey`. */
export function installBackButton(quit: () => void): void {
  if (backGuard || typeof window === 'undefined') return
  backGuard = true
  pushGuard()
  window.addEventListener('popstate', () => {
    pushGuard()
    syncHash()
    handleBackKey(quit)
  })
}
