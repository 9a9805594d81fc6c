// The one re-login latch of the app. Kept in a module of its own, free of imports, so tests can reset it
// without pulling in the client.
export const reloginState = {
  /** A forced re-login is under way: further 401 answers are swallowed. */
  pending: false,
}

export function resetRelogin(): void {
  reloginState.pending = false
}
