// Where a module may import from. Every form of import counts the same: `import … from`, `export … from` and
// `import()`, types included, since a type that reaches up a layer ties the layers together all the same.
//
// - `layers`: the application's layers, lowest last. A module imports its own layer or any below it, never
//   one above. Files at the root of src/ are either the entries that assemble everything (above all layers)
//   or modules the Layout places there beside the services (deeplink, downloader).
// - `forbid`: what a group of files may not reach, by the import's own text (`specifier`, e.g. Node's
//   modules) or by where a relative import lands from the project's root (`target`, e.g. the stand-in).
import { existsSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'

export const LAYERS = [
  ['screens'],
  ['widgets'],
  ['services'],
  ['helper'],
  ['platform', 'bloc', 'navigation'],
  ['models'],
  ['constants', 'toolkit', 'assets'],
]
const ORDER = 'screens → widgets → services → helper → platform, bloc, navigation → models → constants'
const ENTRIES = new Set(['main_live', 'App', 'routes', 'startup', 'serviceObjects', 'sw', 'downloader.worker', 'theme', 'vite-env.d'])
const TOP = -1
const BESIDE_SERVICES = LAYERS.findIndex((group) => group.includes('services'))

const posix = (p) => p.split(sep).join('/')
const stem = (name) => name.replace(/\.(web\.)?(tsx?|css|json)$/, '')

/** The layer's index in `LAYERS` (0 is the highest), TOP for the entries, null outside src/. */
function layerOf(fromRoot) {
  const parts = fromRoot.split('/')
  if (parts[0] !== 'src' || parts.length < 2) return null
  if (parts.length === 2) return ENTRIES.has(stem(parts[1])) ? TOP : BESIDE_SERVICES
  const index = LAYERS.findIndex((group) => group.includes(parts[1]))
  return index === -1 ? null : index
}

const layerName = (index, fromRoot) => (index === TOP ? 'the start-up entries' : fromRoot.split('/').length === 2 ? 'src/' : fromRoot.split('/')[1])

/** Where a relative import lands, from the project's root; a folder is its index module. */
function landing(absolute, root) {
  const path = existsSync(absolute) && statSync(absolute).isDirectory() ? join(absolute, 'index') : absolute
  return posix(relative(root, path))
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports within the layer order and the boundaries between programs.' },
    schema: [
      {
        type: 'object',
        properties: {
          layers: { type: 'boolean' },
          forbid: {
            type: 'array',
            items: {
              type: 'object',
              properties: { specifier: { type: 'string' }, target: { type: 'string' }, message: { type: 'string' } },
              required: ['message'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { layers = false, forbid = [] } = context.options[0] ?? {}
    const root = context.cwd
    const file = posix(relative(root, context.filename))
    const fromLayer = layers ? layerOf(file) : null
    const rules = forbid.map((f) => ({ ...f, specifier: f.specifier && new RegExp(f.specifier), target: f.target && new RegExp(f.target) }))

    function check(node, source) {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const spec = source.value
      const target = spec.startsWith('.') ? landing(resolve(dirname(context.filename), spec.split('?')[0]), root) : null
      for (const rule of rules) {
        if ((rule.specifier && rule.specifier.test(spec)) || (rule.target && target !== null && rule.target.test(target))) {
          context.report({ node: source, message: rule.message })
          return
        }
      }
      if (fromLayer === null || target === null) return
      const toLayer = layerOf(target)
      if (toLayer === null || toLayer >= fromLayer) return
      context.report({
        node: source,
        message: `${layerName(fromLayer, file)} may not import from ${layerName(toLayer, target)}: the layers run ${ORDER}, and nothing imports upward.`,
      })
    }

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    }
  },
}
