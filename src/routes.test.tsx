import { act, fireEvent, render, screen } from '@testing-library/react'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { PersonModel } from './models/PersonModel'
import { back, Navigator, push, systemBack } from './navigation'
import { RouterApp } from './routes'

const names = RouterApp.routes.map((p) => p.name)

describe('RouterApp.routes', () => {
  it('holds the 52 distinct route names, "/splash" 16th', () => {
    expect(names).toHaveLength(52)
    expect(new Set(names).size).toBe(52)
    expect(names.indexOf('/splash')).toBe(15)
    expect(names.every((n) => /^\/[a-z][a-z0-9/-]*$/.test(n))).toBe(true)
  })
})

describe('moving through the table', () => {
  const title = (name: string) => screen.findByRole('heading', { name })

  it('a screen still to come is titled with its route name, with a back arrow only when it can go back', async () => {
    render(<Navigator routes={RouterApp.routes} initialRoute="/faq" />)
    await title('/faq')
    expect(screen.queryByLabelText('Kembali')).toBeNull()
    act(() => void push('/package/tracking/details', { params: { awb: 'PX001' } }))
    await title('/package/tracking/details')
    const arrows = screen.getAllByLabelText('Kembali')
    expect(arrows).toHaveLength(1)
    act(() => fireEvent.click(arrows[0]))
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1)
  })

  it('a picker gives its result to the opener; the system back key gives none', async () => {
    render(<Navigator routes={RouterApp.routes} initialRoute="/package/send" />)
    const picked = new PersonModel({ id: '7', name: 'Budi Santoso' })
    let chosen!: Promise<PersonModel | undefined>
    act(() => void (chosen = push<PersonModel>('/transaction/person', { params: { type: 'customer' } })))
    await title('/transaction/person')
    act(() => void back(picked))
    await expect(chosen).resolves.toBe(picked)

    let dismissed!: Promise<unknown>
    act(() => void (dismissed = push('/map')))
    await title('/map')
    act(() => void systemBack())
    await expect(dismissed).resolves.toBeUndefined()
  })
})

// ---- every route name that the application's code opens is in the table ----

const srcDir = join(process.cwd(), 'src')
const moves = new Set(['push', 'replace', 'clearStack'])
const routeLike = /^\/[a-z][a-z0-9/-]*$/

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return ['navigation', 'test'].includes(e.name) && dir === srcDir ? [] : sourceFiles(path)
    // Tests open routes of their own small tables.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : []
  })
}

function walk(node: ts.Node, visit: (n: ts.Node) => void): void {
  visit(node)
  node.forEachChild((child) => walk(child, visit))
}

