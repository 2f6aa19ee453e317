import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import type { Plugin, ResolvedConfig } from 'vite'

const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.svg', '.wasm'])
// As the server: smaller files are sent as they are.
const MIN_BYTES = 256

function* filesUnder(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    // The build's own manifest is never served.
    if (name.startsWith('.')) continue
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* filesUnder(path)
    else yield path
  }
}

/**
 * Writes "x.br" and "x.gz" beside every text file of the build, at the strongest levels: done once here, so the
 * server sends the smallest bodies without compressing on each request.
 */
export function precompress(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    closeBundle() {
      const outDir = resolve(config.root, config.build.outDir)
      if (config.build.write === false || !existsSync(outDir)) return
      for (const path of filesUnder(outDir)) {
        if (!TEXT.has(extname(path).toLowerCase())) continue
        const body = readFileSync(path)
        if (body.length < MIN_BYTES) continue
        writeFileSync(
          `${path}.br`,
          brotliCompressSync(body, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
          }),
        )
        writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }))
      }
    },
  }
}
