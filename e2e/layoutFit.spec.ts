import { expect, test, type Locator, type Page } from '@playwright/test'
import { boot, bootSignedIn, onTop, openPage, script, STANDIN } from './support'

type Box = { x: number; y: number; width: number; height: number }
/**
 * Two boxes are apart when one ends before the other begins on either axis. Touching edges count
 * as apart: a box at y 700 with height 44 ends at 744, and one starting at y 744 passes.
 */
const apart = (a: Box, b: Box) => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y

async function box(l: Locator): Promise<Box> {
  const b = await l.boundingBox()
  // boundingBox gives null for an element that is not visible. Failing here names that cause, and
  // it makes the non-null return below hold.
  expect(b).not.toBeNull()
  return b!
}

/** Scrolls a scroll area to its end, as a user's scroll would, and lets the floating buttons settle. */
async function toEnd(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    const el = document.querySelector<HTMLElement>(sel)!
    // The browser clamps scrollTop to its largest value, so the full scrollHeight always means the
    // end.
    el.scrollTop = el.scrollHeight
    // A browser sends its own scroll event only when the position changes. This one reaches the
    // element's listeners even if the area was already at its end.
    el.dispatchEvent(new Event('scroll'))
  }, selector)
  await page.waitForTimeout(300)
}

/** Every floating button on screen (customer service, back-to-top) stands clear of `target`. */
async function clearOfFloating(page: Page, target: Locator, where = ''): Promise<void> {
  const t = await box(target)
  for (const id of ['service-button', 'back-top']) {
    const floating = onTop(page).getByTestId(id)
    // count() does not wait, so a button that is absent at this moment is skipped. Tests that
    // depend on the back-to-top button therefore wait for it before calling this.
    if (await floating.count()) expect(apart(t, await box(floating)), `${id} covers the target${where}`).toBe(true)
  }
}

test.beforeEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/reset`)
})

for (const locale of ['zh-CN', 'en-US']) {
  test(`${locale}: the ledger's last row scrolls clear of the floating buttons`, async ({ page, request }) => {
    await bootSignedIn(page, request, { storage: { locale } })
    await openPage(page, '/pages/mine/ledger/ledger')
    await expect(onTop(page).getByTestId('ledger-item').first()).toBeVisible()
    // querySelector takes the first match in the whole document, so the selector starts from the
    // active page host.
    await toEnd(page, '.page-host--active [data-test="record-list"]')
    await expect(onTop(page).getByTestId('back-top')).toBeVisible()
    await clearOfFloating(page, onTop(page).getByTestId('ledger-item').last())
  })

  test(`${locale}: on a 667-px phone the sailing card's save button scrolls clear of the service button`, async ({ page, request }) => {
    // The size is set before the app boots, so the screen is laid out at this height from the
    // start.
    await page.setViewportSize({ width: 390, height: 667 })
    await bootSignedIn(page, request, { storage: { locale } })
    await openPage(page, '/pages/mine/sailing-card/sailing-card')
    // A filled nickname shows that the card's data has arrived; scrolling earlier could stop at
    // the end of a form that still changes.
    await expect(onTop(page).getByTestId('card-nickname').locator('textarea')).not.toHaveValue('')
    await toEnd(page, '.page-host--active')
    await clearOfFloating(page, onTop(page).getByTestId('card-save'))
  })

  test(`${locale}: the mall's last coupon and a long package list's last offer scroll clear of the floating buttons`, async ({ page, request }) => {
    // Twelve offers make the list long. The first is id 80, 1GB, flow 1024 and tyb 10; the last is
    // id 91, 12GB, flow 12288 and tyb 120.
    const offers = Array.from({ length: 12 }, (_, i) => ({ id: 80 + i, type: '1', packageName: `${i + 1}GB`, flow: 1024 * (i + 1), tyb: 10 * (i + 1), timeLenth: 1 }))
    await request.post(`${STANDIN}/__standin/wallet`, { data: { offers } })
    await bootSignedIn(page, request, { storage: { locale } })
    // Each list whole before scrolling: the mall's sections arrive one after another above its coupons.
    for (const [path, list, row, rows] of [
      ['/pages/vip/mall/mall', 'mall-list', 'mall-coupon', { 'mall-package': 4, 'mall-coupon': 2 }],
      ['/pages/convert/convert1', 'convert1-list', 'item', { item: 12 }],
      ['/pages/convert/convert', 'convert-list', 'item-new', { 'item-new': 12 }],
    ] as const) {
      await openPage(page, path)
      // The counts are exact, so a list that is still arriving keeps the loop waiting and last()
      // below really is the final row.
      for (const [id, n] of Object.entries(rows)) await expect(onTop(page).getByTestId(id)).toHaveCount(n)
      await toEnd(page, `.page-host--active [data-test="${list}"]`)
      await expect(onTop(page).getByTestId('back-top')).toBeVisible()
      // All three screens run in one test, so the path goes into the failure message.
      await clearOfFloating(page, onTop(page).getByTestId(row).last(), ` on ${path}`)
    }
  })
}

