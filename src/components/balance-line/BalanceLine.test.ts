/*
 * Mounts the balance line with three balances and compares the whole text exactly, so a stray
 * space, rounding or a default amount would fail a row.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BalanceLine from './BalanceLine.vue'

describe('BalanceLine', () => {
  it.each([
    [{}, '剩余流量：MB'],
    [{ leftFlow: 0 }, '剩余流量：0MB'],
    [{ leftFlow: 3584.5 }, '剩余流量：3584.5MB'],
  ])('%j reads "%s": the amount as sent; before the answer the label, the colon and MB', (balance, text) => {
    const wrapper = mount(BalanceLine, { props: { label: '剩余流量', balance } })
    expect(wrapper.find('[data-test="balance-line"]').text()).toBe(text)
  })
})
