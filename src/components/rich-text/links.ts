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

/** Opens an http(s) address in the in-app web page; anything else is refused with a console line. */
export function openInWebView(address: string, open: (url: string) => unknown): boolean {
  if (!isWebAddress(address)) {
    console.warn('link not opened: not a web address', address)
    return false
  }
  void open(`${WEB_VIEW}?url=${encodeURIComponent(address.trim())}`)
  return true
}
