/*
 * Makes the first load of DOMPurify fail and checks that the kept promise is dropped with it, so
 * that the next text loads the package again and is cleaned as usual.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('dompurify')
  vi.resetModules()
})

describe('sanitizeHtml', () => {
  it('a cleaner that failed to load is loaded again for the next text', async () => {
    const real = await vi.importActual<typeof import('dompurify')>('dompurify')
    let loads = 0
    vi.doMock('dompurify', () => {
      loads++
      if (loads === 1) throw new Error('chunk not loaded')
      return real
    })
    // Without this an already loaded `./sanitize` could still hold a purifier and never reach the
    // mock.
    vi.resetModules()
    const { sanitizeHtml } = await import('./sanitize')
    await expect(sanitizeHtml('<p>one</p>')).rejects.toThrow()
    const fragment = await sanitizeHtml('<p>two</p>')
    expect(Array.from(fragment.childNodes, (n) => (n as Element).outerHTML)).toEqual(['<p>two</p>'])
    expect(loads).toBe(2)
  })
})