/** The route names a file opens, and whether some move there takes a name it cannot follow. */
function openedRoutes(file: ts.SourceFile): { routes: string[]; unresolved: boolean } {
  const local = new Map<string, string>()
  let namespace: string | undefined
  walk(file, (n) => {
    if (!ts.isImportDeclaration(n) || !ts.isStringLiteral(n.moduleSpecifier)) return
    if (!/(^|\/)navigation(\/index|\/navigator)?$/.test(n.moduleSpecifier.text)) return
    const bindings = n.importClause?.namedBindings
    if (bindings && ts.isNamespaceImport(bindings)) namespace = bindings.name.text
    if (bindings && ts.isNamedImports(bindings)) {
      for (const s of bindings.elements) {
        const imported = (s.propertyName ?? s.name).text
        if (moves.has(imported)) local.set(s.name.text, imported)
      }
    }
  })

  const all: ts.Node[] = []
  walk(file, (n) => all.push(n))
  let unresolved = false

  const calleeName = (call: ts.CallExpression): string | undefined =>
    ts.isIdentifier(call.expression) ? call.expression.text : undefined

  const resolve = (e: ts.Expression, depth: number): string[] => {
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return [e.text]
    if (depth > 4) return (unresolved = true), []
    if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e)) return resolve(e.expression, depth)
    if (ts.isConditionalExpression(e)) return [...resolve(e.whenTrue, depth + 1), ...resolve(e.whenFalse, depth + 1)]
    if (ts.isBinaryExpression(e) && [ts.SyntaxKind.BarBarToken, ts.SyntaxKind.QuestionQuestionToken].includes(e.operatorToken.kind)) {
      return [...resolve(e.left, depth + 1), ...resolve(e.right, depth + 1)]
    }
    if (ts.isIdentifier(e)) {
      const found: string[] = []
      let followed = false
      for (const n of all) {
        if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.name.text === e.text && n.initializer) {
          followed = true
          found.push(...resolve(n.initializer, depth + 1))
        }
        if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.EqualsToken && ts.isIdentifier(n.left) && n.left.text === e.text) {
          followed = true
          found.push(...resolve(n.right, depth + 1))
        }
        // A parameter of a named local function: whatever its callers in this file pass.
        if (ts.isParameter(n) && ts.isIdentifier(n.name) && n.name.text === e.text) {
          const fn = n.parent
          const owner = ts.isFunctionDeclaration(fn) ? fn.name : ts.isVariableDeclaration(fn.parent) ? fn.parent.name : undefined
          if (!owner || !ts.isIdentifier(owner)) continue
          const index = fn.parameters.indexOf(n)
          for (const c of all) {
            if (ts.isCallExpression(c) && calleeName(c) === owner.text && c.arguments[index]) {
              followed = true
              found.push(...resolve(c.arguments[index], depth + 1))
            }
          }
        }
      }
      if (!followed) unresolved = true
      return found
    }
    unresolved = true
    return []
  }

  const routes: string[] = []
  for (const n of all) {
    if (!ts.isCallExpression(n) || n.arguments.length === 0) continue
    const callee = n.expression
    const isMove =
      (ts.isIdentifier(callee) && local.has(callee.text)) ||
      (namespace !== undefined && ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) &&
        callee.expression.text === namespace && moves.has(callee.name.text))
    if (isMove) routes.push(...resolve(n.arguments[0], 0))
  }
  return { routes, unresolved }
}

const parse = (code: string) => ts.createSourceFile('x.tsx', code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX)

it.each<[string, string, string[], boolean]>([
  ['a literal, with a type argument', `import { push } from '../navigation'\npush<PersonModel>('/map', {})`, ['/map'], false],
  ['both arms of a choice', `import { push } from '../../navigation'\npush(a ? '/auth/register' : '/auth/otp')`, ['/auth/register', '/auth/otp'], false],
  ['what callers pass to a local function', `import { replace } from '../navigation'\nconst leave = (route: string) => replace(route)\nleave('/auth/login'); leave('/dashboard')`, ['/auth/login', '/dashboard'], false],
  ['an alias and a namespace', `import { clearStack as go } from './navigation'\nimport * as nav from './navigation'\ngo('/splash'); nav.push('/faq')`, ['/splash', '/faq'], false],
  ['not a text replace', `import { push } from './navigation'\n'a/b'.replace('/', ''); list.push('/x')`, [], false],
  ['a computed name', `import { push } from './navigation'\npush(item.route)`, [], true],
])('the scan follows %s', (_case, code, routes, unresolved) => {
  expect(openedRoutes(parse(code))).toEqual({ routes, unresolved })
})

it('every route name opened anywhere in the application is in the table', () => {
  const table = new Set(names)
  const missing: string[] = []
  let opened = 0
  for (const path of sourceFiles(srcDir)) {
    const file = parse(readFileSync(path, 'utf8'))
    const { routes, unresolved } = openedRoutes(file)
    // Where a move takes a computed name, every route-like text of the file must name a route.
    const candidates = [...routes]
    if (unresolved) {
      walk(file, (n) => {
        if ((ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) && routeLike.test(n.text)) candidates.push(n.text)
      })
    }
    opened += routes.length
    for (const r of candidates) if (!table.has(r)) missing.push(`${relative(process.cwd(), path)}: "${r}"`)
  }
  expect(missing).toEqual([])
  expect(opened).toBeGreaterThan(0)
})
