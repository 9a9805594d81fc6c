/*
 * Mounts the two package rows and checks what they print and emit for given properties. For `item`
 * that is the status tag, the joined texts and the optional lines; for `itemNew` it is the amount,
 * whose form depends on the button text and the current language. The language is shared by the
 * whole module, so the tests that switch it set it back to zh-CN at their end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLocale } from '@/i18n'
import item from './item.vue'
import itemNew from '@/components/item-new/itemNew.vue'

describe('item', () => {
  it.each([
    ['生效中', 'blue'],
    ['优先扣除', 'blue'],
    ['已过期', 'red'],
    ['已用尽', 'grey'],
    ['In effect', null],
    ['生效中 ', null],
    [undefined, null],
  ])('status %s → tag %s', (status, tag) => {
    // The match is on the exact text: a trailing blank or the English wording gives no tag at all,
    // rather than a default colour.
    const wrapper = mount(item, { props: { status } })
    const found = wrapper.find('[data-test="item-tag"]')
    if (tag) {
      expect(found.text()).toBe(status)
      expect(found.classes()).toContain(`item__tag--${tag}`)
    } else expect(found.exists()).toBe(false)
  })

  it('joins the parts without separators and shows the optional lines only when their condition holds', async () => {
    const wrapper = mount(item, { props: { title: 500, mb: 'MB', node: '30', type: '天', valid: '有效期至：', buyTxt: '', buyDate: '2024-05-01' } })
    expect(wrapper.get('[data-test="item-title"]').text()).toBe('500MB')
    expect(wrapper.get('[data-test="item-node"]').text()).toBe('30天')
    // No date: no validity line although `valid` is set; no buyTxt: no purchase line; no convert: no button.
    expect(wrapper.find('[data-test="item-valid"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="item-buy"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="item-invest"]').exists()).toBe(false)

    // `setProps` merges into the mounted properties, so `valid` and `buyDate` from the mount now
    // find their missing partners and both lines appear.
    await wrapper.setProps({ date: '2024-06-01', buyTxt: '购买时间：', convert: '续费' })
    expect(wrapper.get('[data-test="item-valid"]').text()).toBe('有效期至：2024-06-01')
    expect(wrapper.get('[data-test="item-buy"]').text()).toBe('购买时间：2024-05-01')
    await wrapper.get('[data-test="item-invest"]').trigger('click')
    // One inner array means one emission, and its being empty means the event carries no
    // arguments.
    expect(wrapper.emitted('invest')).toEqual([[]])
  })
})

describe('itemNew', () => {
  // The amount reads as number and unit only when `convert` equals the redeem text of the current
  // language; otherwise it is a price. So "Redeem" gives ¥100 under zh-CN but 100 澜珠 under en-US.
  it.each([
    ['zh-CN', '立即兑换', '100 澜珠'],
    ['zh-CN', 'Redeem', '¥100'],
    ['zh-CN', '立即购买', '¥100'],
    ['en-US', 'Redeem', '100 澜珠'],
    ['en-US', '立即兑换', '¥100'],
  ] as const)('in %s a button "%s" shows %s', (locale, convert, amount) => {
    setLocale(locale)
    const wrapper = mount(itemNew, { props: { node: 100, type: '澜珠', convert } })
    expect(wrapper.get('[data-test="item-new-amount"]').text()).toBe(amount)
    setLocale('zh-CN')
  })

  it('follows a language switch at once', async () => {
    // The language is still zh-CN here, where "Redeem" is not the redeem text, hence ¥5 first.
    const wrapper = mount(itemNew, { props: { node: 5, type: 'Lanzhu', convert: 'Redeem' } })
    expect(wrapper.get('[data-test="item-new-amount"]').text()).toBe('¥5')
    setLocale('en-US')
    // The switch changes reactive state, but the DOM is patched only on the next tick.
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[data-test="item-new-amount"]').text()).toBe('5 Lanzhu')
    setLocale('zh-CN')
  })

  it('invest does not bubble into clickCell; the left block emits clickCell; optional lines by condition', async () => {
    const wrapper = mount(itemNew, { props: { title: '1', mb: 'GB', convert: '立即兑换', traffic: '', valid: '有效期', date: '' } })
    await wrapper.get('[data-test="item-new-invest"]').trigger('click')
    expect(wrapper.emitted('invest')).toEqual([[]])
    // `emitted` gives undefined for an event that never fired, so this proves the button's tap
    // stayed out of the cell.
    expect(wrapper.emitted('clickCell')).toBeUndefined()
    await wrapper.get('[data-test="item-new-cell"]').trigger('click')
    expect(wrapper.emitted('clickCell')).toEqual([[]])
    expect(wrapper.find('[data-test="item-new-valid"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="item-new-traffic"]').exists()).toBe(false)
    // An empty `convert` takes the button away again, just as an empty `traffic` hid its line
    // before.
    await wrapper.setProps({ traffic: '剩余 1GB', convert: '' })
    expect(wrapper.get('[data-test="item-new-traffic"]').text()).toBe('剩余 1GB')
    expect(wrapper.find('[data-test="item-new-invest"]').exists()).toBe(false)
  })
})
