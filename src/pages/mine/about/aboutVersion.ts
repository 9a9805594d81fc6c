// The About screen's version row and its update check.
import type { AppVersionInfo } from '@/api/home'
import { isNewer } from '@/components/update-popup/useAppUpdate'
import { parseVersionBody, type VersionBody } from '@/gateway'

export const START_VERSION_NAME = '1.0'
/** The same text in both languages. */
export const LATEST_TEXT = '当前已是最新版本'

export interface AboutVersion {
  /** Shown on row 0. */
  version_number: string
  /** The plug-in's code-0 answer; the base of the update check. */
  version: VersionBody | undefined
}

export function startVersion(): AboutVersion {
  return { version_number: START_VERSION_NAME, version: undefined }
}

/** On load: the stored record's name (empty when none), unless the plug-in has answered already. */
export function withStored(v: AboutVersion, stored: unknown): AboutVersion {
  if (v.version) return v
  const name = (stored as { versionName?: unknown } | null | undefined)?.versionName
  return { ...v, version_number: typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '' }
}

/** The plug-in's answer: a code-0 record replaces the name and becomes the base; anything else changes nothing. */
export function withPluginAnswer(v: AboutVersion, text: unknown): AboutVersion {
  const answer = parseVersionBody(text)
  if (!answer.ok || !answer.data) return v
  return { version_number: answer.data.versionName, version: answer.data }
}

/** What a code-200 check leads to: the popup for a newer version, else the "latest" notice. */
export function checkOutcome(info: AppVersionInfo | undefined, v: AboutVersion): 'offer' | 'latest' {
  return info && v.version && isNewer(info, v.version) ? 'offer' : 'latest'
}
