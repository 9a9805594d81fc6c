// A hint longer than its input (the long English user-name hint on a narrow phone) is drawn smaller, so that
// it shows whole instead of being cut.
import { nextTick, onBeforeUnmount, onMounted, watch, type ComponentPublicInstance, type Ref } from 'vue'

/** Below this the hint is cut rather than shrunk further. */
export const MIN_HINT_PX = 11

/** The font size at which a text `textWidth` wide at `fontSize` fits `room`; `fontSize` itself when it fits. */
export function fittedSize(fontSize: number, textWidth: number, room: number): number {
  if (!(room > 0) || !(textWidth > room)) return fontSize
  return Math.max(MIN_HINT_PX, Math.floor(((fontSize * room) / textWidth) * 10) / 10)
}

/** Keeps the placeholder of the input inside `field` fitted, at mount, on a change of `text` and on resize. */
export function useFittedPlaceholder(field: Ref<ComponentPublicInstance | HTMLElement | undefined>, text: () => string): void {
  function fit(): void {
    const host = field.value instanceof HTMLElement ? field.value : (field.value?.$el as Element | undefined)
    const input = host?.querySelector?.('input')
    if (!input) return
    input.style.removeProperty('--hint-size')
    const style = getComputedStyle(input)
    const probe = document.createElement('span')
    probe.textContent = text()
    probe.style.cssText = `position:absolute;visibility:hidden;white-space:pre;font:${style.font}`
    document.body.appendChild(probe)
    const width = probe.getBoundingClientRect().width
    probe.remove()
    const room = input.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0)
    const font = parseFloat(style.fontSize)
    const size = fittedSize(font, width, room)
    if (size < font) input.style.setProperty('--hint-size', `${size}px`)
  }
  const refit = () => void nextTick(fit)
  onMounted(() => {
    fit()
    window.addEventListener('resize', refit)
  })
  onBeforeUnmount(() => window.removeEventListener('resize', refit))
  watch(text, refit)
}
