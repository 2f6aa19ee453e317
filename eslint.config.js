import js from '@eslint/js'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'
import importBoundaries from './eslint-rules/importBoundaries.js'
import noImportCycles from './eslint-rules/noImportCycles.js'
import renderOnlyDraws from './eslint-rules/renderOnlyDraws.js'

// Browser services reach the application only through its adapters in src/platform/.
const platformGlobals = ['localStorage', 'sessionStorage', 'indexedDB', 'navigator', 'Notification', 'caches', 'open', 'fetch', 'BroadcastChannel']
const platformMessage = 'Platform services are reached through an adapter in src/platform/.'
const webOnlyMessage = "The browser's own API belongs in the adapter's browser implementation (its .web file)."
const restrictedGlobals = platformGlobals.map((name) => ({ name, message: platformMessage }))
const restrictedProperties = [
  ...['window', 'globalThis', 'self'].flatMap((object) => platformGlobals.map((property) => ({ object, property, message: platformMessage }))),
  { object: 'crypto', property: 'subtle', message: platformMessage },
]
// The application and the stand-in are two programs: neither imports the other. Relative imports are judged by
// where they land, so a package named like a folder (`react-dom/server`) stays allowed.
const noStandIn = { target: '^server(/|$)', message: 'Application code never imports the stand-in server.' }
const noNode = { specifier: '^node:', message: "Application code runs in the browser: Node's modules are not there." }
const noApp = { target: '^(src|e2e)(/|$)', message: 'The stand-in never imports application code.' }
// The platform's implementation is picked by the bundler: callers name the adapter, never its `.web` file.
const noWebFile = { specifier: '(^|/)platform/.*\\.web(\\.tsx?)?$', message: 'Import the adapter by its neutral name (platform/x); the bundler picks its implementation.' }

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'reports', 'data'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: {
      'react-hooks': reactHooks,
      paxtelora: { rules: { 'render-only-draws': renderOnlyDraws, 'import-boundaries': importBoundaries, 'no-import-cycles': noImportCycles } },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/platform/**'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'paxtelora/render-only-draws': 'error',
      'paxtelora/import-boundaries': ['error', { layers: true, forbid: [noStandIn, noNode, noWebFile] }],
      'paxtelora/no-import-cycles': ['error', { root: 'src' }],
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-properties': ['error', ...restrictedProperties],
    },
  },
  {
    // The service worker and the downloader's worker exist only in the browser: they start from its files.
    files: ['src/sw.ts', 'src/downloader.worker.ts'],
    rules: { 'paxtelora/import-boundaries': ['error', { layers: true, forbid: [noStandIn, noNode] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'paxtelora/import-boundaries': ['error', { layers: true, forbid: [noStandIn, noNode] }],
      'paxtelora/no-import-cycles': ['error', { root: 'src' }],
    },
  },
  {
    // An adapter's interface file holds what every platform shares; the browser's API is used in its `.web` file.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/platform/**/*.web.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...restrictedGlobals.map((r) => ({ ...r, message: webOnlyMessage }))],
      'no-restricted-properties': ['error', ...restrictedProperties.map((r) => ({ ...r, message: webOnlyMessage }))],
    },
  },
  {
    // Tests reach the stand-in through the harness only, so its inside can change without touching them.
    files: ['src/**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { 'paxtelora/import-boundaries': ['error', { forbid: [{ ...noStandIn, message: 'Tests reach the stand-in through src/test/.' }] }] },
  },
  {
    files: ['server/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'paxtelora/import-boundaries': ['error', { forbid: [noApp] }] },
  },
  {
    // A route module reads the request and calls the domain; what two areas share lives in the domain.
    files: ['server/src/routes/*.ts'],
    ignores: ['server/src/routes/index.ts', 'server/**/*.test.ts'],
    rules: {
      'paxtelora/import-boundaries': [
        'error',
        { forbid: [noApp, { target: '^server/src/routes/', message: 'Route modules never import each other: move what both need into server/src/domain/.' }] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
)
