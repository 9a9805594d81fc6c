/*
 * Mounts BalanceLine with a fixed label and three balances, and compares the whole line of text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BalanceLine from './BalanceLine.vue'

describe('BalanceLine', () => {
  // A missing leftFlow leaves only the label, while 0 is a real amount and must read 0MB.
  it.each([
    [{}, '剩余流量：'],
    [{ leftFlow: 0 }, '剩余流量：0MB'],
    [{ leftFlow: 3584.5 }, '剩余流量：3584.5MB'],
  ])('%j reads "%s": the amount as sent, no bare unit before the answer', (balance, text) => {
    const wrapper = mount(BalanceLine, { props: { label: '剩余流量', balance } })
    expect(wrapper.find('[data-test="balance-line"]').text()).toBe(text)
  })
})
