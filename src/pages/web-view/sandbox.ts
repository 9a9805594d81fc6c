// What an embedded page may do. Outside pages keep their own origin so that their scripts, logins and forms work;
// a page from the app's own origin (an uploaded picture served back is enough) would run with the app's rights
// and read its stored session, so it runs with an opaque origin instead.
const OUTSIDE = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox'
const OWN_ORIGIN = 'allow-scripts allow-forms'

export function isSameOrigin(address: string, appOrigin: string): boolean {
  try {
    return new URL(address).origin === appOrigin
  } catch {
    return false
  }
}

export function frameSandbox(address: string, appOrigin: string): string {
  return isSameOrigin(address, appOrigin) ? OWN_ORIGIN : OUTSIDE
}
