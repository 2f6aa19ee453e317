import type { HtmlTagDescriptor, Plugin } from 'vite'

export interface FirstScreenHints {
  /** The first screen's module (root-relative), whose chunk is lazily loaded by the entry. */
  screen: string
  /** The font files the first screens draw their texts with. */
  fonts: RegExp
}

/**
 * Lets the page ask for the first screen's chunk and fonts together with the entry script, rather than once
 * the entry has run (the chunk) or the first text has been laid out (the fonts).
 */
export function firstScreenHints({ screen, fonts }: FirstScreenHints): Plugin {
  let base = '/'
  return {
    name: 'first-screen-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const tags: HtmlTagDescriptor[] = []
        const entryImports = new Set(ctx.chunk?.imports ?? [])
        const chunk = Object.values(bundle).find(
          (out) => out.type === 'chunk' && out.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${screen}`),
        )
        if (!chunk || chunk.type !== 'chunk') throw new Error(`first-screen-hints: no chunk for ${screen}`)
        for (const file of [chunk.fileName, ...chunk.imports.filter((f) => !entryImports.has(f) && f !== ctx.chunk?.fileName)]) {
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' })
        }
        const fontFiles = Object.keys(bundle).filter((f) => fonts.test(f))
        if (fontFiles.length === 0) throw new Error(`first-screen-hints: no font matches ${fonts}`)
        for (const file of fontFiles.sort()) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + file },
            injectTo: 'head',
          })
        }
        return tags
      },
    },
  }
}
