import js from '@eslint/js'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'
import renderOnlyDraws from './eslint-rules/renderOnlyDraws.js'

// Browser services reach the application only through its adapters in src/platform/.
const platformGlobals = ['localStorage', 'sessionStorage', 'indexedDB', 'navigator', 'Notification', 'caches', 'open']
const platformMessage = 'Platform services are reached through an adapter in src/platform/.'
const webOnlyMessage = "The browser's own API belongs in the adapter's browser implementation (its .web file)."
const restrictedGlobals = platformGlobals.map((name) => ({ name, message: platformMessage }))
const restrictedProperties = ['window', 'globalThis', 'self'].flatMap((object) =>
  platformGlobals.map((property) => ({ object, property, message: platformMessage })),
)
// The application and the stand-in are two programs: neither imports the other.
const noStandIn = { group: ['**/server/**', '**/server'], message: 'Application code never imports the stand-in server.' }
const noNode = { group: ['node:*'], message: "Application code runs in the browser: Node's modules are not there." }
const noApp = { group: ['**/src/**', '!**/server/src/**'], message: 'The stand-in never imports application code.' }

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'reports', 'data'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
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
    plugins: { paxtelora: { rules: { 'render-only-draws': renderOnlyDraws } } },
    rules: {
      'paxtelora/render-only-draws': 'error',
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-properties': ['error', ...restrictedProperties],
      'no-restricted-imports': ['error', { patterns: [noStandIn, noNode] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: { 'no-restricted-imports': ['error', { patterns: [noStandIn, noNode] }] },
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
    rules: { 'no-restricted-imports': ['error', { patterns: [{ ...noStandIn, message: 'Tests reach the stand-in through src/test/.' }] }] },
  },
  {
    files: ['server/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-restricted-imports': ['error', { patterns: [noApp] }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
)
