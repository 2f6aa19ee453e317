// Prints the first screen's JavaScript and CSS (splash, then sign-in), gzipped, from a fresh build.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const BUDGET_KIB = 180
const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const files = new Set()
const seen = new Set()
const visit = (key) => {
  if (seen.has(key) || !manifest[key]) return
  seen.add(key)
  const chunk = manifest[key]
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imp of chunk.imports ?? []) visit(imp)
}
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
visit(entry)
// The first screens are lazily loaded chunks of their own.
for (const key of Object.keys(manifest)) {
  if (/screens\/(SplashScreen|auth\/LoginScreen)\.tsx$/.test(key)) visit(key)
}

let js = 0
let css = 0
for (const f of files) {
  const size = gzipSync(readFileSync(`dist/${f}`)).length
  if (f.endsWith('.css')) css += size
  else if (f.endsWith('.js')) js += size
}
const kib = (n) => (n / 1024).toFixed(1)
console.log(`first screen, gzipped: JavaScript ${kib(js)} KiB + CSS ${kib(css)} KiB = ${kib(js + css)} KiB (budget ${BUDGET_KIB} KiB)`)
await import('./benchRateList.mjs')
