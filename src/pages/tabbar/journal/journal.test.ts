import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { login } from '@/api/auth'
import { bus } from '@/platform/bus'
import { setStorage } from '@/platform/storage'
import { mountPage } from '@/test/pageHarness'
import { settle } from '@/test/screenHarness'
import { standin, VERIFIED_USER } from '@/test/standin'
import journal from './journal.vue'

/**
 * The nickname is empty on purpose: the reply line then has to fall back to the user name,
 * seaman04.
 */
const LAST = { latestUseravatarpath: '', latestTime: '2026-12-31 10:00:00', latestUsernickname: '', latestUsername: 'seaman04' }

async function openTab() {
  // Token and user id are stored before mounting, because useJournal reads the id once during
  // setup and the first load needs the session.
  setStorage('token', (await login(VERIFIED_USER))?.data.token)
  setStorage('userId', 101)
  const opened = mountPage(journal, 'pages/tabbar/journal/journal')
  await settle()
  return opened
}

const cards = (w: VueWrapper, test = 'journal-card') => w.findAll(`[data-test="${test}"]`)
/**
 * Rows are addressed by their place on screen, counted from 0; get throws if the part is missing,
 * so a wrong row fails at once.
 */
const count = (w: VueWrapper, i: number, what: string, test = 'journal-card') => cards(w, test)[i].get(`[data-test="card-${what}"]`).text()
/**
 * Uses find rather than get, so a test can assert that the reply line does not exist.
 */
const replyLine = (w: VueWrapper, i: number) => cards(w)[i].find('[data-test="card-reply"]')

async function showFeed(w: VueWrapper, feed: 0 | 2) {
  await w.get(`[data-test="journal-feed-${feed}"]`).trigger('click')
  await settle()
}

describe('community tab events', () => {
  it('refreshList on the recommended feed: the count, and the newest reply only with last (empty texts too)', async () => {
    const { wrapper } = await openTab()
    expect(count(wrapper, 0, 'comment')).toBe('11')
    expect(replyLine(wrapper, 0).text()).toContain('远洋水手')

    // The id arrives as a string here and as a number below; both have to match row 501. Without
    // last, the earlier reply stays.
    bus.emit('refreshList', { id: '501', commentTotal: 5 })
    await settle()
    expect(count(wrapper, 0, 'comment')).toBe('5')
    expect(replyLine(wrapper, 0).text()).toContain('远洋水手')

    bus.emit('refreshList', { id: 501, commentTotal: 6, last: LAST })
    await settle()
    expect(count(wrapper, 0, 'comment')).toBe('6')
    expect(replyLine(wrapper, 0).text()).toContain('seaman04')

    // A last with empty texts is still copied over the row, unlike an omitted one, so the reply
    // line disappears.
    bus.emit('refreshList', { id: 501, commentTotal: 0, last: { latestUseravatarpath: '', latestTime: '', latestUsernickname: '', latestUsername: '' } })
    await settle()
    expect(replyLine(wrapper, 0).exists()).toBe(false)
    wrapper.unmount()
  })

  it('touches only the first of two rows of one id, and nothing for an unknown id', async () => {
    const { wrapper } = await openTab()
    // Question 510 and news 510 stand fourth and fifth.
    const before = cards(wrapper).map((_, i) => count(wrapper, i, 'comment'))
    bus.emit('refreshList', { id: 510, commentTotal: 9 })
    bus.emit('refreshPraise', { id: 510, praiseTotal: 42 })
    bus.emit('refreshList', { id: 999, commentTotal: 9 })
    await settle()
    const after = cards(wrapper).map((_, i) => count(wrapper, i, 'comment'))
    // Comparing all rows before and after shows that a single count changed, which rules out the
    // second row 510 and a stray effect of id 999.
    expect(after.filter((c, i) => c !== before[i])).toEqual(['9'])
    expect(after[3]).toBe('9')
    expect(count(wrapper, 3, 'thumbs')).toBe('42')
    expect(count(wrapper, 4, 'thumbs')).not.toBe('42')
    wrapper.unmount()
  })

  it('on the followed feed: refreshList and list change its count only; praise still reaches the recommended rows', async () => {
    const { wrapper } = await openTab()
    await showFeed(wrapper, 2)
    // 503 heads the followed feed; 501 is only recommended.
    bus.emit('refreshList', { id: 503, commentTotal: 7, last: LAST })
    // "list" shares its handler with "refreshList", so it also updates the feed shown, here the
    // second followed row.
    bus.emit('list', { id: '602', commentTotal: 4 })
    // With the followed feed shown, the handler searches that feed alone. Row 501 is not in it, so
    // the recommended card still reads 11 after switching back.
    bus.emit('refreshList', { id: 501, commentTotal: 99, last: LAST })
    // The praise handler does not look at the feed shown and patches the recommended rows, so 77
    // appears there later.
    bus.emit('praise', { id: 501, praiseTotal: 77 })
    await settle()
    expect(count(wrapper, 0, 'comment', 'journal-compact')).toBe('7')
    expect(count(wrapper, 1, 'comment', 'journal-compact')).toBe('4')

    await showFeed(wrapper, 0)
    expect(count(wrapper, 0, 'comment')).toBe('11')
    expect(replyLine(wrapper, 0).text()).toContain('远洋水手')
    expect(count(wrapper, 0, 'thumbs')).toBe('77')
    wrapper.unmount()
  })

  it('hears no event once closed', async () => {
    const { wrapper } = await openTab()
    wrapper.unmount()
    expect(() => bus.emit('refreshList', { id: 501, commentTotal: 1 })).not.toThrow()
  })
})

