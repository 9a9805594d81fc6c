// Control endpoints for browser tests; they live outside "/pel-api", so the app never reaches them.
import { controlRoute } from '../kit'
import { resetStandin, scriptAnswer, type ScriptedAnswer } from '../standin'

export const controlHandlers = [
  controlRoute('reset', () => resetStandin()),

  /** Body: { path, answer } or a list of them. */
  controlRoute('script', (body) => {
    const items = (Array.isArray(body) ? body : [body]) as { path?: unknown; answer?: unknown }[]
    if (!items.every((i) => i && typeof i.path === 'string' && i.answer && typeof i.answer === 'object')) {
      return 'expected { path, answer }'
    }
    for (const i of items) scriptAnswer(i.path as string, i.answer as ScriptedAnswer)
  }),
]
