import { reactive } from 'vue'
import { getSystemInfo } from '@/platform/system'

/** The app root's shared record, read by every screen. */
export const globalData = reactive({
  /** 0 until start-up runs; then navigation-bar height + status-bar height. */
  navHeight: 0,
})

/** A screen's navigation bar height: the app root's once start-up has run, else the bars' own (64 without them). */
export function navBarHeight(): number {
  const info = getSystemInfo()
  return globalData.navHeight || info.statusBarHeight + info.navigationBarHeight || 64
}
