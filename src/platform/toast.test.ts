/*
 * Checks in the rendered DOM that showToast's word-break choice reaches Vant's toast as a class.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { hideToast, showToast } from './toast'

describe('showToast', () => {
  it('keeps words whole: the narrow icon toast wraps between words, not inside them', async () => {
    showToast({ title: 'Your change request has been submitted', icon: 'success' })
    // Vue renders after showToast returns, so the DOM is read two ticks later.
    await nextTick()
    await nextTick()
    const toast = document.querySelector('.app-toast')
    expect(toast?.textContent).toContain('Your change request has been submitted')
    expect(toast?.classList.contains('van-toast--break-word')).toBe(true)
    hideToast()
  })
})
