// What the browser benchmarks share: the built application served as `npm start` serves it, and the browser.
import { spawn } from 'node:child_process'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

/** The built application and the stand-in on one free port, as `npm start` serves them. */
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

/** Debian's (or CHROMIUM_PATH's) Chromium, as the benchmarks drive it; exits when there is none. */
export function launchChromium() {
  const executablePath = findChromium()
  if (!executablePath) {
    console.error('No Chromium found (set CHROMIUM_PATH).')
    process.exit(1)
  }
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
}
