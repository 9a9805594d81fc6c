// The page-level pull-down of the mine tab and its account pages: what it sends and when the indicator stops.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { standin, world } from '@/test/standin'
import { mountPage } from '@/test/pageHarness'
import { setStorage } from '@/platform/storage'
import { setLocale } from '@/i18n'
import mine from './mine.vue'
import setting from '@/pages/mine/setting/setting.vue'
import deleteAccount from '@/pages/mine/delete_account/delete_account.vue'
import about from '@/pages/mine/about/about.vue'
import vip from '@/pages/vip/vip/vip.vue'

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created by vi.hoisted
 * to exist by then.
 */
const stopPullDownRefresh = vi.hoisted(() => vi.fn())
// Just this one export is replaced. The other navigation functions stay real, so the pages still
// register their hooks.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), stopPullDownRefresh }))

let sent: string[] = []
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  // Keeps what follows '/pel-api' and no query, since pathname has none: a path ending in
  // '/pel-api/app/vipCenter/myVipLevel' is stored as '/app/vipCenter/myVipLevel'.
  if (url.pathname.includes('/pel-api')) sent.push(url.pathname.replace(/^.*\/pel-api/, ''))
}

beforeEach(() => {
  sent = []
  stopPullDownRefresh.mockClear()
  standin.events.on('request:start', record)
  world.sessions.set('tok-pull', 101)
  setStorage('token', 'tok-pull')
})
afterEach(() => {
  // Needs the same function reference that was registered, otherwise listeners would pile up from
  // test to test.
  standin.events.removeListener('request:start', record)
  vi.useRealTimers()
  setLocale('zh-CN')
})

/**
 * Lets the page finish its first load in real time, then empties `sent`, so that what is recorded
 * afterwards comes from the pull alone.
 */
async function pull(component: Component, path: string) {
  const mounted = mountPage(component, path)
  await flushPromises()
  await vi.waitFor(() => expect(document.querySelector('[data-test="busy-overlay"]')).toBeNull())
  sent = []
  // Faked before the pull is fired, so that the timer which stops the indicator is created on the
  // fake clock. The other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  mounted.fire('pullDownRefresh')
  return mounted
}

describe('page pull-down', () => {
  it.each([
    ['the mine tab: the two loads, stopped at 500 ms', mine, 'pages/tabbar/mine/mine', 500, ['/app/userProfile/getUserProfile', '/appIndex/getUserBalanceDetailVo']],
    ['the membership centre: its record, stopped at 1000 ms', vip, 'pages/vip/vip/vip', 1000, ['/app/vipCenter/myVipLevel']],
    ['settings: nothing sent, stopped at 1000 ms', setting, 'pages/mine/setting/setting', 1000, []],
    ['the deletion page: nothing sent, stopped at 1000 ms', deleteAccount, 'pages/mine/delete_account/delete_account', 1000, []],
    ['About: nothing sent, stopped at 1000 ms', about, 'pages/mine/about/about', 1000, []],
  ])('%s', async (_name, component, path, ms, requests) => {
    const { wrapper } = await pull(component, path)
    // Pins the exact moment: for 500 ms the stop must be absent at 499 and there one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    // The mine tab starts its two loads without waiting for either, so the order is not fixed.
    // Sorting puts '/app/' before '/appIndex'.
    expect(sent.sort()).toEqual(requests)
    wrapper.unmount()
  })

  it('About: the rows are built again when the catalogue turns to another language, also after the switch itself', async () => {
    const { wrapper, fire } = mountPage(about, 'pages/mine/about/about')
    await flushPromises()
    expect(wrapper.find('[data-test="about-row-1"]').text()).toBe('服务协议')
    setLocale('en-US')
    // No pull has happened yet, so the new row text can come only from the change of language.
    await flushPromises()
    expect(wrapper.find('[data-test="about-row-1"]').text()).toBe('Service Agreement')
    expect(wrapper.find('.nav-bar__title').text()).toBe('about')
    fire('pullDownRefresh')
    await flushPromises()
    expect(wrapper.find('[data-test="about-row-1"]').text()).toBe('Service Agreement')
    wrapper.unmount()
  })
})
