// Vite with hot reload on 5173, proxying the API roots to the stand-in server on 8080.
import { spawn } from 'node:child_process'

const children = [
  spawn('node_modules/.bin/tsx', ['server/src/main.ts'], { stdio: 'inherit', env: { ...process.env, NO_APP: '1', PORT: process.env.PORT ?? '8080' } }),
  spawn('node_modules/.bin/vite', [], { stdio: 'inherit', env: { ...process.env, BACKEND_URL: `http://127.0.0.1:${process.env.PORT ?? '8080'}` } }),
]
const stop = () => {
  for (const c of children) c.kill('SIGTERM')
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const c of children) c.on('exit', (code) => { stop(); process.exitCode = code ?? 0 })
