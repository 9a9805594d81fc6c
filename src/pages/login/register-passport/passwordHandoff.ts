// Carries the password from passport sign-up's step 2 to step 3 in memory: it never enters the page
// address (which the app mirrors into the location and the page stack's query).
let held = ''

export function handOverPassword(password: string): void {
  held = password
}

/** The password handed over, once; the holder is empty afterwards. */
export function takePassword(): string {
  const password = held
  held = ''
  return password
}
