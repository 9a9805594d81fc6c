// Serves the stand-in on 127.0.0.1 for the browser; Vite proxies "/pel-api" here, so no CORS is needed.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { Readable } from 'node:stream'
import { getResponse } from 'msw'
import { handlers } from './handlers'

/**
 * `||` lets an empty STANDIN_PORT fall back to 5174 as well, where `??` would keep the empty text.
 */
const port = Number(process.env.STANDIN_PORT || 5174)
const host = '127.0.0.1'

function toRequest(req: IncomingMessage): Request {
  // `URL` needs an absolute base, while Node supplies only path and query. The routes built in
  // kit.ts match any origin, so the host does not affect which one answers.
  const origin = `http://${req.headers.host ?? `${host}:${port}`}`
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value)
  }
  // The `Request` constructor throws when a GET or HEAD carries a body, so those two methods pass
  // undefined.
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD'
  return new Request(new URL(req.url ?? '/', origin), {
    method: req.method,
    headers,
    body: hasBody ? (Readable.toWeb(req) as ReadableStream) : undefined,
    // Needed by Node's fetch for a streamed body.
    duplex: 'half',
  } as RequestInit)
}

async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const response = await getResponse(handlers, toRequest(req))
  if (!response) {
    res.writeHead(404, { 'Content-Type': 'application/json' }).end(JSON.stringify({ error: 'no such endpoint' }))
    return
  }
  // A scripted network failure: drop the connection without an answer.
  if (response.type === 'error') {
    // This has to come before `writeHead`: an error response has status 0, which `writeHead`
    // rejects with an exception.
    req.socket.destroy()
    return
  }
  const headers: Record<string, string> = {}
  response.headers.forEach((value, name) => (headers[name] = value))
  res.writeHead(response.status, headers)
  res.end(Buffer.from(await response.arrayBuffer()))
}

createServer((req, res) => {
  serve(req, res).catch((err) => {
    console.error('stand-in failed on', req.method, req.url, err)
    // If the failure came after `serve` had written its headers, a second `writeHead` would throw;
    // then the response is only ended.
    if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' })
    res.end('stand-in error')
  })
}).listen(port, host, () => {
  console.log(`stand-in server on http://${host}:${port} (API under /pel-api, control under /__standin)`)
})
