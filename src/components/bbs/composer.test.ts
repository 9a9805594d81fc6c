/*
 * Covers writing and showing replies: the rich-text composer, the text rules applied to what it
 * produces, the space kept free for the keyboard, and the comment row. The composer tests mount
 * the real editor and must wait for it before touching it. The keyboard tests run a small screen
 * inside the page harness, since the space reacts to page hide and show as well as to the
 * keyboard. Locale, storage and the document are shared between tests, so several tests set them
 * up or put them back.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { ServerConfig } from '@/api/config'
import { setLocale } from '@/i18n'
import { setStorage } from '@/platform/storage'
import * as system from '@/platform/system'
import { mountPage } from '@/test/pageHarness'
import { settle } from '@/test/screenHarness'
import { scriptAnswer } from '@/test/standin'
import { useFaces, useKeyboardSpace } from '@/composables/useComposer'
import commentsItem from './commentsItem.vue'
import ReplyComposer from './ReplyComposer.vue'
import { removeUrl, replyName, replyPlaceholder } from './composerRules'

/**
 * The editor is not there right after mounting; this retries until its element exists, and without
 * it the lookups that follow could fail.
 */
async function editorReady(w: ReturnType<typeof mount>) {
  await vi.waitFor(() => expect(w.find('.ql-editor').exists()).toBe(true))
}

describe('ReplyComposer', () => {
  it('inserts a face at the cursor as a 24×24 picture, which travels as its server path', async () => {
    // Attached to the document because focus and selection work only on connected elements; the
    // unmount at the end takes it out again.
    const w = mount(ReplyComposer, { props: { faces: [{ picture: '/faces/1.png' }, { picture: '/faces/2.png' }], placeholder: '发表你的评论' }, attachTo: document.body })
    await editorReady(w)
    const composer = w.vm as unknown as { html(): string; text(): string }
    // An untouched editor is not an empty string: it holds one blank paragraph, whose text is a
    // single line break. Code deciding whether anything was written has to allow for that.
    expect(composer.html()).toBe('<p><br></p>')
    expect(composer.text()).toBe('\n')

    await w.get('[data-test="composer-faces"]').trigger('click')
    await w.findAll('[data-test="face"]')[1].trigger('click')
    const img = w.get('.ql-editor img')
    expect(img.attributes()).toMatchObject({ src: `${ServerConfig.baseURL}/faces/2.png`, alt: '图像', width: '24', height: '24' })
    // The editor needs the full address to display the face, while the sent text carries only the
    // path, so removeUrl has to undo exactly what the insertion added.
    expect(removeUrl(composer.html())).toContain('src="/faces/2.png"')
    expect(removeUrl(composer.html())).not.toContain(ServerConfig.baseURL)
    w.unmount()
  })

  it('toggles the faces with the face button; focusing the editor hides them', async () => {
    const w = mount(ReplyComposer, { props: { faces: [{ picture: '/f.png' }] }, attachTo: document.body })
    await editorReady(w)
    await w.get('[data-test="composer-faces"]').trigger('click')
    expect(w.find('[data-test="face-grid"]').exists()).toBe(true)
    // The event is dispatched directly because calling `focus()` on an element that already has
    // focus fires nothing.
    w.get('.ql-editor').element.dispatchEvent(new FocusEvent('focus'))
    await nextTick()
    expect(w.find('[data-test="face-grid"]').exists()).toBe(false)
    w.unmount()
  })
})

describe('the composer rules', () => {
  it('removes every base address', () => {
    const base = ServerConfig.baseURL
    // Two pictures in one text, so replacing only the first occurrence would fail.
    expect(removeUrl(`<p>a<img src="${base}/x.png"><img src="${base}/y.png"></p>`)).toBe('<p>a<img src="/x.png"><img src="/y.png"></p>')
  })

  it.each([
    [{ parentUserNickname: 'Nick', parentUserName: 'u' }, 'Nick'],
    [{ parentUserNickname: '', parentUserName: 'u' }, 'u'],
  ])('a reply answers %j as %s', (reply, name) => expect(replyName(reply)).toBe(name))

  it('puts the row author in the reply placeholder', () => {
    expect(replyPlaceholder('回复', { userNickname: '', userName: 'seaman03' })).toBe('回复：seaman03')
  })
})

