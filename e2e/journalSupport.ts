// Browser-test helpers of the community tab.
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { STANDIN, bootSignedIn, expectRoute, tab, type SignedInStart } from './support'
import { scrollTo } from './contentSupport'

export const JOURNAL_ROUTE = '/pages/tabbar/journal/journal'
export const JOURNAL_VIEW = '[data-test="journal-scroll"]'

/** Cuts a feed to n rows, or replaces the daily tasks. */
export const bbsControl = (request: APIRequestContext, body: object) => request.post(`${STANDIN}/__standin/bbs`, { data: body })

export const fullCards = (page: Page) => page.getByTestId('journal-card')
export const compactCards = (page: Page) => page.getByTestId('journal-compact')

/** Signed in, on the community tab with its first page shown. */
export async function openJournal(page: Page, request: APIRequestContext, o: SignedInStart = {}): Promise<void> {
  await bootSignedIn(page, request, o)
  await tab(page, 1)
  await expectRoute(page, JOURNAL_ROUTE)
}

/** To the end of the tab's scroll view from a little above it, so the view enters its end zone. */
export async function journalToEnd(page: Page): Promise<void> {
  await scrollTo(page, JOURNAL_VIEW, 0)
  await scrollTo(page, JOURNAL_VIEW, 'end')
}

export async function showFeed(page: Page, feed: 0 | 2): Promise<void> {
  await page.getByTestId(`journal-feed-${feed}`).click()
  await expect(page.getByTestId(`journal-feed-${feed}`)).toHaveClass(/journal__feed--on/)
}
