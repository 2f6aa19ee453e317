// No module imports itself back at run time. The graph holds the imports that stay after compilation: `import`
// and `export … from` that are not `import type` / `export type` (under `verbatimModuleSyntax` even
// `import { type A }` keeps the module's import). `import()` loads later and closes no cycle at start. Relative
// paths resolve as the bundler resolves them, the platform's `.web` files first.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import ts from 'typescript'
import { platformExtensions } from '../vite-plugins/platformExtensions.js'

const posix = (p) => p.split(sep).join('/')
const isSource = (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !/\.d\.ts$/.test(f)

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'test' ? [] : sourceFiles(path)
    return isSource(path) ? [path] : []
  })
}

function resolveImport(from, spec) {
  const base = resolve(dirname(from), spec.split('?')[0])
  const candidates = [base, ...platformExtensions.map((e) => base + e), ...platformExtensions.map((e) => join(base, 'index' + e))]
  return candidates.find((c) => existsSync(c) && statSync(c).isFile() && isSource(c)) ?? null
}

/** The run-time imports of one file: each target with the text of the import that names it. */
function runtimeImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false)
  const out = []
  for (const s of source.statements) {
    const typeOnly = (ts.isImportDeclaration(s) && s.importClause?.isTypeOnly) || (ts.isExportDeclaration(s) && s.isTypeOnly)
    if ((ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) && s.moduleSpecifier && ts.isStringLiteral(s.moduleSpecifier) && !typeOnly) {
      const spec = s.moduleSpecifier.text
      const target = spec.startsWith('.') ? resolveImport(file, spec) : null
      if (target) out.push({ target, spec })
    }
  }
  return out
}

/** Tarjan's strongly connected components; a module in a component of two or more (or importing itself) is in a cycle. */
function componentsOf(graph) {
  let index = 0
  const stack = []
  const info = new Map()
  const component = new Map()
  const visit = (v) => {
    info.set(v, { index, low: index, onStack: true })
    index++
    stack.push(v)
    for (const { target: w } of graph.get(v) ?? []) {
      if (!info.has(w)) {
        visit(w)
        info.get(v).low = Math.min(info.get(v).low, info.get(w).low)
      } else if (info.get(w).onStack) info.get(v).low = Math.min(info.get(v).low, info.get(w).index)
    }
    if (info.get(v).low === info.get(v).index) {
      const members = []
      let w
      do {
        w = stack.pop()
        info.get(w).onStack = false
        members.push(w)
      } while (w !== v)
      for (const m of members) component.set(m, members)
    }
  }
  for (const v of graph.keys()) if (!info.has(v)) visit(v)
  return component
}

/** The shortest way from `start` back to itself through the graph. */
function cycleThrough(graph, start) {
  const previous = new Map()
  const queue = [start]
  while (queue.length) {
    const v = queue.shift()
    for (const { target: w } of graph.get(v) ?? []) {
      if (w === start) {
        const path = [v]
        while (path[0] !== start) path.unshift(previous.get(path[0]))
        return [...path, start]
      }
      if (!previous.has(w) && w !== start) {
        previous.set(w, v)
        queue.push(w)
      }
    }
  }
  return [start]
}

const graphs = new Map()
function graphOf(srcDir) {
  if (!graphs.has(srcDir)) {
    const graph = new Map(sourceFiles(srcDir).map((f) => [f, runtimeImports(f)]))
    graphs.set(srcDir, { graph, component: componentsOf(graph) })
  }
  return graphs.get(srcDir)
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses an import that closes a cycle of run-time imports.' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
  },
  create(context) {
    const srcDir = resolve(context.cwd, context.options[0]?.root ?? 'src')
    const file = context.filename
    return {
      Program() {
        const { graph, component } = graphOf(srcDir)
        if (!graph.has(file)) return
        const members = component.get(file) ?? []
        const selfImport = (graph.get(file) ?? []).some((e) => e.target === file)
        if (members.length < 2 && !selfImport) return
        const cycle = cycleThrough(graph, file)
        const next = cycle[1]
        const spec = (graph.get(file) ?? []).find((e) => e.target === next)?.spec
        const node = context.sourceCode.ast.body.find(
          (s) => (s.type === 'ImportDeclaration' || s.type === 'ExportNamedDeclaration' || s.type === 'ExportAllDeclaration') && s.source?.value === spec,
        )
        const names = cycle.map((f) => posix(relative(srcDir, f))).join(' → ')
        context.report({
          node: node ?? context.sourceCode.ast,
          message: `This import closes a cycle at run time (${names}). Move what both need below them, or import only types.`,
        })
      },
    }
  },
}
