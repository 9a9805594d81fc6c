import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { scriptAnswer } from '@/test/standin'
import { captureConsole } from '@/test/consoleLines'
import dict from './dict.vue'
import dictPicker from '@/components/dict-picker/dictPicker.vue'

const DAYS = [
  { dictLabel: '1天', dictValue: '1' },
  { dictLabel: '7天', dictValue: '2' },
  { dictLabel: '30天', dictValue: '3' },
  { dictLabel: '90天', dictValue: '4' },
]

async function mounted(component: typeof dict | typeof dictPicker, props: Record<string, unknown>) {
  const wrapper = mount(component as typeof dict, { props: props as never, attachTo: document.body })
  // Waits for the dictionary answer, so the arrival event has already been emitted when the
  // wrapper is returned.
  await flushPromises()
  return wrapper
}

describe('dict', () => {
  it('emits onTab with position 0 and the first entry on arrival, whatever current says; taps emit their own', async () => {
    const wrapper = await mounted(dict, { dictType: 'package_date_type', current: 2 })
    // The event says position 0 although current is 2; only the highlight, checked below on the
    // third tab, follows current.
    expect(wrapper.emitted('onTab')).toEqual([[{ index: 0, item: DAYS[0] }]])
    const tabs = wrapper.findAll('button')
    expect(tabs.map((t) => t.text())).toEqual(['1天', '7天', '30天', '90天'])
    expect(tabs[2].classes()).toContain('dict__tab--active')

    await tabs[3].trigger('click')
    expect(wrapper.findAll('button')[3].classes()).toContain('dict__tab--active')
    // A tap on the tab that is already active emits again, which gives two equal events for
    // position 3.
    await tabs[3].trigger('click')
    // slice(1) drops the arrival event, leaving only those from taps.
    expect(wrapper.emitted('onTab')!.slice(1)).toEqual([[{ index: 3, item: DAYS[3] }], [{ index: 3, item: DAYS[3] }]])

    // A later change of current moves the highlight even after the user has tapped another tab.
    await wrapper.setProps({ current: 1 } as never)
    expect(wrapper.findAll('button')[1].classes()).toContain('dict__tab--active')
  })

  it.each([
    ['an empty dictionary still emits onTab, with no entry', { json: { code: 200, data: [] } }, [[{ index: 0, item: undefined }]], []],
    ['a code-200 answer without a list counts as empty', { json: { code: 200, msg: '' } }, [[{ index: 0, item: undefined }]], []],
    ['another code emits nothing', { json: { code: 500, msg: 'x' } }, undefined, []],
    ['a failed request emits nothing', { networkError: true }, undefined, ['dictionary not loaded package_date_type NetworkError: 请连接网络']],
  ])('%s', async (_name, answer, emitted, logged) => {
    const errors = captureConsole()
    scriptAnswer('/system/dict/data/typeBydict/package_date_type', answer)
    const wrapper = await mounted(dict, { dictType: 'package_date_type' })
    // emitted gives undefined when the event did not occur, so "nothing emitted" differs from one
    // event whose item is undefined.
    expect(wrapper.emitted('onTab')).toEqual(emitted)
    // Only the failed request leaves a console line; a refusal by code stays silent.
    expect(errors).toEqual(logged)
    expect(wrapper.find('button').exists()).toBe(false)
  })
})

describe('dictPicker', () => {
  it('emits onTab with the first entry on arrival, shows the label at index, and a choice emits update:index before onTab', async () => {
    const wrapper = await mounted(dictPicker, { dictType: 'sys_user_sex', index: 1 })
    // The arrival event carries the first entry even though index 1 makes the picker show the
    // second label.
    expect(wrapper.emitted('onTab')).toEqual([[{ item: { dictLabel: '男', dictValue: '0' } }]])
    expect(wrapper.get('[data-test="dict-picker-text"]').text()).toBe('女')

    const order: string[] = []
    // The listeners are attached only after arrival, so order records just the choice and not the
    // first event. A parent needs the new index before it handles onTab.
    await wrapper.setProps({ 'onUpdate:index': (p: number) => order.push(`index ${p}`), onOnTab: (e: { item: { dictLabel: string } }) => order.push(`tab ${e.item.dictLabel}`) } as never)
    ;(wrapper.vm as unknown as { confirm(e: { selectedIndexes: number[] }): void }).confirm({ selectedIndexes: [2] })
    expect(order).toEqual(['index 2', 'tab 未知'])
  })

  it('shows nothing while the index is unset, and emits nothing when refused', async () => {
    scriptAnswer('/system/dict/data/typeBydict/sys_user_sex', { json: { code: 601, msg: 'x' } })
    const wrapper = await mounted(dictPicker, { dictType: 'sys_user_sex' })
    expect(wrapper.emitted('onTab')).toBeUndefined()
    expect(wrapper.get('[data-test="dict-picker-text"]').text()).toBe('')
  })
})
