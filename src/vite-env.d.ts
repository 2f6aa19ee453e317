/// <reference types="vite/client" />

/** The application's version from package.json, injected at build time. */
declare const __APP_VERSION__: string

declare module 'virtual:env-live' {
  /** The text of ".env.live", or undefined when the file is absent. */
  const text: string | undefined
  export default text
}
