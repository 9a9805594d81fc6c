// The stand-in's control surface, for Vitest (direct calls) and the control endpoints (HTTP).
import { resetWorld } from './world'
import { clearScripts } from './script'

export { scriptAnswer, clearScripts, type ScriptedAnswer } from './script'
export { world, resetWorld, SEEDED_PASSWORD } from './world'

/** Seeded world again, no scripts left. */
export function resetStandin(): void {
  resetWorld()
  clearScripts()
}