/** The words of an element's text that its lines split, e.g. "coi|ns". */
const splitWords = (target: Locator) =>
  target.evaluate((el) => {
    // Walks the text nodes in document order, so a word spread over nested elements is still read
    // as one run of characters.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    const chars: { ch: string; top: number }[] = []
    const range = document.createRange()
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? ''
      for (let i = 0; i < text.length; i++) {
        range.setStart(n, i)
        range.setEnd(n, i + 1)
        // A range around one character yields that character's own box, whose rounded top tells
        // its line. Characters without a box, such as collapsed white space, are left out, so
        // neighbours in the array are neighbours on screen.
        const r = range.getClientRects()[0]
        if (r) chars.push({ ch: text[i], top: Math.round(r.top) })
      }
    }
    const split: string[] = []
    for (let i = 1; i < chars.length; i++) {
      // A change of line counts only between two non-space characters; a break with white space on
      // either side is a normal wrap.
      if (chars[i].top === chars[i - 1].top || /\s/.test(chars[i - 1].ch) || /\s/.test(chars[i].ch)) continue
      // Collects letters from one side of the break until white space or the end of the text. Step
      // -1 walks back and prepends, step 1 walks on and appends, so both halves read left to
      // right.
      const word = (from: number, step: number) => {
        let w = ''
        for (let j = from; j >= 0 && j < chars.length && !/\s/.test(chars[j].ch); j += step) w = step > 0 ? w + chars[j].ch : chars[j].ch + w
        return w
      }
      split.push(`${word(i - 1, -1)}|${word(i, 1)}`)
    }
    return split
  })

test('English order: the total wraps between words, never inside one', async ({ page, request }) => {
  await bootSignedIn(page, request, { storage: { locale: 'en-US' } })
  await openPage(page, '/pages/convert/convert1')
  await onTop(page).getByTestId('item-invest').first().click()
  const total = onTop(page).getByTestId('order-total')
  await expect(total).toHaveText('10coins(balance outstanding0coins)')
  // The expected text has a single gap, between "balance" and "outstanding". An empty result
  // therefore allows a wrap there and nowhere else.
  expect(await splitWords(total)).toEqual([])
})

test('English record screens: every period button shows its label whole on one line', async ({ page, request }) => {
  await bootSignedIn(page, request, { storage: { locale: 'en-US' } })
  for (const path of ['/pages/mine/ledger/ledger2', '/pages/vip/integral/integral']) {
    await openPage(page, path)
    const buttons = onTop(page).locator('.period-bar__button')
    // An array checks the number and order of the buttons as well as their words, and it waits,
    // which evaluateAll below does not.
    await expect(buttons).toHaveText(['all', 'month', 'last three month', 'last year'])
    const cut = await buttons.evaluateAll((els) =>
      els
        .filter((el) => {
          const range = document.createRange()
          range.selectNodeContents(el)
          // A range gives a box for each piece of text on each line. Empty boxes are dropped and
          // tops rounded, so the size of the set is the number of lines.
          const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
          // Reports a button whose text is wider than its box, or whose label takes two lines or
          // has no visible text at all (size 0).
          return el.scrollWidth > el.clientWidth || lines.size !== 1
        })
        .map((el) => el.textContent?.trim()),
    )
    expect(cut, path).toEqual([])
  }
})

