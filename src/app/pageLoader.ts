import type { Component } from 'vue'
import { findPage } from './pageTable'

// Each page is its own lazy chunk; a page whose screen is not built yet opens as an empty titled screen.
const screens = import.meta.glob('../pages/**/*.vue')

export async function loadPage(path: string): Promise<Component> {
  const loader = screens[`../${path}.vue`]
  if (loader) {
    const mod = (await loader()) as { default: Component }
    return mod.default
  }
  const { placeholderFor } = await import('./PlaceholderPage')
  return placeholderFor(findPage(path)?.title ?? '')
}
