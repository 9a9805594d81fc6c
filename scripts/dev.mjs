// Starts the stand-in server and the Vite dev server together; stops both when either ends.
import { spawn } from 'node:child_process'

const env = { ...process.env, STANDIN_PORT: process.env.STANDIN_PORT || '5174', APP_PORT: process.env.APP_PORT || '5173' }
const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], { stdio: 'inherit', env }),
  // Several runs on different ports may share the project (parallel browser-test runs).
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--bypass-lock', ...process.argv.slice(2)], { stdio: 'inherit', env }),
]

function stop(code) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM')
  process.exit(code ?? 0)
}
for (const c of children) c.on('exit', (code) => stop(code))
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0))
// npm runs this through a shell, and a signal sent to npm from outside ends npm and that shell, not this process:
// once the parent is gone, stop as if signalled.
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent) stop(0)
}, 500).unref()
