/*
 * Mounts the ledger row and checks which status texts are dimmed under each language and which
 * optional lines appear. The dimming compares the text with the current language's own wording, so
 * the language is set before mounting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLocale } from '@/i18n'
import ledgerItem from './ledgerItem.vue'

// Runs after a failed test too, so an en-US case cannot leak into the next one.
afterEach(() => setLocale('zh-CN'))

const dimmed = (wrapper: ReturnType<typeof mount>, test: string) => wrapper.get(`[data-test="${test}"]`).classes().includes('ledger-item__state--dim')

describe('ledgerItem', () => {
  it.each([
    ['zh-CN', '已关闭', true],
    ['zh-CN', 'Closed', false],
    ['zh-CN', '已关闭 ', false],
    ['en-US', 'Closed', true],
    ['en-US', '已关闭', false],
  ])('under %s the order status %j is dimmed: %s', (locale, text, dim) => {
    setLocale(locale)
    expect(dimmed(mount(ledgerItem, { props: { orderStatus: text } }), 'ledger-item-order-status')).toBe(dim)
  })

  // Here the dimmed wording is the unpaid one; the near synonym 未支付 does not count.
  it.each([
    ['zh-CN', '未付款', true],
    ['zh-CN', '未支付', false],
    ['en-US', 'Unpaid', true],
  ])('under %s the status %j is dimmed: %s', (locale, text, dim) => {
    setLocale(locale)
    expect(dimmed(mount(ledgerItem, { props: { status: text } }), 'ledger-item-status')).toBe(dim)
  })

  it('shows only the lines it is given, in order', () => {
    const wrapper = mount(ledgerItem, { props: { title: '1GB', date: '换购时间：', exchangeMethod: '兑换方式：澜珠余额' } })
    // `date` shows although it holds only a label, because each line depends on its own property
    // alone.
    expect(wrapper.findAll('.ledger-item__minor').map((e) => e.text())).toEqual(['换购时间：', '兑换方式：澜珠余额'])
    expect(wrapper.find('[data-test="ledger-item-node"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="ledger-item-payment"]').exists()).toBe(false)
  })
})
