import { act } from '@testing-library/react'
import { SetAccount } from '../bloc/account/AccountEvent'
import { PersonType } from '../constants/PersonType'
import { registry } from '../helper/registry'
import { AccountModel } from '../models/AccountModel'
import { PackageOrderModel } from '../models/PackageOrderModel'
import { OrderPayload } from '../models/payloads/OrderPayload'
import { ShippingCostPayload } from '../models/payloads/ShippingCostPayload'
import { PersonModel } from '../models/PersonModel'
import { PickupPointModel } from '../models/PickupPointModel'
import { AccountService } from '../services/AccountService'
import { PackageService } from '../services/PackageService'
import { PersonService } from '../services/PersonService'
import { PickupPointService } from '../services/PickupPointService'
import type { Mounted } from './screenHarness'

// Test-only: the send road's services and records, read from the running stand-in.

type Json = Record<string, unknown>

/** Loads the signed-in account into the container, as the dashboard does; `change` adjusts its reply first. */
export async function loadAccount(app: Mounted, membersId: string, change: (reply: Json) => Json = (r) => r): Promise<AccountModel> {
  const reply = await registry.get(AccountService).profile(membersId)
  const account = AccountModel.fromJson(change(reply.envelope.data as Json))
  await act(async () => app.account().add(new SetAccount(account)))
  return account
}

/** A person of the demo agent's book, by name. */
export async function bookPerson(type: PersonType, name: string): Promise<PersonModel> {
  const { data } = (await registry.get(PersonService, type).get(name))
  const person = data?.find((p) => p.name === name)
  if (!person) throw new Error(`no ${type} ${name}`)
  return person
}

/** The order the send form hands to the courier list for this parcel, with the stand-in's rates. */
export async function orderFor(parcel: PackageOrderModel, from = 'Budi Santoso', to = 'Andi Saputra', isSenderPickupPoint = false): Promise<OrderPayload> {
  const sender = await bookPerson(PersonType.customer, from)
  const recipient = await bookPerson(PersonType.recipient, to)
  const d = parcel.dimension
  const reply = await registry.get(PackageService).checkPriceOrderV2(
    new ShippingCostPayload({
      originId: sender.districtId, destinationId: recipient.districtId, weight: d.weight, length: d.length, width: d.width,
      height: d.height, price: Math.max(0, parcel.price), shippingType: parcel.type, isSenderPickupPoint, isCodAllIn: parcel.isCodAllIn,
    }),
  )
  const { data: costItems, message } = reply
  if (!costItems) throw new Error(message)
  const point = (await registry.get(PickupPointService).find('')).data ?? new PickupPointModel()
  return new OrderPayload({ sender, recipient, package: parcel, costItems, pickupPoint: point, isSenderPickupPoint })
}
