// Tests that provoke a logged line capture it and assert it, so that a green run prints no expected error lines.
import { vi } from 'vitest'

function lineOf(values: unknown[]): string {
  return values.map((v) => (v instanceof Error ? `${v.name}: ${v.message}` : String(v))).join(' ')
}

/** The lines written to `console[kind]` from now to the end of the test (the spy is restored after each test). */
export function captureConsole(kind: 'error' | 'warn' = 'error'): string[] {
  const lines: string[] = []
  vi.spyOn(console, kind).mockImplementation((...values: unknown[]) => {
    lines.push(lineOf(values))
  })
  return lines
}
