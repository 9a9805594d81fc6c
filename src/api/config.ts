import { settings } from '@/app/settings'

/** Where the server lives: `url` is the origin, `baseURL` the API root that paths and picture paths are appended to. */
export const ServerConfig = {
  get url(): string {
    return settings.serverUrl
  },
  get baseURL(): string {
    return `${settings.serverUrl}/pel-api`
  },
}

/** A server picture path ("/…") as an address the app can show. */
export function serverPicture(path: string): string {
  return `${ServerConfig.baseURL}${path}`
}