describe('keyboard space', () => {
  // Prints both composables' values into the page, so the test can read them as text after each
  // keyboard or page event.
  const Screen = defineComponent({
    setup() {
      const space = useKeyboardSpace()
      const faces = useFaces()
      return () => h('div', [h('i', { 'data-test': 'space' }, String(space.value)), h('b', { 'data-test': 'faces' }, String(faces.value.length))])
    },
  })

  it('takes the reported height less the bottom inset, 0 when closed or shown again, and asks the faces once at load', async () => {
    // Taken before the spy is installed, so both mocked answers keep the real values and differ
    // only in the bottom inset.
    const info = system.getSystemInfo()
    const spy = vi.spyOn(system, 'getSystemInfo').mockReturnValue({ ...info, safeAreaBottom: 34 })
    scriptAnswer('/app/bbs/interlocution/faceList', { json: { code: 200, data: [{ picture: '/f/1.png' }, { picture: '/f/2.png' }] } })
    const { wrapper, fire } = mountPage(Screen, 'pages/bbs/reviews/reviews')
    await settle()
    window.keyboardSim?.open(300)
    await nextTick()
    // 300 reported less the inset of 34 leaves 266.
    expect(wrapper.get('[data-test="space"]').text()).toBe('266')
    window.keyboardSim?.close()
    await nextTick()
    expect(wrapper.get('[data-test="space"]').text()).toBe('0')
    expect(wrapper.get('[data-test="faces"]').text()).toBe('2')

    // With the inset now 0, the next opening gives the full 300, which proves the inset is read
    // after mounting and not remembered from it.
    spy.mockReturnValue({ ...info, safeAreaBottom: 0 })
    window.keyboardSim?.open(300)
    await nextTick()
    // The page is hidden and shown with no closing report from the keyboard, so the return to the
    // page has to reset the space itself.
    fire('hide')
    fire('show')
    await nextTick()
    expect(wrapper.get('[data-test="space"]').text()).toBe('0')
    window.keyboardSim?.open(300)
    await nextTick()
    expect(wrapper.get('[data-test="space"]').text()).toBe('300')
    wrapper.unmount()
    // Opens the keyboard with the screen already gone; nothing is asserted, so this step only has
    // to pass without throwing.
    window.keyboardSim?.open(200)
    spy.mockRestore()
  })
})

describe('commentsItem', () => {
  const AVATAR = 'https://pic.example/a.png'
  it.each([
    [7, '7', false],
    ['7', 7, false],
    [7, 8, true],
  ])('stored %j, author %j: follow control %s', (stored, author, shown) => {
    // The same rule as on the post card: a number and its text form count as one user.
    setStorage('userId', stored)
    const w = mount(commentsItem, { props: { userId: author, avatar: AVATAR } })
    expect(w.find('[data-test="attention"]').exists()).toBe(shown)
  })

  it.each([
    ['zh-CN', '回复@Nick:'],
    ['en-US', 'Reply@Nick:'],
  ])('a reply row in %s names the user it answers', async (locale, shown) => {
    setStorage('locale', locale)
    setLocale(locale)
    await settle()
    const w = mount(commentsItem, { props: { reply_name: 'Nick', node: '<p>hi</p>' } })
    await settle()
    expect(w.get('[data-test="row-reply-to"]').text()).toBe(shown)
    // The locale outlasts this test, so it is put back for whatever runs next.
    setLocale('zh-CN')
  })

  it('reports its controls, a picture with its index, and has a children slot', async () => {
    setStorage('userId', 1)
    // Author 2 is not the stored user 1, so the follow control shows; with `focusStatus` false it
    // reports `attention`.
    const w = mount(commentsItem, { props: { userId: 2, focusStatus: false, imgs: ['/a.png', '/b.png'] }, slots: { children: '<p data-test="kid">r</p>' } })
    // Avatar and name both lead to the author, hence two `avatar` entries below; the row reports
    // through `comments`, not the cards' `onClick`.
    for (const t of ['row-avatar', 'row-name', 'attention', 'row-body', 'row-thumbs', 'row-reply']) await w.get(`[data-test="${t}"]`).trigger('click')
    await w.findAll('[data-test="grid-picture"]')[1].trigger('click')
    expect((w.emitted('comments') ?? []).map(([e]) => e)).toEqual([
      { type: 'avatar' },
      { type: 'avatar' },
      { type: 'attention' },
      { type: 'detail' },
      { type: 'thumbs' },
      { type: 'comment' },
      { type: 'photo', value: { detail: { index: 1 } } },
    ])
    expect(w.find('[data-test="kid"]').exists()).toBe(true)
    expect(mount(commentsItem, { props: { imgs: undefined } }).find('[data-test="picture-grid"]').exists()).toBe(false)
  })
})
