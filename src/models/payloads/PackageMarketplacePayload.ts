import type { CashlessCourierResponse } from '../response/CashlessResponse'

/** The batch form's argument: the batch's courier and, when an open batch resumes, its stored id. */
export class PackageMarketplacePayload {
  constructor(
    readonly courier: CashlessCourierResponse,
    /** "" for a new batch. */
    readonly cashlessId: string = '',
  ) {}
}
