// Browser-test helpers of the home content, the message centre and search.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { STANDIN } from './support'

/** Console lines of a kind (a refused link's warning), kept so a test can assert them. */
export function consoleLines(page: Page, type: 'warning' | 'error' = 'warning'): string[] {
  const lines: string[] = []
  page.on('console', (m) => {
    if (m.type() === type) lines.push(m.text())
  })
  return lines
}

export { script } from './support'
export const content = (request: APIRequestContext, body: object) => request.post(`${STANDIN}/__standin/content`, { data: body })

/** Sets a scroll area's offset, as a user's scroll would, and lets the app see the scroll event. */
export async function scrollTo(page: Page, selector: string, top: number | 'end'): Promise<void> {
  await page.evaluate(
    ([sel, to]) => {
      const el = document.querySelector<HTMLElement>(sel as string)!
      el.scrollTop = to === 'end' ? el.scrollHeight : (to as number)
      el.dispatchEvent(new Event('scroll'))
    },
    [selector, top] as const,
  )
  await page.waitForTimeout(50)
}

/** A finger pulling down 200 px on the pull-to-refresh inside `selector` (the refresher's own touch road). */
export async function pullDown(page: Page, selector: string): Promise<void> {
  await page.evaluate(async (sel) => {
    const el = document.querySelector<HTMLElement>(`${sel} .van-pull-refresh__track`)!
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: box.top + y })]
    const send = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : at(y), changedTouches: at(y), bubbles: true, cancelable: true }))
    send('touchstart', 20)
    for (let y = 40; y <= 220; y += 20) {
      send('touchmove', y)
      await new Promise((r) => setTimeout(r, 16))
    }
    send('touchend', 220)
  }, selector)
}

export async function expectNoDuplicates(page: Page, selector: string): Promise<string[]> {
  const titles = await page.locator(selector).allTextContents()
  expect(new Set(titles).size).toBe(titles.length)
  return titles
}
