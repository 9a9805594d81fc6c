import type { Component } from 'vue'
import { findPage } from './pageTable'

// Each page is its own lazy chunk; a page whose screen is not built yet opens as an empty titled screen.
// Page files are named as their page path (lower case); a page's private pieces beside it (PascalCase) are
// no pages, so they stay out of the loader and travel in their page's chunk.
const screens = import.meta.glob(['../pages/**/*.vue', '!../pages/**/[A-Z]*.vue'])

export async function loadPage(path: string): Promise<Component> {
  const loader = screens[`../${path}.vue`]
  if (loader) {
    const mod = (await loader()) as { default: Component }
    return mod.default
  }
  const { placeholderFor } = await import('./PlaceholderPage')
  return placeholderFor(findPage(path)?.title ?? '')
}
