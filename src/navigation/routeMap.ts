import type { CameraScreenPayload } from '../models/CameraScreenPayload'
import type { CashlessRegisterFormPayload } from '../models/payloads/CashlessRegisterFormPayload'
import type { OrderPayload } from '../models/payloads/OrderPayload'
import type { PackageOrderModel } from '../models/PackageOrderModel'
import type { PackageScreenPayload } from '../models/payloads/PackageScreenPayload'
import type { PaymentScreenPayload } from '../models/PaymentScreenPayload'
import type { PersonModel } from '../models/PersonModel'
import type { PlaceResultModel } from '../models/PlaceResultModel'
import type { CameraScreenResponse } from '../models/response/CameraScreenResponse'
import type { PackageMarketplacePayload } from '../models/payloads/PackageMarketplacePayload'
import type { CashlessResponse } from '../models/response/CashlessResponse'
import type { OrderResponse } from '../models/response/OrderResponse'
import type { WithdrawInquiryModel } from '../models/WithdrawInquiryModel'

/**
 * What one route takes and gives back. `params` lists its text parameters (an optional key may be left
 * out and reads as ""); `argument` is the one record it is opened with (include `undefined` when it may be
 * opened without one); `result` is what it closes with.
 */
export interface RouteContract {
  params?: Readonly<Record<string, string>>
  argument?: unknown
  result?: unknown
}

/**
 * Every named route of the application. `push`, `replace`, `clearStack` and `useRoute` are checked against
 * this map, and the route table against its keys.
 */
export interface RouteMap {
  '/counter': object
  '/auth/login': object
  '/auth/register': object
  '/auth/otp': object
  /** "index": the tab. */
  '/dashboard': { params: { index?: string } }
  '/package/send': { params: { from?: string } }
  '/package/type': object
  '/package/send/marketplace': { argument: CashlessResponse }
  '/package/send/marketplace/form': { argument: PackageMarketplacePayload }
  '/package/send/marketplace/status': { argument: OrderResponse }
  '/check-fee': object
  '/package/tracking': object
  '/faq': object
  '/notification': object
  '/account/profile': object
  '/splash': object
  '/account/pickup-point': { params: { from?: string; autoClose?: string } }
  '/account/password-update': object
  '/account/bank': object
  '/account/profile/form': object
  '/account/commission': object
  '/auth/password-reset': object
  '/account/verification': object
  '/transaction/topup': object
  '/transaction/payment-details': { argument: PaymentScreenPayload }
  '/transaction/packages': object
  /** "packageId": the chosen package's members type id. */
  '/transaction/bank/internal': { params: { packageId: string } }
  '/camera': { argument: CameraScreenPayload; result: CameraScreenResponse }
  '/transaction/withdraw': object
  '/transaction/withdraw/status': { argument: WithdrawInquiryModel }
  '/transaction/person': { params: { type: string }; result: PersonModel }
  /** The argument is the entry being edited; none when a new one is added. */
  '/transaction/person/form': { params: { type: string }; argument: PersonModel | undefined }
  /** The argument is the parcel being edited; none for a new one. */
  '/transaction/package/form': { argument: PackageOrderModel | undefined; result: PackageOrderModel }
  '/transaction/courier': { argument: OrderPayload }
  '/transaction/order': { argument: OrderPayload }
  /** "isPickup": "true" or "false". */
  '/transaction/order/status': { params: { isPickup: string; courierCode: string }; argument: OrderResponse }
  /** Without "url" a placeholder document opens. */
  '/viewer/pdf': { params: { url?: string } }
  '/account/commission/history': object
  '/package/tracking/details': { params: { awb: string } }
  '/webview': { params: { url: string; title: string } }
  '/printer': object
  '/cod/calculator': object
  '/affiliate': object
  '/affiliate/list': object
  /** "amount" reads "0" when missing; the top-up screen also sends "mode" = "topup". */
  '/payment/method': { params: { amount?: string; mode?: string } }
  '/package/list': { argument: PackageScreenPayload }
  '/cashless/register/intro': object
  '/cashless/register/marketplace/form': object
  '/map': { result: PlaceResultModel }
  '/cashless/register/expedition/form': { argument: CashlessRegisterFormPayload }
  '/cashless/register/confirmation': { argument: CashlessRegisterFormPayload }
  '/cashless/register/status': object
}

export type RouteName = keyof RouteMap

type Contract<N extends RouteName> = RouteMap[N]

/** The text parameters route `N` reads (an empty record when it reads none). */
export type ParamsOf<N extends RouteName> = Contract<N> extends { params: infer P } ? P : Record<never, string>
/** The record route `N` is opened with (`undefined` when it takes none). */
export type ArgumentOf<N extends RouteName> = Contract<N> extends { argument: infer A } ? A : undefined
/** What route `N` closes with (`undefined` when it gives nothing back). */
export type ResultOf<N extends RouteName> = Contract<N> extends { result: infer R } ? R : undefined

type ParamsOption<N extends RouteName> = keyof ParamsOf<N> extends never
  ? { params?: undefined }
  : object extends ParamsOf<N>
    ? { params?: ParamsOf<N> }
    : { params: ParamsOf<N> }

type ArgumentOption<N extends RouteName> = undefined extends ArgumentOf<N>
  ? { argument?: ArgumentOf<N> }
  : { argument: ArgumentOf<N> }

/** What a move to route `N` attaches: its parameters and argument, required where the route needs them. */
export type RouteOptionsFor<N extends RouteName> = ParamsOption<N> & ArgumentOption<N>

/** The options argument of a move: optional exactly when the route needs nothing. */
export type OptionsArg<N extends RouteName> = object extends RouteOptionsFor<N>
  ? [options?: RouteOptionsFor<N>]
  : [options: RouteOptionsFor<N>]
