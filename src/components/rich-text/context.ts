import type { InjectionKey } from 'vue'

/** What a `RichTextView` offers the media views inside it. */
export interface RichTextContext {
  /** Width in pixels available to pictures, now. */
  availableWidth(): number
  /** Takes a picture (its `src` as written in the HTML) out of the pictures that can be previewed. */
  removePreview(src: string): void
}

export const RICH_TEXT_KEY: InjectionKey<RichTextContext> = Symbol('rich-text')
