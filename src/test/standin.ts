// The stand-in server inside Vitest: the same handlers through msw/node. Tests import the helpers from here.
import { setupServer } from 'msw/node'
import { handlers } from '../../server/handlers'
import { SEEDED_PASSWORD } from '../../server/standin'

export const standin = setupServer(...handlers)

export { scriptAnswer, resetStandin, world, SEEDED_PASSWORD, type ScriptedAnswer } from '../../server/standin'

/** Seeded accounts of the stand-in. */
export const VERIFIED_USER = { username: '13800000001', password: SEEDED_PASSWORD }
export const UNVERIFIED_USER = { username: '13800000002', password: SEEDED_PASSWORD }
