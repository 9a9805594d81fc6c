// Input handling of the sign-up fields that strip blanks as they are typed.

/** Drops every blank, wherever it stands. */
export function withoutBlanks(value: string): string {
  return value.replace(/\s+/g, '')
}
