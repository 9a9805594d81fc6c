import { expect, type Page } from '@playwright/test'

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
