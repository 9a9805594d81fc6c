export { navigateTo, navigateBack, redirectTo, reLaunch, switchTab, getCurrentPages, topPage, stopPullDownRefresh, startPullDownRefresh, guardAboveFrameHistory } from './stack'
export { onLoad, onShow, onReady, onHide, onUnload, onPullDownRefresh, onBackPress, onPageScroll, onReachBottom, usePage, useOnTop, type PageScroll } from './hooks'
export { tabBar, setTabBarItem, hideTabBar, showTabBar } from './tabBar'
export { parseUrl, formatQuery, type Query } from './query'

/** Scrolls the top page's own scroll area. */
export function pageScrollTo(scrollTop = 0): void {
  // Pages under the top one stay mounted, so the active class has to pick the host. With no
  // matching element the optional call does nothing, and without an argument the page goes to its
  // top.
  const el = document.querySelector<HTMLElement>('.page-host--active')
  el?.scrollTo({ top: scrollTop, behavior: 'smooth' })
}
