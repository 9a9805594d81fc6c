/*
 * Mounts the real rich-text view on small HTML samples and checks what reaches the page: which
 * tags, attributes and styles are left, how pictures are sized, and what a click opens. Samples go
 * through `render`, which waits until something is drawn. Picture tests then call `load` to report
 * a natural size, and clicks end in two spies that stand in for navigation and the full-screen
 * preview. The spies are shared by the tests, so their calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ServerConfig } from '@/api/config'
import { captureConsole } from '@/test/consoleLines'

/**
 * Vitest moves `vi.mock` above the imports, so the spies its factories use must be created through
 * `vi.hoisted`; plain constants would not be initialised yet.
 */
const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve(true)))
const showImagePreview = vi.hoisted(() => vi.fn())
// The real module is spread first, so everything except the one spied function keeps working.
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<object>()), navigateTo }))
vi.mock('vant', async (original) => ({ ...(await original<object>()), showImagePreview }))

import RichTextView from './RichTextView.vue'
import RichTextImage from './RichTextImage.vue'

/**
 * A `props` argument replaces the default set instead of merging with it: `{ widthmode: '1' }`
 * also leaves out `imgmode` and `linktarget`.
 */
async function render(content: string, props: Record<string, string> = { imgmode: '1', widthmode: '1', linktarget: '_blank' }) {
  const wrapper = mount(RichTextView, { props: { content, ...props }, attachTo: document.body })
  // The cleaner loads on first use.
  await vi.waitFor(() => expect(wrapper.find('.rich-text *').exists()).toBe(true))
  await flushPromises()
  return wrapper
}

/**
 * The natural size is read-only on the prototype, so it is defined on the element itself. That
 * must happen before the event, because the size is read when the picture loads.
 */
function load(img: HTMLImageElement, width: number, height: number) {
  Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true })
  Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true })
  img.dispatchEvent(new Event('load'))
}

// `mockClear` forgets the recorded calls but keeps the implementation, so `navigateTo` still
// returns a promise. `__pwned` lives on the window and would otherwise carry over into the next
// test.
beforeEach(() => {
  navigateTo.mockClear()
  showImagePreview.mockClear()
  delete (window as unknown as Record<string, unknown>).__pwned
})

