// Where a server-given link leads: web addresses only into the in-app web page, in-app paths only when the
// page table has them, server ids percent-encoded. Each rule gives a route or none, so tests read it plainly.
import { webViewUrl } from '@/components/rich-text/links'
import { findPage } from './pageTable'
import { formatQuery, navigateTo, parseUrl, switchTab } from '@/platform/navigation'

export interface Route {
  /** Tab pages are shown with `switchTab`, every other page is pushed. */
  open: 'navigateTo' | 'switchTab'
  url: string
}

export const QUESTION_THREAD = '/pages/bbs/answers/answers'
export const NEWS_DETAIL = '/pages/bbs/details/details'

/** The in-app web page on an http(s) address (percent-encoded); anything else: none, with a console line. */
export function webPageRoute(address: unknown): Route | null {
  const url = webViewUrl(address)
  return url ? { open: 'navigateTo', url } : null
}

/** An in-app page with its query, as the server gave it; only a page of the page table. */
export function inAppRoute(address: unknown): Route | null {
  const text = typeof address === 'string' ? address.trim() : ''
  const config = text ? findPage(parseUrl(text).path) : undefined
  if (!config) {
    console.warn('link not opened: not a page of the app', address)
    return null
  }
  return config.tab ? { open: 'switchTab', url: `/${config.path}` } : { open: 'navigateTo', url: text.startsWith('/') ? text : `/${text}` }
}

/** A page with one server value in its query (an id), percent-encoded; none without a value. */
export function pageWith(path: string, query: Record<string, unknown>): Route | null {
  const values: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) {
    if ((typeof v !== 'string' && typeof v !== 'number') || String(v) === '') {
      console.warn(`link not opened: no ${k}`, path)
      return null
    }
    values[k] = String(v)
  }
  return { open: 'navigateTo', url: `${path}?${formatQuery(values)}` }
}

export function follow(route: Route | null): void {
  if (!route) return
  void (route.open === 'switchTab' ? switchTab(route.url) : navigateTo(route.url))
}
