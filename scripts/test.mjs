// The whole test run: typecheck, lint, unit/component/service tests, build, browser journeys.
// Ends with one plain line "N passed, N failed" and a non-zero exit on any failure.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

const chromium = findChromium()
// Checked before any step runs, so a machine without a browser stops here with exit code 1 instead
// of after the type checks, unit tests and build.
if (!chromium) {
  console.error(
    'No Chromium found for the browser journeys.\n' +
      'Install one (on Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  )
  process.exit(1)
}

mkdirSync('reports', { recursive: true })
const vitestReport = 'reports/vitest.json'
const playwrightReport = 'reports/playwright.json'
// The totals at the end are read from whatever report files exist, so leftovers of an earlier run
// would be counted if a step stopped before writing its own. With force, a missing file is not an
// error.
rmSync(vitestReport, { force: true })
rmSync(playwrightReport, { force: true })

const bin = (name) => `node_modules/.bin/${name}`
const failedSteps = []
/**
 * Runs one step to its end with its output passed straight through. A failure is noted by title
 * and not thrown, so later steps still run and report. A command that could not start or was
 * killed by a signal has a null status, which also counts as failed.
 */
const run = (title, cmd, args, env = {}) => {
  console.log(`\n=== ${title}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) failedSteps.push(title)
  return r.status === 0
}

run('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'])
run('typecheck (tests)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.test.json'])
run('typecheck (server)', bin('tsc'), ['--noEmit', '-p', 'server/tsconfig.json'])
run('lint', bin('eslint'), ['.', '--max-warnings', '0'])
run('unit, component and service tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile=${vitestReport}`])
const built = run('build', bin('vite'), ['build', '--logLevel', 'warn'])
// The journeys are skipped after a failed build; the run still fails, because "build" is already
// in failedSteps.
if (built) {
  run('browser journeys', bin('playwright'), ['test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport,
    CHROMIUM_PATH: chromium,
    CI: process.env.CI ?? '1',
  })
}

let passed = 0
let failed = 0
if (existsSync(vitestReport)) {
  const r = JSON.parse(readFileSync(vitestReport, 'utf8'))
  passed += r.numPassedTests
  failed += r.numFailedTests
  // A test file that fails to load has no tests to count; count it as a failure.
  failed += (r.testResults ?? []).filter((f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0).length
}
if (existsSync(playwrightReport)) {
  const s = JSON.parse(readFileSync(playwrightReport, 'utf8')).stats
  // A flaky test passed on a retry and counts as passed: 10 expected, 1 flaky and 2 unexpected add
  // 11 passed and 2 failed.
  passed += s.expected + (s.flaky ?? 0)
  failed += s.unexpected
}
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`)
console.log(`${passed} passed, ${failed} failed`)
// Either condition is enough: a type or lint error leaves the failed count at 0 yet must still end
// with exit code 1.
process.exit(failedSteps.length || failed ? 1 : 0)
