import { expect, test, type Locator, type Page } from '@playwright/test'
import { boot, bootSignedIn, onTop, openPage, STANDIN } from './support'

type Box = { x: number; y: number; width: number; height: number }
const apart = (a: Box, b: Box) => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y

async function box(l: Locator): Promise<Box> {
  const b = await l.boundingBox()
  expect(b).not.toBeNull()
  return b!
}

/** Scrolls a scroll area to its end, as a user's scroll would, and lets the floating buttons settle. */
async function toEnd(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    const el = document.querySelector<HTMLElement>(sel)!
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  }, selector)
  await page.waitForTimeout(300)
}

/** Every floating button on screen (customer service, back-to-top) stands clear of `target`. */
async function clearOfFloating(page: Page, target: Locator, where = ''): Promise<void> {
  const t = await box(target)
  for (const id of ['service-button', 'back-top']) {
    const floating = onTop(page).getByTestId(id)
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
    await toEnd(page, '.page-host--active [data-test="record-list"]')
    await expect(onTop(page).getByTestId('back-top')).toBeVisible()
    await clearOfFloating(page, onTop(page).getByTestId('ledger-item').last())
  })

  test(`${locale}: on a 667-px phone the sailing card's save button scrolls clear of the service button`, async ({ page, request }) => {
    await page.setViewportSize({ width: 390, height: 667 })
    await bootSignedIn(page, request, { storage: { locale } })
    await openPage(page, '/pages/mine/sailing-card/sailing-card')
    await expect(onTop(page).getByTestId('card-nickname').locator('textarea')).not.toHaveValue('')
    await toEnd(page, '.page-host--active')
    await clearOfFloating(page, onTop(page).getByTestId('card-save'))
  })

  test(`${locale}: the mall's last coupon and a long package list's last offer scroll clear of the floating buttons`, async ({ page, request }) => {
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
      for (const [id, n] of Object.entries(rows)) await expect(onTop(page).getByTestId(id)).toHaveCount(n)
      await toEnd(page, `.page-host--active [data-test="${list}"]`)
      await expect(onTop(page).getByTestId('back-top')).toBeVisible()
      await clearOfFloating(page, onTop(page).getByTestId(row).last(), ` on ${path}`)
    }
  })
}

/** The words of an element's text that its lines split, e.g. "coi|ns". */
const splitWords = (target: Locator) =>
  target.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    const chars: { ch: string; top: number }[] = []
    const range = document.createRange()
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? ''
      for (let i = 0; i < text.length; i++) {
        range.setStart(n, i)
        range.setEnd(n, i + 1)
        const r = range.getClientRects()[0]
        if (r) chars.push({ ch: text[i], top: Math.round(r.top) })
      }
    }
    const split: string[] = []
    for (let i = 1; i < chars.length; i++) {
      if (chars[i].top === chars[i - 1].top || /\s/.test(chars[i - 1].ch) || /\s/.test(chars[i].ch)) continue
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
  expect(await splitWords(total)).toEqual([])
})

test('English record screens: every period button shows its label whole on one line', async ({ page, request }) => {
  await bootSignedIn(page, request, { storage: { locale: 'en-US' } })
  for (const path of ['/pages/mine/ledger/ledger2', '/pages/vip/integral/integral']) {
    await openPage(page, path)
    const buttons = onTop(page).locator('.period-bar__button')
    await expect(buttons).toHaveText(['all', 'month', 'last three month', 'last year'])
    const cut = await buttons.evaluateAll((els) =>
      els
        .filter((el) => {
          const range = document.createRange()
          range.selectNodeContents(el)
          const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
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
          if (at >= 0) range.setStart(n, at + 1)
        }
        range.setEnd(el, el.childNodes.length)
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
        return [el.textContent, tops.size]
      }),
    )
  expect(lines.filter(([, n]) => n !== 1)).toEqual([])
})

test('English login: the user-name hint shows whole', async ({ page }) => {
  await boot(page, { storage: { user_agreement_accepted: true, locale: 'en-US' } })
  const input = page.getByTestId('username').locator('input')
  await expect(input).toHaveAttribute('placeholder', 'Please enter your phone number or passport number')
  const fit = await input.evaluate((el: HTMLInputElement) => {
    const hint = getComputedStyle(el, '::placeholder')
    const probe = document.createElement('span')
    probe.textContent = el.placeholder
    probe.style.cssText = `position:absolute;white-space:pre;font-family:${hint.fontFamily};font-size:${hint.fontSize};font-weight:${hint.fontWeight}`
    document.body.appendChild(probe)
    const width = probe.getBoundingClientRect().width
    probe.remove()
    const style = getComputedStyle(el)
    return { width, room: el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight), size: parseFloat(hint.fontSize) }
  })
  expect(fit.width).toBeLessThanOrEqual(fit.room)
  expect(fit.size).toBeGreaterThanOrEqual(11)
})

test("the home feed's last cards scroll clear of the floating buttons", async ({ page, request }) => {
  await request.post(`${STANDIN}/__standin/content`, { data: { cards: 7 } })
  await bootSignedIn(page, request)
  await expect(page.getByTestId('feed-card')).toHaveCount(7)
  await toEnd(page, '[data-test="home-scroll"]')
  await expect(page.getByTestId('feed-end')).toBeVisible()
  await toEnd(page, '[data-test="home-scroll"]')
  await expect(page.getByTestId('back-top')).toBeVisible()
  for (const side of ['left', 'right']) await clearOfFloating(page, page.getByTestId(`column-${side}`).getByTestId('feed-card').last())
})
