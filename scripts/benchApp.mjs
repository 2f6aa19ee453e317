import { spawn } from 'node:child_process'

/** The built application and the stand-in on one free port, as `npm start` serves them, on a fresh database. */
export async function startApp() {
  const child = spawn('node_modules/.bin/tsx', ['server/src/main.ts'], {
    env: { ...process.env, PORT: '0', DB_FILE: ':memory:' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  })
  const url = await new Promise((resolve, reject) => {
    let out = ''
    child.stdout.on('data', (chunk) => {
      out += chunk
      const m = /running at (http:\/\/\S+?)\/?\s/.exec(out)
      if (m) resolve(m[1])
    })
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)))
  })
  child.stdout.resume()
  return { url, stop: () => process.kill(-child.pid, 'SIGTERM') }
}
