/**
 * The platform's implementations are picked here: an import of `platform/x` finds `x.web.ts` before the
 * interface file `x.ts`. A native build puts its own suffix first and no caller changes.
 */
export const platformExtensions = ['.web.ts', '.web.tsx', '.mjs', '.js', '.mts', '.ts', '.jsx', '.tsx', '.json']
