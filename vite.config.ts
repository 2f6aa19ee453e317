import { existsSync, readFileSync } from 'node:fs'
import { defineConfig, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import { firstScreenChunk } from './vite-plugins/firstScreenChunk.ts'
import { firstScreenHints } from './vite-plugins/firstScreenHints.ts'
import { platformExtensions } from './vite-plugins/platformExtensions.js'
import { precompress } from './vite-plugins/precompress.ts'
import { serviceWorker } from './scripts/serviceWorkerPlugin.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
// In dev the stand-in server runs beside Vite; every backend root goes to it.
const backend = process.env.BACKEND_URL ?? 'http://127.0.0.1:8080'
const proxied = ['/mobile', '/web', '/forgot-password', '/cloud', '/maps']

/**
 * ".env.live" is the app's environment asset. It is bundled as text through a
 * virtual module that yields `undefined` when the file is absent, so the app
 * itself decides that it cannot start.
 */
function envAsset(): Plugin {
  const id = 'virtual:env-live'
  const file = new URL('./.env.live', import.meta.url)
  return {
    name: 'env-live-asset',
    resolveId: (source) => (source === id ? '\0' + id : undefined),
    load(resolved) {
      if (resolved !== '\0' + id) return undefined
      if (existsSync(file)) this.addWatchFile(file.pathname)
      const text = existsSync(file) ? readFileSync(file, 'utf8') : undefined
      return `export default ${JSON.stringify(text ?? null)} ?? undefined`
    },
  }
}

export default defineConfig({
  plugins: [
    react(),
    envAsset(),
    serviceWorker({
      entry: 'src/sw.ts',
      // What an offline start loads: the first two screens, the downloader start-up readies, the popups.
      startModules: [
        'src/screens/SplashScreen.tsx',
        'src/screens/auth/LoginScreen.tsx',
        'src/downloader.ts',
        'src/widgets/popups/popupViews.tsx',
        'src/widgets/popups/LoadingAnimation.tsx',
      ],
      publicFiles: ['manifest.webmanifest', 'icons/icon-192.png', 'icons/icon-512.png', 'icons/icon-maskable-512.png', 'icons/badge-96.png'],
    }),
    firstScreenChunk({
      entry: 'src/main_live.tsx',
      screens: ['src/screens/SplashScreen.tsx', 'src/screens/auth/LoginScreen.tsx'],
      startModules: ['src/downloader.ts'],
    }),
    firstScreenHints({ screen: 'src/screens/SplashScreen.tsx', fonts: /poppins-latin-(400|500|600|700)-normal-[\w-]+\.woff2$/ }),
    precompress(),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  envPrefix: 'VITE_',
  resolve: { extensions: platformExtensions },
  worker: { format: 'es' },
  // sqlite-wasm finds its wasm file beside itself: the dev server must not pre-bundle it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { manifest: true },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(proxied.map((p) => [p, { target: backend, changeOrigin: true }])),
  },
  preview: { host: '127.0.0.1' },
})
