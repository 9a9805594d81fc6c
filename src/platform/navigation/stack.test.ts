/*
 * Exercises the page stack together with the mounted PageStack component, checking which page
 * hooks fire and in what order. The configured loader turns a path into a recording page, which
 * writes its hooks to `log` and its back-press questions to `backLog`. A test awaits a stack call,
 * lets the rendering settle, then compares the logs and the stack. Logs, counter and `keepOnBack`
 * are shared by the whole module, so they are reset before each test.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PageStack from './PageStack.vue'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from './hooks'
import {
  appVisibilityChanged,
  configureStack,
  getCurrentPages,
  handleBackKey,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resetStack,
  stackState,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
  topPage,
} from './stack'

const log: string[] = []
const backLog: string[] = []
/**
 * The answer every recording page gives to a back press. It is read at the press, so a test can
 * flip it while the page is open.
 */
let keepOnBack = false

// Every page records its hooks as "<path tail>#<n>:<hook>" so two instances of one page can be told apart.
let counter = 0
function recordingPage(path: string) {
  return defineComponent({
    setup() {
      // Counted in setup, once per instance: a page kept alive shows again under its old number,
      // while a page opened anew takes the next one.
      const name = `${path.split('/').pop()}#${++counter}`
      onLoad((q) => log.push(`${name}:load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onBackPress((e) => {
        backLog.push(`${name}:${e.from}`)
        return keepOnBack
      })
      return () => h('div', { class: 'fake-page' }, name)
    },
  })
}

/**
 * Loading, mounting and the hooks spread over several promise turns and Vue flushes, so a single
 * nextTick may come too early. No timer is awaited here: a loader that waits on setTimeout needs
 * its navigation promise awaited instead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

beforeEach(async () => {
  configureStack(async (path) => recordingPage(path))
  resetStack()
  await settle()
  // Emptied only after the reset has settled, so hooks fired by the reset cannot leak into the
  // test.
  log.length = 0
  backLog.length = 0
  counter = 0
  keepOnBack = false
})

describe('page stack', () => {
  it('keeps two live instances of one page and fires hooks in order', async () => {
    const wrapper = mount(PageStack)
    await reLaunch('/pages/mine/help/help')
    await settle()
    await navigateTo('/pages/article/article?type=server&id=7')
    await settle()
    await navigateTo('/pages/article/article?type=x%20y&id=8')
    await settle()
    expect(wrapper.findAll('.fake-page')).toHaveLength(3)
    // Query values arrive as decoded text: `x%20y` becomes 'x y', and 7 stays the string '7'.
    expect(getCurrentPages().map((p) => p.options)).toEqual([{}, { type: 'server', id: '7' }, { type: 'x y', id: '8' }])
    await navigateBack()
    await settle()
    // The covered page hides before the new one loads. On the way back the top page unloads
    // without a hide, and the page beneath only shows: it was never unmounted, so it gets no
    // second load or ready.
    expect(log).toEqual([
      'help#1:load {}',
      'help#1:show',
      'help#1:ready',
      'help#1:hide',
      'article#2:load {"type":"server","id":"7"}',
      'article#2:show',
      'article#2:ready',
      'article#2:hide',
      'article#3:load {"type":"x y","id":"8"}',
      'article#3:show',
      'article#3:ready',
      'article#3:unload',
      'article#2:show',
    ])
    // Pages below the top stay mounted.
    expect(wrapper.findAll('.fake-page')).toHaveLength(2)
    wrapper.unmount()
  })

  it('relaunch unloads every page; redirect replaces the top', async () => {
    const wrapper = mount(PageStack)
    await reLaunch('/pages/mine/help/help')
    await navigateTo('/pages/article/article')
    await settle()
    log.length = 0
    await redirectTo('/pages/search/search')
    await settle()
    // help#1 is silent because it is covered both before and after the redirect.
    expect(log).toEqual(['article#2:unload', 'search#3:load {}', 'search#3:show', 'search#3:ready'])
    log.length = 0
    await reLaunch('/pages/login/login/login?isfirst=false')
    await settle()
    // Pages unload from the top down.
    expect(log).toEqual(['search#3:unload', 'help#1:unload', 'login#4:load {"isfirst":"false"}', 'login#4:show', 'login#4:ready'])
    expect(getCurrentPages()).toEqual([{ route: 'pages/login/login/login', options: { isfirst: 'false' } }])
    wrapper.unmount()
  })

  it('a push of the route already being pushed is ignored; once pushed, the same route can be pushed again', async () => {
    const wrapper = mount(PageStack)
    await reLaunch('/pages/mine/help/help')
    await settle()
    // The page's code loads slowly, as on its first opening.
    configureStack((path) => new Promise((resolve) => setTimeout(() => resolve(recordingPage(path)), 20)))
    // None of the three is awaited before the next starts, so the second meets the first still
    // loading for 20 ms and is dropped, though it too resolves true. The third differs in its
    // query and counts as another route: 1 page + 2 pushes = 3.
    const taps = [navigateTo('/pages/article/article?id=7'), navigateTo('/pages/article/article?id=7'), navigateTo('/pages/article/article?id=8')]
    expect(await Promise.all(taps)).toEqual([true, true, true])
    expect(getCurrentPages().map((p) => p.options)).toEqual([{}, { id: '7' }, { id: '8' }])
    // No push is under way any more, so the route already on top is stacked again: 3 pages become
    // 4.
    await navigateTo('/pages/article/article?id=8')
    expect(getCurrentPages()).toHaveLength(4)
    wrapper.unmount()
  })

  it('refuses an unknown path and leaves the stack as it was', async () => {
    const wrapper = mount(PageStack)
    await reLaunch('/pages/mine/help/help')
    await settle()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await navigateTo('/pages/nowhere/nowhere')).toBe(false)
    expect(await reLaunch('/pages/../secret')).toBe(false)
    // This path is known, as switchTab opens it elsewhere, but navigateTo refuses a tab page. Each
    // of the three refusals logs one error.
    expect(await navigateTo('/pages/tabbar/mine/mine')).toBe(false)
    expect(error).toHaveBeenCalledTimes(3)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/help/help'])
    wrapper.unmount()
  })

  it('back key: back-press returning true keeps the page; on the last page it quits', async () => {
    const wrapper = mount(PageStack)
    await reLaunch('/pages/tabbar/index/index')
    await navigateTo('/pages/search/search')
    await settle()
    const quit = vi.fn()
    keepOnBack = true
    handleBackKey(quit)
    await settle()
    expect(getCurrentPages()).toHaveLength(2)
    keepOnBack = false
    handleBackKey(quit)
    await settle()
    expect(getCurrentPages()).toHaveLength(1)
    expect(quit).not.toHaveBeenCalled()
    // With one page left the quit callback runs within the call itself, so nothing needs to settle
    // first.
    handleBackKey(quit)
    expect(quit).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('navigateBack asks the top page first: the back arrow and code returns can be kept too; the back key asks once', async () => {
    const wrapper = mount(PageStack)
    await reLaunch('/pages/tabbar/index/index')
    await navigateTo('/pages/search/search')
    await settle()
    keepOnBack = true
    expect(await navigateBack()).toBe(false)
    expect(getCurrentPages()).toHaveLength(2)
    keepOnBack = false
    log.length = 0
    expect(await navigateBack()).toBe(true)
    // Two entries, one for the return that was kept and one for the return that went through.
    expect(backLog).toEqual(['search#2:navigateBack', 'search#2:navigateBack'])
    // The page is asked before it goes.
    expect(log).toEqual(['search#2:unload', 'index#1:show'])
    await navigateTo('/pages/search/search')
    await settle()
    backLog.length = 0
    handleBackKey(vi.fn())
    await settle()
    // The key's question stands for the whole return: no second entry with 'navigateBack' follows.
    expect(backLog).toEqual(['search#3:backbutton'])
    expect(getCurrentPages()).toHaveLength(1)
    wrapper.unmount()
  })

  it('switchTab keeps tab pages alive and closes pages above the tabs', async () => {
    const wrapper = mount(PageStack)
    await reLaunch('/pages/tabbar/index/index')
    await navigateTo('/pages/search/search')
    await settle()
    log.length = 0
    await switchTab('/pages/tabbar/mine/mine')
    await settle()
    // A page closed by a tab switch hides before it unloads, unlike one left by navigateBack.
    // index#1 was already covered, so it logs nothing and stays mounted.
    expect(log).toEqual(['search#2:hide', 'search#2:unload', 'mine#3:load {}', 'mine#3:show', 'mine#3:ready'])
    log.length = 0
    await switchTab('/pages/tabbar/index/index')
    await settle()
    // The kept instance only shows, with no load or ready, and mine#3 hides without unloading.
    expect(log).toEqual(['mine#3:hide', 'index#1:show'])
    expect(wrapper.findAll('.fake-page')).toHaveLength(2)
    expect(wrapper.find('[data-test="tab-bar"]').exists()).toBe(true)
    wrapper.unmount()
  })

  it('the app going to the background and back hides and shows the top page', async () => {
    const wrapper = mount(PageStack)
    await reLaunch('/pages/mine/help/help')
    await settle()
    log.length = 0
    appVisibilityChanged(false)
    appVisibilityChanged(true)
    // Compared without settling: both hooks fire during the calls.
    expect(log).toEqual(['help#1:hide', 'help#1:show'])
    wrapper.unmount()
  })

  it('a refresh is stopped on the page that started it, also when another page covers it meanwhile', async () => {
    mount(PageStack)
    await reLaunch('/pages/mine/help/help')
    await settle()
    startPullDownRefresh()
    // The page object is held on to because, once covered, it is no longer what topPage() returns,
    // and its own refresh can be ended only by naming it.
    const first = topPage()!
    await navigateTo('/pages/article/article?type=server&id=7')
    await settle()
    const second = topPage()!
    expect([first.refreshing, second.refreshing]).toEqual([true, false])
    // The new page starts a refresh of its own; the covered page's stop ends only its own.
    startPullDownRefresh()
    stopPullDownRefresh(first)
    expect([first.refreshing, second.refreshing]).toEqual([false, true])
    stopPullDownRefresh(second)
    expect([first.refreshing, second.refreshing]).toEqual([false, false])
    // A stop that names no page ends the highest running indicator: here the covered page's.
    first.refreshing = true
    stopPullDownRefresh()
    expect([first.refreshing, second.refreshing]).toEqual([false, false])
    expect(stackState.stack).toHaveLength(2)
  })
})
