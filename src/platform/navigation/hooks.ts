import { inject, type InjectionKey } from 'vue'
import { topPage, type HookName, type PageInstance } from './stack'
import type { Query } from './query'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function register(name: HookName, fn: (arg: any) => unknown): void {
  const page = inject(PAGE_KEY, undefined)
  if (!page) {
    console.warn(`page hook "${name}" registered outside a page`)
    return
  }
  page.hooks[name].push(fn)
}

/** The page this component belongs to (undefined outside a page). */
export function usePage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}

/**
 * Whether the page of this component is on top right now (always true outside a page): a late answer acts
 * only while its screen is still the one the user sees.
 */
export function useOnTop(): () => boolean {
  const page = usePage()
  return () => !page || topPage() === page
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
/** Before every return from the page: the back key ("backbutton") or `navigateBack` ("navigateBack"). Returning true keeps the page. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => register('backPress', fn)
/** The page's scroll offset, with the sizes that tell how far its end is. */
export interface PageScroll {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}
export const onPageScroll = (fn: (e: PageScroll) => void) => register('pageScroll', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
