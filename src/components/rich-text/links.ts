// Addresses from content open in the in-app web page, and only web addresses do.
const WEB_VIEW = '/pages/web-view/web-view'

export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address.trim())) return false
  try {
    const url = new URL(address.trim())
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/** The in-app web page's route for an http(s) address; anything else: none, with a console line. */
export function webViewUrl(address: unknown): string | undefined {
  if (!isWebAddress(address)) {
    console.warn('link not opened: not a web address', address)
    return undefined
  }
  return `${WEB_VIEW}?url=${encodeURIComponent(address.trim())}`
}

/** Opens an http(s) address in the in-app web page; anything else is refused with a console line. */
export function openInWebView(address: string, open: (url: string) => unknown): boolean {
  const url = webViewUrl(address)
  if (url) void open(url)
  return url !== undefined
}
