import { createHash } from 'node:crypto'
import { build, type Plugin, type Rollup } from 'vite'
import { platformExtensions } from '../vite-plugins/platformExtensions.js'

export interface ServiceWorkerOptions {
  /** The service worker's source. */
  entry: string
  /** Lazily loaded modules whose chunks an offline start needs (the first screens, what start-up loads). */
  startModules: readonly string[]
  /** Files of the public folder to keep offline. */
  publicFiles: readonly string[]
}

type ChunkMeta = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> } }

/**
 * Whether an offline start fetches the file a chunk refers to. Not the ".woff" fallbacks: every browser that runs
 * the application takes the ".woff2" beside each. Not scripts kept as files (a worker such as the downloader's):
 * they start at their first task, never on the way to the first screens.
 */
const fetchedByStart = (file: string) => !/\.(woff|m?js)$/.test(file)

/** The entry chunk, the start modules' chunks, everything they import statically, their styles, pictures and fonts. */
function precacheList(bundle: Rollup.OutputBundle, base: string, options: ServiceWorkerOptions): string[] {
  const chunks = Object.values(bundle).filter((o): o is ChunkMeta => o.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const files = new Set<string>()
  const add = (chunk: ChunkMeta | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    chunk.viteMetadata?.importedCss.forEach((f) => files.add(f))
    chunk.viteMetadata?.importedAssets.forEach((f) => fetchedByStart(f) && files.add(f))
    chunk.imports.forEach((f) => add(byName.get(f)))
  }
  chunks.filter((c) => c.isEntry).forEach(add)
  const screens = options.startModules.map((m) => m.replace(/^\.?\//, ''))
  chunks.filter((c) => screens.some((m) => c.facadeModuleId?.endsWith(m))).forEach(add)
  for (const o of Object.values(bundle)) if (o.type === 'asset' && o.fileName.endsWith('.woff2')) files.add(o.fileName)
  return [...[...files].sort(), ...options.publicFiles].map((f) => `${base}${f}`)
}

async function bundleWorker(root: string, entry: string, manifest: { version: string; urls: string[] }, minify: boolean): Promise<string> {
  const out = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    resolve: { extensions: platformExtensions },
    define: { __PRECACHE_MANIFEST__: JSON.stringify(manifest) },
    build: {
      write: false,
      minify,
      emptyOutDir: false,
      copyPublicDir: false,
      lib: { entry, formats: ['iife'], name: 'paxteloraServiceWorker', fileName: () => 'sw.js' },
    },
  })
  const outputs = (Array.isArray(out) ? out : [out]) as Rollup.RollupOutput[]
  const chunk = outputs.flatMap((o) => o.output).find((o): o is Rollup.OutputChunk => o.type === 'chunk')
  if (!chunk) throw new Error('service worker: nothing was built')
  return chunk.code
}

/**
 * Builds the service worker as one classic script at the site root ("/sw.js", served uncached), with the
 * list of files an offline start needs and a version that changes with every build that changes them.
 */
export function serviceWorker(options: ServiceWorkerOptions): Plugin {
  let root = process.cwd()
  let base = '/'
  return {
    name: 'paxtelora-service-worker',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    async generateBundle(_output, bundle) {
      const urls = precacheList(bundle, base, options)
      const version = createHash('sha256').update(Object.keys(bundle).sort().join('\n')).digest('hex').slice(0, 12)
      const code = await bundleWorker(root, options.entry, { version, urls }, true)
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: code })
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url !== `${base}sw.js`) return next()
        bundleWorker(root, options.entry, { version: 'dev', urls: [] }, false).then(
          (code) => {
            res.setHeader('Content-Type', 'text/javascript')
            res.setHeader('Cache-Control', 'no-cache')
            res.end(code)
          },
          (error: unknown) => next(error),
        )
      })
    },
  }
}