test('English ledger: a payment method wraps as a whole after its label ("Payment Method：" / "WeChat Pay")', async ({ page, request }) => {
  await bootSignedIn(page, request, { storage: { locale: 'en-US' } })
  await openPage(page, '/pages/mine/ledger/ledger')
  // evaluateAll accepts an empty list, so without this wait the test could pass before a row
  // exists. It also makes sure the two-word method is among the rows measured.
  await expect(onTop(page).getByTestId('ledger-item-payment').filter({ hasText: 'WeChat Pay' }).first()).toBeVisible()
  // The lines the text after "：" lies on, per row.
  const lines = await onTop(page)
    .getByTestId('ledger-item-payment')
    .evaluateAll((els) =>
      els.map((el) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
        const range = document.createRange()
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const at = (n.textContent ?? '').indexOf('：')
          // A fresh range begins at the start of the document, so its start is moved to just after
          // the label's colon; the label's own line is not counted.
          if (at >= 0) range.setStart(n, at + 1)
        }
        range.setEnd(el, el.childNodes.length)
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
        return [el.textContent, tops.size]
      }),
    )
  // Each entry pairs the row's text with its line count, so a failure shows which row wrapped. A
  // row with nothing after the colon gives 0 and fails too.
  expect(lines.filter(([, n]) => n !== 1)).toEqual([])
})

test('English login: the user-name hint shows whole', async ({ page }) => {
  await boot(page, { storage: { user_agreement_accepted: true, locale: 'en-US' } })
  const input = page.getByTestId('username').locator('input')
  await expect(input).toHaveAttribute('placeholder', 'Please enter your phone number or passport number')
  const fit = await input.evaluate((el: HTMLInputElement) => {
    // A placeholder has no element of its own to measure, so its computed font is copied to a
    // temporary span.
    const hint = getComputedStyle(el, '::placeholder')
    const probe = document.createElement('span')
    probe.textContent = el.placeholder
    // Absolute position lets the span shrink to its text, and white-space:pre keeps it on one
    // line, so its width is the full length of the hint.
    probe.style.cssText = `position:absolute;white-space:pre;font-family:${hint.fontFamily};font-size:${hint.fontSize};font-weight:${hint.fontWeight}`
    document.body.appendChild(probe)
    const width = probe.getBoundingClientRect().width
    probe.remove()
    const style = getComputedStyle(el)
    // clientWidth includes the padding but not the border, so both paddings are taken off to get
    // the room for text.
    return { width, room: el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight), size: parseFloat(hint.fontSize) }
  })
  expect(fit.width).toBeLessThanOrEqual(fit.room)
  // The lower limit on the font size keeps the width check from being met by shrinking the hint
  // until it is unreadable.
  expect(fit.size).toBeGreaterThanOrEqual(11)
})

test("the home feed's last cards scroll clear of the floating buttons", async ({ page, request }) => {
  // The card count must be set before sign-in, because the home feed is read as the app starts.
  await request.post(`${STANDIN}/__standin/content`, { data: { cards: 7 } })
  await bootSignedIn(page, request)
  await expect(page.getByTestId('feed-card')).toHaveCount(7)
  await toEnd(page, '[data-test="home-scroll"]')
  await expect(page.getByTestId('feed-end')).toBeVisible()
  // The end marker can appear below the point the first scroll reached, so the feed is scrolled
  // once more to its new end.
  await toEnd(page, '[data-test="home-scroll"]')
  await expect(page.getByTestId('back-top')).toBeVisible()
  // The feed has two columns of their own length, so each has a last card that could lie under a
  // button.
  for (const side of ['left', 'right']) await clearOfFloating(page, page.getByTestId(`column-${side}`).getByTestId('feed-card').last())
})

test('a long reply scrolls inside the composer, which leaves the comments above it in view', async ({ page, request }) => {
  await bootSignedIn(page, request)
  await openPage(page, '/pages/bbs/reviews/reviews?type=quiz&commit=not&id=501&title=t&isFrom=true')
  await expect(onTop(page).getByTestId('review').first()).toBeVisible()
  const editor = onTop(page).getByTestId('composer-editor')
  await editor.locator('.ql-editor').click()
  await page.keyboard.insertText('先关掉手机的自动更新和云同步，再把聊天软件的自动下载图片关掉。'.repeat(20))
  // Content more than 100 px taller than the box proves that the editor scrolls inside; an editor
  // that grew with its text would never get there.
  await expect.poll(() => editor.evaluate((el) => el.scrollHeight > el.clientHeight + 100)).toBe(true)
  const composer = await box(onTop(page).getByTestId('composer'))
  expect(composer.height).toBeLessThan(200)
  // The composer must begin in the lower half of the viewport, which leaves the upper half to the
  // comments.
  expect(composer.y).toBeGreaterThan(page.viewportSize()!.height / 2)
})

