// Opens sign-in screens through the app's real page stack for component tests (never imported by the app).
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageStack from '@/platform/navigation/PageStack.vue'
import { configureStack, resetStack, reLaunch } from '@/platform/navigation/stack'
import { loadPage } from '@/app/pageLoader'

export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await flushPromises()
    await nextTick()
  }
}

/** Relaunches `url` in a fresh page stack and waits until the screen has opened. */
export async function openScreen(url: string): Promise<VueWrapper> {
  configureStack(loadPage)
  resetStack()
  const wrapper = mount(PageStack, { attachTo: document.body })
  await reLaunch(url)
  await settle()
  return wrapper
}

/** The input inside a field marked with `data-test`. */
export function inputOf(wrapper: VueWrapper, test: string) {
  return wrapper.get(`[data-test="${test}"] input`)
}

/** Types into a field as a user does: every keystroke is an input event. */
export async function typeInto(wrapper: VueWrapper, test: string, text: string): Promise<void> {
  await inputOf(wrapper, test).setValue(text)
  await settle()
}

export async function tap(wrapper: VueWrapper, test: string): Promise<void> {
  await wrapper.get(`[data-test="${test}"]`).trigger('click')
  await settle()
}

/** The messages the form shows at its fields. */
export function fieldMessages(wrapper: VueWrapper): string[] {
  return wrapper.findAll('.van-field__error-message').map((e) => e.text())
}
