// A text box that takes digits only (amounts of currency, years at sea). What the user types is either taken
// whole or refused whole: a refused text gives way to the last text that was taken.

const DIGITS = /^[0-9]*$/

export interface DigitsInput {
  /** The last text that was taken ("" before the first). */
  readonly lastValidValue: string
  /**
   * The text the box holds after the user typed `text`: `text` itself when it is digits only (the empty text
   * included) and no longer than the box allows; then it becomes `lastValidValue`. Any other text is refused
   * and `lastValidValue` comes back.
   */
  take(text: string): string
}

/** A digits-only box of at most `maxLength` characters (no limit by default). */
export function digitsInput(maxLength = Number.POSITIVE_INFINITY): DigitsInput {
  let last = ''
  return {
    get lastValidValue() {
      return last
    },
    take(text: string) {
      if (DIGITS.test(text) && text.length <= maxLength) last = text
      return last
    },
  }
}

/** What the box shows on focus: a box that shows 0 or nothing is emptied for typing. */
export function digitsOnFocus(shown: string): string {
  return shown === '0' ? '' : shown
}

/** What the box shows when left: an empty box shows 0 again. */
export function digitsOnBlur(shown: string): string {
  return shown === '' ? '0' : shown
}