for (const locale of ['zh-CN', 'en-US']) {
  test(`${locale} Q&A list: the newest-reply label keeps one line and the reply name shows whole`, async ({ page, request }) => {
    await bootSignedIn(page, request, { storage: { locale } })
    await openPage(page, '/pages/bbs/quiz/quiz')
    await expect(onTop(page).getByTestId('card-reply').first()).toBeVisible()
    const lines = await onTop(page)
      .getByTestId('card-reply')
      .evaluateAll((rows) =>
        rows.map((row) => {
          const label = row.querySelector<HTMLElement>('.bbs-detail__reply-label')!
          const name = row.querySelector<HTMLElement>('.bbs-detail__reply-name')!
          return { name: name.textContent, labelLines: label.getClientRects().length, nameCut: name.scrollWidth > name.clientWidth, labelHeight: label.offsetHeight, nameHeight: name.offsetHeight }
        }),
      )
    // The number of boxes reveals a wrapped inline label, but a block label has one box however
    // many lines it takes. The height covers that case: beside a 20 px name a label may reach 30
    // px, and a two-line label of 40 px fails.
    expect(lines.filter((l) => l.labelLines !== 1 || l.nameCut || l.labelHeight > l.nameHeight * 1.5)).toEqual([])
  })
}

// The two names wrap differently: the English one has underscores and no spaces to break at, while
// Chinese text may break between characters.
for (const [locale, name] of [
  ['en-US', 'A_very_long_nickname_of_a_sailor_on_board'],
  ['zh-CN', '一位名字特别特别特别特别特别长的老船员同志'],
] as const) {
  test(`${locale}: a reply placeholder with a long name keeps to one line of the editor`, async ({ page, request }) => {
    await bootSignedIn(page, request, { storage: { locale } })
    await script(request, '/app/bbs/interlocution/topicPageList', {
      json: { code: 200, msg: 'ok', total: 1, rows: [{ id: 1, comment: '<p>x</p>', userId: 9, userNickname: name, createTime: '2026-12-01 08:00:00' }] },
    })
    await openPage(page, '/pages/bbs/reviews/reviews?type=quiz&commit=not&id=501&title=t&isFrom=true')
    await onTop(page).getByTestId('row-reply').first().click()
    const editor = onTop(page).getByTestId('composer-editor')
    // The names hold no characters special to a regular expression, so they need no escaping; the
    // match leaves room for other words around the name.
    await expect(editor.locator('.ql-editor')).toHaveAttribute('data-placeholder', new RegExp(name))
    expect(await editor.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0)
  })
}

for (const paragraphs of [4, 8, 30]) {
  test(`news detail of ${paragraphs} paragraphs: its last line scrolls clear of the floating buttons`, async ({ page, request }) => {
    // Each paragraph begins with its number, so the wait below can tell that the final one has
    // been drawn.
    const content = Array.from({ length: paragraphs }, (_, i) => `<p>第 ${i + 1} 段：靠港以后手机总是连不上本地网络，要手动切换吗？船上的 Wi-Fi 为什么晚上更慢？</p>`).join('')
    await bootSignedIn(page, request)
    await script(request, '/app/bbs/news/601', { json: { code: 200, msg: 'ok', data: { id: 601, title: '标题', content, createTime: '2026-12-01 08:00:00', praiseTotal: 1, commentTotal: 2 } } })
    await openPage(page, '/pages/bbs/details/details?id=601')
    const last = onTop(page).getByTestId('rich-text').locator('p').last()
    await expect(last).toContainText(`第 ${paragraphs} 段`)
    await toEnd(page, '.page-host--active')
    const target = await box(last)
    for (const id of ['detail-praise', 'detail-comments']) expect(apart(target, await box(onTop(page).getByTestId(id))), `${id} covers the last line`).toBe(true)
    await clearOfFloating(page, last)
    // the back-to-top button, once shown, stands clear of the bar
    if (paragraphs > 8) {
      // Only the run with 30 paragraphs gets here; the shorter ones do not require a back-to-top
      // button.
      await expect(onTop(page).getByTestId('back-top')).toBeVisible()
      await clearOfFloating(page, onTop(page).getByTestId('detail-comments'))
    }
  })
}

