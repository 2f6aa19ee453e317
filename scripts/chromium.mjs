import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** The Chromium to drive: CHROMIUM_PATH, else the first one on PATH; null when there is none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return existsSync(configured) ? configured : null
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
      if (found) return found
    } catch {
      // not on PATH; try the next name
    }
  }
  return null
}
