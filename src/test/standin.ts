// The stand-in server inside Vitest: the same handlers through msw/node. Tests import the helpers from here.
import { setupServer } from 'msw/node'
import { handlers } from '../../server/handlers'
import { SEEDED_PASSWORD } from '../../server/standin'

export const standin = setupServer(...handlers)

export { scriptAnswer, resetStandin, world, SEEDED_PASSWORD, type ScriptedAnswer } from '../../server/standin'

/** Seeded accounts of the stand-in. */
export const VERIFIED_USER = { username: '13800000001', password: SEEDED_PASSWORD }
export const UNVERIFIED_USER = { username: '13800000002', password: SEEDED_PASSWORD }

export interface SentRequest {
  /** The path below "/pel-api". */
  path: string
  body: Record<string, unknown>
}

/** Collects the JSON bodies of the API calls whose path (below "/pel-api") `wanted` accepts, into `into`. */
export function recordSent(into: SentRequest[], wanted: (path: string) => boolean): void {
  standin.events.on('request:start', async ({ request }) => {
    const { pathname } = new URL(request.url)
    const path = pathname.replace(/^.*\/pel-api/, '')
    if (pathname.includes('/pel-api/') && wanted(path)) into.push({ path, body: await request.clone().json() })
  })
}
