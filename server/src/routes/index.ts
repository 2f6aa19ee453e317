import type { Api, ServerContext } from '../context.ts'

/** Each area adds its endpoints to the roots it is served on. */
export function registerAreas(api: Api, ctx: ServerContext): void {
  void api
  void ctx
}