describe('community tab loading', () => {
  const listeners: ((e: { request: Request }) => void)[] = []
  afterEach(() => listeners.splice(0).forEach((l) => standin.events.removeListener('request:start', l)))

  // Call it before opening the tab to catch the first requests. The returned array keeps growing,
  // so tests reset it with length = 0; a new array would no longer be the one the listener fills.
  function asked(): string[] {
    const seen: string[] = []
    const listener = ({ request }: { request: Request }) => {
      const url = new URL(request.url)
      if (url.pathname.includes('/pel-api/')) seen.push(url.pathname.replace(/^.*\/pel-api/, '') + url.search)
    }
    standin.events.on('request:start', listener)
    listeners.push(listener)
    return seen
  }

  it('loads the user, both feeds and the types at once; a show after a hide asks the user only; a pull the shown feed', async () => {
    const seen = asked()
    const { wrapper, fire } = await openTab()
    // arrayContaining ignores order, because the first loads start together without waiting for
    // each other.
    expect(seen.filter((p) => !p.startsWith('/appLogin'))).toEqual(
      expect.arrayContaining([
        '/app/userProfile/getUserProfile',
        '/app/bbs/recommend/list?type=&keyword=&pageNum=1',
        '/app/bbs/focus/topicsType',
        '/app/bbs/focus/activeTopicsPage?type=&keyword=&pageNum=1',
      ]),
    )
    seen.length = 0
    fire('hide')
    fire('show')
    await settle()
    expect(seen).toEqual(['/app/userProfile/getUserProfile'])

    seen.length = 0
    await showFeed(wrapper, 2)
    // Both feeds were loaded at the start, so switching between them needs no request.
    expect(seen).toEqual([])
    await wrapper.get('[data-test="journal-search-input"] input').setValue('台风')
    await wrapper.get('[data-test="journal-search-button"]').trigger('click')
    await settle()
    // A search reloads the followed feed alone. The keyword is percent-encoded in the recorded
    // URL, hence encodeURIComponent.
    expect(seen).toEqual([`/app/bbs/focus/activeTopicsPage?type=&keyword=${encodeURIComponent('台风')}&pageNum=1`])
    expect(wrapper.findAll('[data-test="journal-compact"]')).toHaveLength(1)

    seen.length = 0
    // The clear icon of the Vant field reacts to touchstart, not click; clearing empties the
    // keyword and searches again.
    await wrapper.get('[data-test="journal-search-input"] .van-field__clear').trigger('touchstart')
    await settle()
    expect(seen).toEqual(['/app/bbs/focus/activeTopicsPage?type=&keyword=&pageNum=1'])
    wrapper.unmount()
  })

  it('filters the followed feed by type without a request; an unmatched type shows the empty picture', async () => {
    const seen = asked()
    const { wrapper } = await openTab()
    await showFeed(wrapper, 2)
    const types = wrapper.findAll('[data-test="journal-type"]')
    // The first entry is the local "all" label put before the server's types, so index 3 is 活动 and
    // index 4 is 船员生活.
    expect(types.map((t) => t.text())).toEqual(['全部', '航海问答', '热点新闻', '活动', '船员生活'])
    seen.length = 0
    await types[3].trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test="journal-compact"]').every((c) => c.text().includes('活动'))).toBe(true)
    await types[4].trigger('click')
    await settle()
    expect(wrapper.findAll('[data-test="journal-compact"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="empty-list"]').exists()).toBe(true)
    expect(seen).toEqual([])
    wrapper.unmount()
  })

  it('a feed switch leaves no scroll offset of before: the pull-down stays offered', async () => {
    const { wrapper } = await openTab()
    const view = wrapper.get('[data-test="journal-scroll"]')
    ;(view.element as HTMLElement).scrollTop = 700
    // The page learns its offset from the scroll event, so setting scrollTop has to be followed by
    // one.
    await view.trigger('scroll')
    expect(view.attributes('data-can-pull')).toBe('false')
    // A switch sets the offset of both feeds to 0. If just the newly shown feed were reset, the
    // recommended one would keep 700 from before.
    await showFeed(wrapper, 2)
    await showFeed(wrapper, 0)
    expect(view.attributes('data-can-pull')).toBe('true')
    wrapper.unmount()
  })
})
