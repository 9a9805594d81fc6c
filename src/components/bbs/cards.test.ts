/*
 * Mounts the two post cards on their own and checks which controls they show and what they report.
 * Both send their clicks through one event, `onClick`, whose payload names the control by `type`;
 * the helper below collects those payloads in click order. The signed-in user comes from storage
 * rather than a prop, so tests that depend on it store an id before mounting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { settle } from '@/test/screenHarness'
import bbsDetail from './bbsDetail.vue'
import forumDetail from './forumDetail.vue'

const AVATAR = 'https://pic.example/a.png'

/**
 * Takes the first argument of each `onClick` emission, oldest first; a card that has emitted
 * nothing gives an empty list, not an error.
 */
function clicks(wrapper: { emitted: (name: string) => unknown[][] | undefined }) {
  return (wrapper.emitted('onClick') ?? []).map(([e]) => e)
}

describe('bbsDetail', () => {
  // Ids are compared across types: stored 7 and author "7" are the same person, whose own card
  // must offer no follow control. A strict comparison would fail the first two rows.
  it.each([
    ['stored 7, author "7"', 7, '7', false],
    ['stored "7", author 7', '7', 7, false],
    ['stored 7, author 8', 7, 8, true],
    ['nothing stored', undefined, 8, true],
    // a card drawn before its post arrives has no author to follow
    ['stored 7, no author yet', 7, undefined, false],
    ['stored 7, empty author', 7, '', false],
  ])('follow control with %s', async (_, stored, author, shown) => {
    setStorage('userId', stored)
    const w = mount(bbsDetail, { props: { point: true, userId: author } })
    expect(w.find('[data-test="attention"]').exists()).toBe(shown)
  })

  it('offers no follow control without point', () => {
    // Author 8 gets the control in the rows above, so its absence here comes down to `point` being
    // left out.
    const w = mount(bbsDetail, { props: { userId: 8 } })
    expect(w.find('[data-test="attention"]').exists()).toBe(false)
  })

  it('reports each control as its type, a picture with its index', async () => {
    setStorage('userId', 7)
    // User 7 looking at author 8 brings up the follow control, and `focusStatus: true` turns it
    // into the unfollow one clicked below.
    const w = mount(bbsDetail, {
      props: { point: true, userId: 8, focusStatus: true, title: 'T', username: 'u', avatar: AVATAR, reply_username: 'r', imgs: ['/a.png', '/b.png'] },
    })
    // Eight controls are clicked but only seven report: `card-read` is a plain counter, so the
    // expected list goes straight from thumbs to photo. Title and body both give `details`, reply
    // line and comment button both give `comment`.
    for (const test of ['card-title', 'card-author', 'unfollow', 'card-body', 'card-reply', 'card-comment', 'card-thumbs', 'card-read']) {
      await w.get(`[data-test="${test}"]`).trigger('click')
    }
    await w.findAll('[data-test="grid-picture"]')[1].trigger('click')
    expect(clicks(w)).toEqual([
      { type: 'details' },
      { type: 'avatar' },
      { type: 'unfollow' },
      { type: 'details' },
      { type: 'comment' },
      { type: 'comment' },
      { type: 'thumbs' },
      { type: 'photo', value: { detail: { index: 1 } } },
    ])
  })

  it('shows the type in place of the author when has_avatar is false, and emits no avatar', async () => {
    // A name and an avatar are passed on purpose, so that only `has_avatar` can explain the
    // missing author.
    const w = mount(bbsDetail, { props: { has_avatar: false, type: '热点新闻', username: 'u', avatar: AVATAR } })
    expect(w.find('[data-test="card-author"]').exists()).toBe(false)
    expect(w.get('[data-test="card-type"]').text()).toBe('热点新闻')
  })

  it('shows no reply line without a reply name, even with a reply avatar', () => {
    const w = mount(bbsDetail, { props: { reply_avatar: AVATAR, reply_username: '' } })
    expect(w.find('[data-test="card-reply"]').exists()).toBe(false)
  })

  // The limit is read from an attribute, hence texts and not numbers. A `photo` halves it from 6
  // to 3, and `myClass` removes the attribute altogether, leaving the body uncut.
  it.each([
    [{}, '6'],
    [{ photo: '/p.png' }, '3'],
    [{ myClass: true }, undefined],
  ])('cuts the body (%j) to %s lines', (props, lines) => {
    const w = mount(bbsDetail, { props })
    expect(w.get('[data-test="card-text"]').attributes('data-lines')).toBe(lines)
  })

  it('runs nothing of a hostile body', async () => {
    // Three ways for markup to run script: an event handler attribute, a script element and a
    // `javascript:` address. The checks read the rendered markup, so each must be gone from it,
    // not merely idle.
    const w = mount(bbsDetail, { props: { node: '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:alert(1)">x</a>' } })
    await settle()
    expect(w.html()).not.toContain('onerror')
    expect(w.html()).not.toContain('<script')
    expect(w.html()).not.toContain('javascript:')
  })
})

describe('forumDetail', () => {
  it('emits avatar only with a user name and an avatar', async () => {
    const w = mount(forumDetail, { props: { username: 'u', avatar: AVATAR, type: '航海问答' } })
    await w.get('[data-test="card-avatar"]').trigger('click')
    expect(clicks(w)).toEqual([{ type: 'avatar' }])
  })

  it('shows the type alone without a user name', async () => {
    // The avatar is still passed, which shows that an avatar without a name is not enough for the
    // author control.
    const w = mount(forumDetail, { props: { avatar: AVATAR, type: '航海问答', imgs: ['/a.png'] } })
    expect(w.find('[data-test="card-avatar"]').exists()).toBe(false)
    expect(w.get('[data-test="card-type"]').text()).toBe('航海问答')
    await w.get('[data-test="card-comment"]').trigger('click')
    await w.get('[data-test="card-title"]').trigger('click')
    await w.get('[data-test="grid-picture"]').trigger('click')
    // Payloads follow the order of the clicks above; the picture index counts from 0.
    expect(clicks(w)).toEqual([{ type: 'comment' }, { type: 'details' }, { type: 'photo', value: { detail: { index: 0 } } }])
  })
})
