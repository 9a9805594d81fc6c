/*
 * Mounts the two dialog components and checks what they show and which events they emit. A dialog
 * is mounted first and then opened through its own open() method, and nothing can be looked up in
 * it before that. Taps only emit events, so closing again takes a call to close(). Elements are
 * found by their data-test attributes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import popup from './popup.vue'
import popupH from './popupH.vue'

async function opened(component: typeof popup | typeof popupH, props: Record<string, string>) {
  const wrapper = mount(component, { props, slots: { content: '<i class="slot-content">x</i>' } })
  ;(wrapper.vm as unknown as { open(): void }).open()
  // Vue updates the page in the next tick, so without this wait the lookups would still see the
  // hidden state.
  await nextTick()
  return wrapper
}

describe('popup and popupH', () => {
  it('buttons and the close mark only emit; the dialog stays until the screen closes it', async () => {
    const wrapper = await opened(popup, { tips: 'T', tipsTxt: 'line1\nline2', later: 'L', left: 'X', ok: 'OK' })
    // The taps follow each other on one open dialog; if one of them closed it, the next lookup
    // would fail.
    for (const [test, event] of [
      ['dialog-close', 'close'],
      ['dialog-later', 'close'],
      ['dialog-left', 'cancel'],
      ['dialog-ok', 'confirm'],
    ]) {
      await wrapper.get(`[data-test="${test}"]`).trigger('click')
      expect(wrapper.find('[data-test="dialog"]').exists(), test).toBe(true)
      expect(wrapper.emitted(event), test).toBeTruthy()
    }
    // The close mark and the "later" button share the close event, which makes two.
    expect(wrapper.emitted('close')).toHaveLength(2)
    // A tap on the dimmed background does nothing.
    await wrapper.get('[data-test="dialog"]').trigger('click')
    expect(wrapper.find('[data-test="dialog"]').exists()).toBe(true)
    expect(wrapper.get('[data-test="dialog-text"]').text()).toBe('line1\nline2')
    expect(wrapper.find('.slot-content').exists()).toBe(true)
    ;(wrapper.vm as unknown as { close(): void }).close()
    await nextTick()
    expect(wrapper.find('[data-test="dialog"]').exists()).toBe(false)
  })

  it('popup with only tips and ok: close mark, title, one button, no spacer', async () => {
    const wrapper = await opened(popup, { tips: 'Only', ok: 'OK' })
    expect(wrapper.find('[data-test="dialog-close"]').exists()).toBe(true)
    expect(wrapper.get('[data-test="dialog-title"]').text()).toBe('Only')
    // The close mark is a button element too, so it counts beside ok.
    expect(wrapper.findAll('button')).toHaveLength(2)
    expect(wrapper.find('[data-test="dialog-spacer"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="dialog-text"]').exists()).toBe(false)
  })

  // The value of closeX makes no difference here: either text brings the mark, and leaving it out
  // hides it.
  it.each([
    [{ ok: 'OK' }, false],
    [{ ok: 'OK', closeX: 'close' }, true],
    [{ ok: 'OK', closeX: 'closeX' }, true],
  ])('popupH %o shows the close mark: %s', async (props, shown) => {
    const wrapper = await opened(popupH, props)
    expect(wrapper.find('[data-test="dialog-close"]').exists()).toBe(shown)
  })

  // The title line collapses only when both tips and the close mark are absent. The popup case
  // keeps its line because that dialog shows the mark without being asked to.
  it.each([
    [popupH, { ok: 'OK' }, true],
    [popupH, { ok: 'OK', closeX: 'close' }, false],
    [popupH, { ok: 'OK', tips: 'T' }, false],
    [popup, { ok: 'OK' }, false],
  ])('an empty title line takes no room only with no close mark beside it (%#)', async (component, props, none) => {
    const wrapper = await opened(component, props)
    expect(wrapper.get('[data-test="dialog-title"]').classes().includes('dialog__title--none')).toBe(none)
  })

  it('starts hidden and the title line is there even without tips', async () => {
    // Mounted directly, since the helper would have opened the dialog already.
    const wrapper = mount(popup, { props: { ok: 'OK' } })
    expect(wrapper.find('[data-test="dialog"]').exists()).toBe(false)
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    expect(wrapper.get('[data-test="dialog-title"]').text()).toBe('')
  })
})
