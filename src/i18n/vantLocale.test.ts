/*
 * Checks that Vant's texts follow the app's locale, seen through its message table and a mounted
 * picker's buttons. One watcher, started while the tests are collected, serves the whole run, so
 * setLocale alone moves Vant. Vant's locale is global state, which is why the app is put back to
 * Chinese after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Locale, Picker } from 'vant'
import { setLocale } from '@/i18n'
import { applyVantLocale, followAppLocale } from './vantLocale'

const pullText = () => (Locale.messages() as { vanPullRefresh?: { pulling: string } }).vanPullRefresh?.pulling

afterEach(() => setLocale('zh-CN'))

describe('Vant follows the app language', () => {
  followAppLocale()

  it('a switch back to Chinese before the English table arrived stays Chinese', async () => {
    // Not awaited, so the Chinese call overtakes it; once the English table is there, the wanted
    // locale is zh-CN and Vant stays as it is.
    const english = applyVantLocale('en-US')
    await applyVantLocale('zh-CN')
    await english
    await flushPromises()
    expect(pullText()).toBe('下拉即可刷新...')
  })

  it.each([
    ['en-US', 'Pull to refresh...', 'Confirm', 'Cancel'],
    ['zh-CN', '下拉即可刷新...', '确认', '取消'],
    ['fr-FR', '下拉即可刷新...', '确认', '取消'],
    ['en-US', 'Pull to refresh...', 'Confirm', 'Cancel'],
  ])('the app in %s: Vant says "%s", its picker "%s" and "%s"', async (locale, pulling, confirm, cancel) => {
    const picker = mount(Picker, { props: { columns: [{ text: 'a', value: 'a' }] } })
    setLocale(locale)
    await vi.waitFor(() => expect(pullText()).toBe(pulling))
    await flushPromises()
    expect(picker.get('.van-picker__confirm').text()).toBe(confirm)
    expect(picker.get('.van-picker__cancel').text()).toBe(cancel)
    picker.unmount()
  })
})
