// Browser-test helpers of the community profiles: the cards of the page on top and the app-wide events.
import type { Page } from '@playwright/test'
import { onTop } from './support'

export const cards = (page: Page) => onTop(page).getByTestId('forum-detail')

/** Sends an app-wide event as a thread screen would. */
export async function emitEvent(page: Page, name: string, payload: object): Promise<void> {
  await page.evaluate(
    async ({ n, p, moduleUrl }) => {
      const { bus } = (await import(/* @vite-ignore */ moduleUrl)) as { bus: { emit(name: string, payload: unknown): void } }
      bus.emit(n, p)
    },
    { n: name, p: payload, moduleUrl: '/src/platform/bus.ts' },
  )
}

/** The clear control of the community search row (Vant clears on touch). */
export const clearSearch = (page: Page) => onTop(page).getByTestId('search-row-input').locator('.van-field__clear').dispatchEvent('touchstart')
