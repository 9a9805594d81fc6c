// Carries the password from passport sign-up's step 2 to step 3 in memory: it never enters the page
// address (which the app mirrors into the location and the page stack's query).
let held = ''

export function handOverPassword(password: string): void {
  held = password
}

export interface TakenPassword {
  password: string
  /** The screen that took it has closed: the holder empties, unless a newer password was handed over since. */
  release(): void
}

/** The password handed over; it stays held until the taker releases it. */
export function takePassword(): TakenPassword {
  const password = held
  return {
    password,
    release() {
      if (held === password) held = ''
    },
  }
}