describe('RichTextView', () => {
  it('draws hostile HTML as inert text: no script, handler, script link, frame or form survives', async () => {
    const warnings = captureConsole('warn')
    const wrapper = await render(
      '<p id="intro" class="c" style="color:red">hi</p><script>window.__pwned=1</script><img src=x onerror="window.__pwned=2">' +
        '<a href="javascript:window.__pwned=3" target="_blank">bad</a><a href="data:text/html,<b>x</b>" target="_blank">data</a>' +
        '<iframe srcdoc="<p>framed</p>"></iframe><form><input name="p"><button>go</button></form><p onclick="window.__pwned=4">t</p>',
    )
    const html = wrapper.html()
    expect(html).not.toMatch(/<script|<iframe|<form|<input|onerror|onclick|javascript:|data:text/)
    // Harmless attributes survive; the style comes back as the DOM writes it, so `color:red` reads
    // `color: red;`.
    expect(wrapper.get('#intro').attributes()).toMatchObject({ class: 'c', style: 'color: red;' })
    for (const a of wrapper.findAll('a')) await a.trigger('click')
    // Index 1 is the paragraph that had `onclick`: the one in `srcdoc` is attribute text, not an
    // element.
    await wrapper.findAll('p')[1].trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    expect((window as unknown as Record<string, unknown>).__pwned).toBeUndefined()
    // Both lines end in a blank with no address after it, because the script and data addresses
    // were dropped from the links before the click.
    expect(warnings).toEqual(['link not opened: not a web address ', 'link not opened: not a web address '])
  })

  // Checked against every row, whether or not the row sets the property. Negative margins are
  // missing here, since margins as such are allowed; the `-400px` in the pattern below covers
  // them.
  const DROPPED = ['position', 'z-index', 'top', 'left', 'inset', 'transform', 'translate', 'rotate', 'scale', 'background-image', 'list-style-image', 'cursor', 'border-image-source']
  // Each row holds a style and the properties that must survive it. In the fourth,
  // `margin-top:-400px` goes because a margin value contains a minus, while `padding:2px` stays.
  it.each([
    ['color:red; font-size:18px; text-align:center; margin:4px 8px', ['color', 'font-size', 'text-align', 'margin']],
    ['position:fixed; inset:0; z-index:99999; color:blue', ['color']],
    ['position:sticky; top:0; left:0; right:0; bottom:0', []],
    ['transform:translateY(-200px); translate:0 -50px; rotate:5deg; scale:3; margin-top:-400px; padding:2px', ['padding']],
    ['background:url(https://tracker.example.com/p.png); background-color:#eee', ['background-color']],
    ['list-style-image:url("//cdn.example.com/dot.png"); cursor:url(x.cur), auto; font-weight:bold', ['font-weight']],
    ['background-image:image-set("https://x.example.com/a.png" 1x); border-image:url(b.png) 30', []],
  ])('keeps the harmless part of style "%s"', async (style, kept) => {
    // The attribute is in single quotes because some rows contain double quotes. The same style
    // goes on a paragraph, drawn directly, and on a picture, drawn by its own view, so both paths
    // are covered.
    const wrapper = await render(`<p id="p" style='${style}'>t</p><img src="/a.png" style='${style}'>`)
    for (const el of [wrapper.get('#p').element, wrapper.get('img').element] as HTMLElement[]) {
      for (const k of kept) expect(el.style.getPropertyValue(k), k).not.toBe('')
      for (const gone of DROPPED) expect(el.style.getPropertyValue(gone), gone).toBe('')
      // Looks at the raw text as well, which also shows leftovers under property names not listed
      // above. `position` must follow the start, a semicolon or a blank, so `background-position`
      // would not match.
      expect(el.getAttribute('style') ?? '').not.toMatch(/url|image-set|(^|[;\s])position|z-index|transform|-400px/i)
    }
  })

  // Each unwanted address has its own example.com host, so a single pattern catches a leak from
  // any of these attributes.
  it('fetches pictures only through the picture view: no srcset, picture sources or background attributes', async () => {
    const wrapper = await render(
      '<picture><source srcset="https://a.example.com/big.png" media="(min-width:1px)"><img src="/p/small.png" srcset="https://b.example.com/2x.png 2x"></picture>' +
        '<table background="https://c.example.com/bg.png"><tr><td background="https://d.example.com/bg.png">cell</td></tr></table>',
    )
    const html = wrapper.html()
    expect(html).not.toMatch(/example\.com|srcset|<source|background=/)
    // The path has no `/pel-api` in it, so it hangs off the API base.
    expect(wrapper.get('img').attributes('src')).toBe(`${ServerConfig.baseURL}/p/small.png`)
    expect(wrapper.text()).toContain('cell')
  })

  it('keeps what the media views read and hands pictures, video and sound to them', async () => {
    const wrapper = await render(
      '<img src="/p/a.png" class="pic" mode="widthFix" padding="4" width="24" height="24">' +
        '<video src="/v.mp4" class="vid" style="width:100%"></video>' +
        '<audio src="/s.mp3" id="bell" loop name="Bell" author="Crew" poster="/p/cover.png" class="aud"></audio>',
    )
    // `mode` and `padding` are not standard picture attributes, yet they must outlive the cleaning
    // because the sizing rule reads them.
    expect(wrapper.getComponent(RichTextImage).props('node')).toMatchObject({
      attrs: { src: '/p/a.png', mode: 'widthFix', padding: '4', width: '24', height: '24' },
      className: 'pic',
      index: 0,
    })
    expect(wrapper.get('img').attributes('src')).toBe(`${ServerConfig.baseURL}/p/a.png`)
    expect(wrapper.get('video').attributes()).toMatchObject({ src: `${ServerConfig.baseURL}/v.mp4`, class: 'vid' })
    // The video's class is expected twice, on the video itself and on a `div`.
    expect(wrapper.find('div.vid').exists()).toBe(true)
    // `src` gets the API base in front, while `poster` stays as written.
    expect(wrapper.get('audio').attributes()).toMatchObject({
      src: `${ServerConfig.baseURL}/s.mp3`,
      id: 'bell',
      name: 'Bell',
      author: 'Crew',
      poster: '/p/cover.png',
      class: 'aud',
    })
    expect((wrapper.get('audio').element as HTMLAudioElement).loop).toBe(true)
    // The sample has no `controls`; the sound view adds it.
    expect(wrapper.get('audio').attributes()).toHaveProperty('controls')
  })

  // Two pictures of 300 by 150 load one after the other, with the view's width set anew before
  // each. At 200 the first shrinks to 200px; at 150 the second shrinks to 150px, and at 0 it falls
  // back to the remembered 200. In the window case `Math.min` is there because a picture is never
  // enlarged beyond its 300.
  it('a loaded picture fits the width the view has then; a view hidden with its page keeps the last it had', async () => {
    const cases = [
      // The view's own width, read at each load.
      { widthmode: '1', widths: [200, 150], expected: ['200px', '150px'] },
      // Hidden (no width): the last width seen.
      { widthmode: '1', widths: [200, 0], expected: ['200px', '200px'] },
      // Without widthmode the window's width counts, never the view's.
      { widthmode: '', widths: [200, 200], expected: [`${Math.min(300, innerWidth)}px`, `${Math.min(300, innerWidth)}px`] },
    ]
    for (const c of cases) {
      const wrapper = await render('<p><img src="/a.png"><img src="/b.png"></p>', { widthmode: c.widthmode })
      const imgs = wrapper.findAll('img').map((w) => w.element as HTMLImageElement)
      const seen: string[] = []
      for (const [i, width] of c.widths.entries()) {
        // Must be set before `load`, since the view reads its width at that moment.
        Object.defineProperty(wrapper.element, 'clientWidth', { value: width, configurable: true })
        load(imgs[i], 300, 150)
        await flushPromises()
        seen.push(imgs[i].style.width)
      }
      expect(seen, JSON.stringify(c)).toEqual(c.expected)
      wrapper.unmount()
    }
  })

  // The limit is strict: 59 by 59 drops out, 60 by 60 stays.
  it('a picture under 60 px leaves the previews; a tap on another opens the preview at that picture', async () => {
    const wrapper = await render('<p><img src="/a.png"><img src="/icon.png"><img src="/pel-api/b.png"></p>')
    const imgs = wrapper.findAll('img').map((w) => w.element as HTMLImageElement)
    load(imgs[0], 300, 200)
    load(imgs[1], 59, 59)
    load(imgs[2], 60, 60)
    await flushPromises()
    const vm = wrapper.vm as unknown as { previews: { src: string }[] }
    // The list holds each `src` as written in the HTML; the server address is added when the
    // preview opens.
    expect(vm.previews.map((p) => p.src)).toEqual(['/a.png', '/pel-api/b.png'])
    // The icon is still shown at its own size.
    expect(imgs[1].style.width).toBe('59px')

    await wrapper.findAll('img')[1].trigger('click')
    expect(showImagePreview).not.toHaveBeenCalled()
    await wrapper.findAll('img')[2].trigger('click')
    // The tapped picture is third in the text but second among the previews once the icon has
    // gone, hence position 1. Its path contains `/pel-api`, so it gets the server root instead of
    // the API base.
    expect(showImagePreview).toHaveBeenCalledWith({
      images: [`${ServerConfig.baseURL}/a.png`, `${ServerConfig.url}/pel-api/b.png`],
      startPosition: 1,
    })
  })

  // The first two links carry no target and take `_blank` from the `linktarget` prop; the third
  // keeps its own `_self`.
  it('links with target "_blank" open http(s) addresses in the in-app web page and nothing else', async () => {
    const wrapper = await render(
      '<a href="https://example.com/a?b=1">web</a><a href="/pages/mine/help/help">path</a><a href="https://example.com/self" target="_self">self</a>',
    )
    const warnings = captureConsole('warn')
    const links = wrapper.findAll('a')
    await links[0].trigger('click')
    await links[1].trigger('click')
    await links[2].trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    // The whole address is encoded, so its own `?b=1` stays inside the `url` parameter instead of
    // joining the route's query.
    expect(navigateTo).toHaveBeenCalledWith(`/pages/web-view/web-view?url=${encodeURIComponent('https://example.com/a?b=1')}`)
    // One line only: the `_self` link is passed over before its address is checked.
    expect(warnings).toEqual(['link not opened: not a web address /pages/mine/help/help'])
  })

  it('with default options links do not open and pictures do not preview', async () => {
    const wrapper = await render('<a href="https://example.com">web</a><img src="/a.png">', {})
    // At 300 by 300 the picture is big enough for a preview, so the missing preview comes from the
    // options and not from the size rule.
    load(wrapper.get('img').element as HTMLImageElement, 300, 300)
    await wrapper.get('a').trigger('click')
    await wrapper.get('img').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(showImagePreview).not.toHaveBeenCalled()
  })

  it('draws the newest content when texts follow each other quickly', async () => {
    // Mounted without `render`, which would wait for the first text to be drawn; here the second
    // must arrive before that.
    const wrapper = mount(RichTextView, { props: { content: '<p>one</p>' } })
    await wrapper.setProps({ content: '<p>two</p>' })
    await vi.waitFor(() => expect(wrapper.find('p').exists()).toBe(true))
    // Leaves time for a late result of the first text, which would show up as `one` in place of
    // `two`.
    await new Promise((r) => setTimeout(r, 20))
    expect(wrapper.text()).toBe('two')
  })
})
