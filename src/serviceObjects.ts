/*
 * Builds the service layer in one call and hands it to the registry, with the class itself serving
 * as the key. The services that extend BaseService create their HTTP client while they are
 * constructed, so whatever http() needs has to be ready before putServiceObjects runs.
 */
import { PersonType } from './constants/PersonType'
import { registry } from './helper/registry'
import { AccountService } from './services/AccountService'
import { ActivationService } from './services/ActivationService'
import { BankService } from './services/BankService'
import { CashlessService } from './services/CashlessService'
import { CommonService } from './services/CommonService'
import { PackageService } from './services/PackageService'
import { PersonService } from './services/PersonService'
import { PickupPointService } from './services/PickupPointService'
import { ReportService } from './services/ReportService'
import { TopupService } from './services/TopupService'
import { WithdrawService } from './services/WithdrawService'
import { ZoneService } from './services/ZoneService'

/** Registers one instance of every backend service object, the two person books by their tags, in a fixed order. */
export function putServiceObjects(): void {
  registry.put(AccountService, new AccountService())
  registry.put(PackageService, new PackageService())
  registry.put(ZoneService, new ZoneService())
  registry.put(PickupPointService, new PickupPointService())
  registry.put(BankService, new BankService())
  registry.put(TopupService, new TopupService())
  registry.put(ActivationService, new ActivationService())
  registry.put(WithdrawService, new WithdrawService())
  // Both person entries share PersonService as their key, so the type is passed twice: to the
  // constructor, where it sets up the instance, and to put, where it is the tag that keeps this
  // entry apart from the next.
  registry.put(PersonService, new PersonService(PersonType.customer), PersonType.customer)
  registry.put(PersonService, new PersonService(PersonType.recipient), PersonType.recipient)
  registry.put(ReportService, new ReportService())
  registry.put(CashlessService, new CashlessService())
  registry.put(CommonService, new CommonService())
}
