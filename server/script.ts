// Scripted answers: a test names a path under "/pel-api" and the next answer it gets.
import { http, HttpResponse, delay } from 'msw'
import { API_PREFIX } from './kit'

export interface ScriptedAnswer {
  /** Only calls with this method take the answer (any method when absent). */
  method?: string
  /** Wait this long first; with nothing else set, the normal handler answers after the wait. */
  delayMs?: number
  /** A JSON body, `null` included. */
  json?: unknown
  /** A raw body: plain text, an HTML page, broken JSON. */
  text?: string
  /** Content type of `text` ("text/plain" by default). */
  contentType?: string
  /** HTTP status (200 by default; the app does not read it). */
  status?: number
  /** No answer at all: the transfer fails. */
  networkError?: boolean
  /** How many calls take this answer (1 by default). */
  times?: number
}

interface Script {
  /** A path under "/pel-api" ("/appLogin1"); a trailing "*" matches every path that starts so. */
  path: string
  answer: ScriptedAnswer
  left: number
}

const scripts: Script[] = []

/** The next call of `path` (under "/pel-api", without query) gets `answer`. Scripts queue in order. */
export function scriptAnswer(path: string, answer: ScriptedAnswer): void {
  scripts.push({ path, answer, left: Math.max(1, answer.times ?? 1) })
}

export function clearScripts(): void {
  scripts.splice(0)
}

function matches(script: Script, path: string, method: string): boolean {
  if (script.answer.method && script.answer.method.toUpperCase() !== method) return false
  return script.path.endsWith('*') ? path.startsWith(script.path.slice(0, -1)) : path === script.path
}

function take(path: string, method: string): ScriptedAnswer | undefined {
  const i = scripts.findIndex((s) => matches(s, path, method))
  if (i < 0) return undefined
  const script = scripts[i]
  if (--script.left === 0) scripts.splice(i, 1)
  return script.answer
}

/** Stands first among the handlers; without a script for the path it lets the normal handler answer. */
export const scriptHandler = http.all(`*${API_PREFIX}/*`, async ({ request }) => {
  const { pathname } = new URL(request.url)
  const at = pathname.indexOf(API_PREFIX)
  const scripted = take(pathname.slice(at + API_PREFIX.length), request.method)
  if (!scripted) return undefined
  if (scripted.delayMs) await delay(scripted.delayMs)
  const init = { status: scripted.status ?? 200 }
  if (scripted.networkError) return HttpResponse.error()
  if ('json' in scripted) return HttpResponse.json(scripted.json as object, init)
  if (scripted.text !== undefined) {
    return new HttpResponse(scripted.text, { ...init, headers: { 'Content-Type': scripted.contentType ?? 'text/plain' } })
  }
  if (scripted.status !== undefined) return new HttpResponse(null, init)
  return undefined
})
