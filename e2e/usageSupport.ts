import { expect, type Locator, type Page } from '@playwright/test'

/** The local date `daysBack` calendar days before today, "YYYY-MM-DD". */
export function localDate(daysBack: number): string {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** Waits until the plug-in's first state report has reached the home tab (it broadcasts it once). */
export async function firstReportDone(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('network_code'))).not.toBeNull()
}

/** A one-line notice bar whose text, when longer than the bar, moves until its end is in sight (not cut). */
export function noticeEndInSight(notice: Locator): Promise<boolean> {
  return notice.evaluate((bar) => {
    const wrap = bar.querySelector('.van-notice-bar__wrap')!.getBoundingClientRect()
    const content = bar.querySelector('.van-notice-bar__content')!
    const text = content.getBoundingClientRect()
    // Not cut off inside its own box, and its right end within the bar.
    return content.scrollWidth <= content.clientWidth + 1 && text.right <= wrap.right + 1 && text.right > wrap.left
  })
}