// The community's lists, scrolled to their very end (every page asked): the last row's controls stand clear.
const COMMUNITY_LISTS: [string, string, string][] = [
  ['Q&A list', '/pages/bbs/quiz/quiz', 'quiz-card'],
  ['news list', '/pages/bbs/news/news', 'news-card'],
  ['follow list', '/pages/mine/attention/attention', 'attention-row'],
  ['my forum', '/pages/bbs/forum/forum', 'forum-detail'],
  ['public profile', '/pages/mine/details/details?id=106', 'forum-detail'],
  ['comment screen', '/pages/bbs/reviews/reviews?type=news&commit=not&id=601&title=t&isFrom=true', 'review'],
  ['question thread', '/pages/bbs/answers/answers?id=501', 'answer'],
]
for (const [name, url, row] of COMMUNITY_LISTS) {
  test(`${name}: the last row scrolls clear of the floating buttons`, async ({ page, request }) => {
    await bootSignedIn(page, request)
    await openPage(page, url)
    const rows = onTop(page).locator(`[data-test="${row}"]`)
    await expect(rows.first()).toBeVisible()
    // No count equals -1, so the first pass always runs. With 10 rows growing to 20, seen goes -1,
    // 10, 20, and the loop ends once a pass leaves the count at 20.
    let seen = -1
    while (seen !== (await rows.count())) {
      seen = await rows.count()
      await toEnd(page, '.page-host--active')
      // The pause has to outlast the loading of a page; otherwise the count would look final too
      // early.
      await page.waitForTimeout(1500)
    }
    // The last pass may have added height without adding rows, so the list is brought to its end
    // again before measuring.
    await toEnd(page, '.page-host--active')
    await expect(onTop(page).getByTestId('back-top')).toBeVisible()
    await clearOfFloating(page, rows.last())
  })
}

for (const locale of ['zh-CN', 'en-US']) {
  test(`${locale} news detail: a long source wraps beside a time that keeps one line`, async ({ page, request }) => {
    await bootSignedIn(page, request, { storage: { locale } })
    const newsSource = '一个名字特别特别特别长的航运新闻来源编辑部'
    await script(request, '/app/bbs/news/601', { json: { code: 200, msg: 'ok', data: { id: 601, title: '标题', content: '<p>x</p>', newsSource, createTime: '2026-12-01 08:00:00' } } })
    await openPage(page, '/pages/bbs/details/details?id=601')
    await expect(onTop(page).getByTestId('detail-source')).toHaveText(newsSource)
    const date = onTop(page).getByTestId('detail-date')
    const lines = await date.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      // Counts the lines by distinct rounded tops; a time that wrapped between date and hour would
      // give 2.
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size
    })
    expect(lines).toBe(1)
  })
}

/** The element a finger lands on at the middle of `target` is `target` itself or inside it. */
const tapReaches = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect()
    // elementFromPoint returns the topmost element that takes pointer events, or null outside the
    // viewport, so a target off screen fails too. Only the middle is probed: an overlap at the
    // edge passes here, though apart would refuse it.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!hit && el.contains(hit)
  })

for (const [screen, url] of [
  ['thread', '/pages/bbs/answers/answers?id=501'],
  ['comment screen', '/pages/bbs/reviews/reviews?type=news&commit=not&id=601&title=t&isFrom=true'],
] as const) {
  test(`${screen}: with the faces open, the floating service button covers neither the publish button nor a face`, async ({ page, request }) => {
    await bootSignedIn(page, request)
    await openPage(page, url)
    // The thread's composer opens on a reply; the comment screen's stands ready.
    if (screen === 'thread') await onTop(page).getByTestId('row-reply').first().click()
    await onTop(page).getByTestId('composer-faces').click()
    const faces = onTop(page).getByTestId('face')
    await expect(faces.first()).toBeVisible()
    expect(await tapReaches(onTop(page).getByTestId('composer-publish'))).toBe(true)
    // all() does not wait and may be empty, which would make this loop pass unseen; the wait for
    // the first face rules that out.
    for (const face of await faces.all()) expect(await tapReaches(face)).toBe(true)
  })
}
