import { readFileSync } from 'node:fs'
import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
// In dev the stand-in server runs beside Vite; every backend root goes to it.
const backend = process.env.BACKEND_URL ?? 'http://127.0.0.1:8080'
const proxied = ['/mobile', '/web', '/forgot-password', '/cloud', '/maps']

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  envPrefix: 'VITE_',
  worker: { format: 'es' },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(proxied.map((p) => [p, { target: backend, changeOrigin: true }])),
  },
  preview: { host: '127.0.0.1' },
})
