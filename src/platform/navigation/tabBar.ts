/*
 * Keeps one reactive tab bar state, built from the page table at load with every tab visible,
 * which the functions below change in place.
 */
import { reactive } from 'vue'
import { tabItems } from '@/app/pageTable'

export interface TabBarItemState {
  path: string
  text: string
  icon: string
  visible: boolean
}

export const tabBar = reactive({
  items: tabItems.map((t) => ({ path: t.path, text: t.text, icon: t.icon, visible: true })) as TabBarItemState[],
  hidden: false,
})

export function setTabBarItem(index: number, change: { text?: string; visible?: boolean }): void {
  const item = tabBar.items[index]
  if (!item) return
  // Testing against undefined lets an empty text or a false through as a real change.
  if (change.text !== undefined) item.text = change.text
  if (change.visible !== undefined) item.visible = change.visible
}

export function hideTabBar(): void {
  tabBar.hidden = true
}

export function showTabBar(): void {
  tabBar.hidden = false
}
