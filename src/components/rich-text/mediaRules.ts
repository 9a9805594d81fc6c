// Addresses and sizes of the media inside rich text.
import { ServerConfig } from '@/api/config'

/** Every `src` is a server path: one that already holds "/pel-api" hangs off the server root, others off the API base. */
export function pictureAddress(src: string): string {
  return src.includes('/pel-api') ? ServerConfig.url + src : ServerConfig.baseURL + src
}

/** Video and sound always come from the API base. */
export function streamAddress(src: string): string {
  return ServerConfig.baseURL + src
}

/** Under this many pixels in either direction a picture is an icon, not worth a full-screen preview. */
export const MIN_PREVIEW_PX = 60

export const EMOJI_STYLE = ' height:24px; width: 24px; margin: 0 2px; verticalAlign: middle;'

const is24 = (value: string | undefined) => value !== undefined && /^24(px)?$/.test(value.trim())

export function isEmoji(attrs: Record<string, string>): boolean {
  return is24(attrs.width) && is24(attrs.height)
}

/** Scaled down to the available width keeping proportions; never enlarged. */
export function fitToWidth(width: number, height: number, available: number): { width: number; height: number } {
  if (width > available) return { width: available, height: (available * height) / width }
  return { width, height }
}

export interface LoadedPicture {
  style: string
  previewable: boolean
}

function px(value: string | undefined): number {
  const n = parseFloat(value ?? '')
  return Number.isFinite(n) ? n : 0
}

/** The style and preview rule of a picture once its natural size is known. */
export function loadedPicture(
  node: { attrs: Record<string, string>; style: string },
  natural: { width: number; height: number },
  available: number,
): LoadedPicture {
  const previewable = !(natural.width < MIN_PREVIEW_PX || natural.height < MIN_PREVIEW_PX)
  if (isEmoji(node.attrs)) return { style: EMOJI_STYLE, previewable }
  const size = fitToWidth(natural.width, natural.height, available)
  const own = node.style.trim()
  const parts = [own && !own.endsWith(';') ? `${own};` : own]
  if (node.attrs.mode !== 'widthFix') parts.push(`height:${size.height}px;`)
  parts.push(`width:${size.width}px;`)
  parts.push(`padding:0 ${px(node.attrs.padding)}px;`)
  return { style: parts.join(''), previewable }
}
