import { resolve } from 'node:path'
import type { Plugin } from 'vite'

export interface FirstScreenChunk {
  /**
   * The application's entry module (root-relative); it stays in the entry chunk, what it imports joins the chunk.
   * A build of another page, without it, leaves it out.
   */
  entry?: string
  /** The first screens' modules (root-relative); each stays a chunk of its own. */
  screens: string[]
  /** Modules start-up loads before the first screen (root-relative); they join the chunk. */
  startModules?: string[]
  /** The shared chunk's name. */
  name?: string
}

/**
 * Gathers every module the entry and the first screens import (directly or through others) into one shared chunk.
 * Left to itself the bundler cuts that code into dozens of small chunks, one per set of screens sharing it; on
 * a phone's first load each costs a request whose headers weigh as much as a small body, and small bodies
 * compress poorly. One chunk travels in one compressed response, and compresses better than two: the entry's
 * libraries and the screens' share much of their text.
 */
export function firstScreenChunk({ entry, screens, startModules = [], name = 'first-screen' }: FirstScreenChunk): Plugin {
  let entryId: string | undefined
  let roots: string[] = []
  let starts: string[] = []
  const members = new Set<string>()
  return {
    name: 'first-screen-chunk',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: { groups: [{ name, test: (id: string) => members.has(id) }] },
          },
        },
      },
    }),
    configResolved(config) {
      entryId = entry ? resolve(config.root, entry) : undefined
      roots = screens.map((s) => resolve(config.root, s))
      starts = startModules.map((s) => resolve(config.root, s))
    },
    buildEnd() {
      members.clear()
      const missing = [...roots, ...starts].filter((id) => !this.getModuleInfo(id))
      if (missing.length > 0) this.error(`first-screen-chunk: no module for ${missing.join(', ')}`)
      const visit = (id: string) => {
        const info = this.getModuleInfo(id)
        if (!info || members.has(id)) return
        members.add(id)
        for (const next of info.importedIds) visit(next)
      }
      const gathered = entryId && this.getModuleInfo(entryId) ? [entryId, ...roots] : roots
      for (const root of gathered) for (const next of this.getModuleInfo(root)?.importedIds ?? []) visit(next)
      for (const start of starts) visit(start)
      // The entry stays the entry chunk, and the screens their own lazily loaded chunks.
      for (const root of gathered) members.delete(root)
    },
  }
}
