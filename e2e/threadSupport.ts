// Helpers of the thread, comment, answer-form, news and Q&A tests.
import { expect, type Page } from '@playwright/test'
import { onTop } from './support'

export const THREAD = '/pages/bbs/answers/answers'
export const REVIEWS = '/pages/bbs/reviews/reviews'
export const FORM = '/pages/bbs/question/question'
export const QUIZ = '/pages/bbs/quiz/quiz'
export const NEWS = '/pages/bbs/news/news'

export interface BusEvent {
  name: string
  payload: Record<string, unknown>
}

/** Records every community event from now on, in the order sent (the app's own bus, as Vite serves it). */
export async function recordBus(page: Page): Promise<void> {
  await page.evaluate(async (moduleUrl) => {
    type Emit = (name: string, payload?: unknown) => void
    const { bus } = (await import(/* @vite-ignore */ moduleUrl)) as { bus: { emit: Emit & { original?: Emit } } }
    const w = window as unknown as { __bus: BusEvent[] }
    w.__bus = []
    const original = bus.emit.original ?? bus.emit
    const recording: Emit & { original?: Emit } = (name, payload) => {
      if (name !== 'cacheUpdated') w.__bus.push({ name, payload: JSON.parse(JSON.stringify(payload ?? {})) })
      original(name, payload)
    }
    recording.original = original
    bus.emit = recording
  }, '/src/platform/bus.ts')
}

export async function busEvents(page: Page, name?: string): Promise<BusEvent[]> {
  const all = await page.evaluate(() => (window as unknown as { __bus?: BusEvent[] }).__bus ?? [])
  return name ? all.filter((e) => e.name === name) : all
}

/** Types into the composer of the screen on top. */
export async function typeInComposer(page: Page, text: string): Promise<void> {
  const editor = onTop(page).locator('[data-test="composer-editor"] .ql-editor')
  await editor.click()
  await page.keyboard.type(text)
}

export const publishButton = (page: Page) => onTop(page).getByTestId('composer-publish')

export async function back(page: Page): Promise<void> {
  await onTop(page).getByTestId('nav-back').click()
}

/** The answer rows' bodies, and each one's reply bodies. */
export const answerTexts = (page: Page) => onTop(page).locator('[data-test="answer"] > * [data-test="row-body"]')

export async function expectRows(page: Page, selector: string, count: number): Promise<void> {
  await expect(onTop(page).locator(selector)).toHaveCount(count)
}

/** Opens `url` over the screen on top from the app's own code, as a notice would, with no tap. */
export async function openFromApp(page: Page, url: string): Promise<void> {
  await page.evaluate(
    async ([moduleUrl, to]) => {
      const nav = (await import(/* @vite-ignore */ moduleUrl)) as { navigateTo(url: string): Promise<unknown> }
      await nav.navigateTo(to)
    },
    ['/src/platform/navigation/index.ts', url] as const,
  )
}
