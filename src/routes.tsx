import { lazy } from 'react'
import type { Page, RouteName } from './navigation'

// Every screen is its own chunk, fetched the first time its route opens.
const SplashScreen = lazy(() => import('./screens/SplashScreen').then((m) => ({ default: m.SplashScreen })))
const LoginScreen = lazy(() => import('./screens/auth/LoginScreen').then((m) => ({ default: m.LoginScreen })))
const RegisterScreen = lazy(() => import('./screens/auth/RegisterScreen').then((m) => ({ default: m.RegisterScreen })))
const OtpScreen = lazy(() => import('./screens/auth/OtpScreen').then((m) => ({ default: m.OtpScreen })))
const PasswordResetScreen = lazy(() =>
  import('./screens/auth/PasswordResetScreen').then((m) => ({ default: m.PasswordResetScreen })),
)
const TrackingScreen = lazy(() => import('./screens/transactions/TrackingScreen').then((m) => ({ default: m.TrackingScreen })))
const TrackingDetailsScreen = lazy(() =>
  import('./screens/transactions/TrackingDetailsScreen').then((m) => ({ default: m.TrackingDetailsScreen })),
)
const DashboardScreen = lazy(() => import('./screens/dashboard/DashboardScreen').then((m) => ({ default: m.DashboardScreen })))
const NotificationScreen = lazy(() =>
  import('./screens/dashboard/NotificationScreen').then((m) => ({ default: m.NotificationScreen })),
)
const CounterScreen = lazy(() =>
  import('./screens/dashboard/CounterScreen').then(({ CounterScreen: Screen }) => ({
    default: function Counter() {
      return <Screen title="Counter" />
    },
  })),
)
const PersonScreen = lazy(() => import('./screens/transactions/PersonScreen').then((m) => ({ default: m.PersonScreen })))
const PersonFormScreen = lazy(() =>
  import('./screens/transactions/PersonFormScreen').then((m) => ({ default: m.PersonFormScreen })),
)
const SendPackageScreen = lazy(() =>
  import('./screens/transactions/SendPackageScreen').then((m) => ({ default: m.SendPackageScreen })),
)
const PackageOrderFormScreen = lazy(() =>
  import('./screens/transactions/PackageOrderFormScreen').then((m) => ({ default: m.PackageOrderFormScreen })),
)
const CourierListScreen = lazy(() =>
  import('./screens/transactions/CourierListScreen').then((m) => ({ default: m.CourierListScreen })),
)
const OrderScreen = lazy(() => import('./screens/transactions/OrderScreen').then((m) => ({ default: m.OrderScreen })))
const SendPackageTypeScreen = lazy(() =>
  import('./screens/transactions/SendPackageTypeScreen').then((m) => ({ default: m.SendPackageTypeScreen })),
)
const SendPackageMarketplaceScreen = lazy(() =>
  import('./screens/cashless/SendPackageMarketplaceScreen').then((m) => ({ default: m.SendPackageMarketplaceScreen })),
)
const SendPackageMarketplaceFormScreen = lazy(() =>
  import('./screens/cashless/SendPackageMarketplaceFormScreen').then((m) => ({ default: m.SendPackageMarketplaceFormScreen })),
)
const OrderMarketplaceStatusScreen = lazy(() =>
  import('./screens/cashless/OrderMarketplaceStatusScreen').then((m) => ({ default: m.OrderMarketplaceStatusScreen })),
  )
const CheckFeeScreen = lazy(() => import('./screens/transactions/CheckFeeScreen').then((m) => ({ default: m.CheckFeeScreen })))
const CodCalculatorScreen = lazy(() =>
  import('./screens/transactions/CodCalculatorScreen').then((m) => ({ default: m.CodCalculatorScreen })),
)
const OrderStatusScreen = lazy(() =>
  import('./screens/transactions/OrderStatusScreen').then((m) => ({ default: m.OrderStatusScreen })),
)
const PdfViewerScreen = lazy(() => import('./screens/viewer/PdfViewerScreen').then((m) => ({ default: m.PdfViewerScreen })))
const PickupPointScreen = lazy(() =>
  import('./screens/account/PickupPointScreen').then((m) => ({ default: m.PickupPointScreen })),
)
const PrinterScreen = lazy(() => import('./screens/account/PrinterScreen').then((m) => ({ default: m.PrinterScreen })))
const PackageListScreen = lazy(() =>
  import('./screens/dashboard/PackageListScreen').then((m) => ({ default: m.PackageListScreen })),
)
const AccountVerificationScreen = lazy(() =>
  import('./screens/account/AccountVerificationScreen').then((m) => ({ default: m.AccountVerificationScreen })),
)
const AffiliateScreen = lazy(() => import('./screens/account/AffiliateScreen').then((m) => ({ default: m.AffiliateScreen })))
const AffiliateListScreen = lazy(() =>
  import('./screens/account/AffiliateListScreen').then((m) => ({ default: m.AffiliateListScreen })),
)
const CommissionScreen = lazy(() => import('./screens/account/CommissionScreen').then((m) => ({ default: m.CommissionScreen })))
const CommissionHistoryScreen = lazy(() =>
  import('./screens/transactions/CommissionHistoryScreen').then((m) => ({ default: m.CommissionHistoryScreen })),
)
const CameraScreen = lazy(() => import('./screens/account/CameraScreen').then((m) => ({ default: m.CameraScreen })))
const MapScreen = lazy(() => import('./screens/map/MapScreen').then((m) => ({ default: m.MapScreen })))
const FaqScreen = lazy(() => import('./screens/FaqScreen').then((m) => ({ default: m.FaqScreen })))
const WebViewScreen = lazy(() => import('./screens/WebViewScreen').then((m) => ({ default: m.WebViewScreen })))
const ProfileScreen = lazy(() => import('./screens/account/ProfileScreen').then((m) => ({ default: m.ProfileScreen })))
const ProfileFormScreen = lazy(() =>
  import('./screens/account/ProfileFormScreen').then((m) => ({ default: m.ProfileFormScreen })),
)
const PasswordUpdateScreen = lazy(() =>
  import('./screens/account/PasswordUpdateScreen').then((m) => ({ default: m.PasswordUpdateScreen })),
)
const BankAccountScreen = lazy(() =>
  import('./screens/account/BankAccountScreen').then((m) => ({ default: m.BankAccountScreen })),
)
const WithdrawScreen = lazy(() => import('./screens/transactions/WithdrawScreen').then((m) => ({ default: m.WithdrawScreen })))
const WithdrawStatusScreen = lazy(() =>
  import('./screens/transactions/WithdrawStatusScreen').then((m) => ({ default: m.WithdrawStatusScreen })),
)
const TopupScreen = lazy(() => import('./screens/transactions/TopupScreen').then((m) => ({ default: m.TopupScreen })))
const PaymentDetailScreen = lazy(() =>
  import('./screens/transactions/PaymentDetailScreen').then((m) => ({ default: m.PaymentDetailScreen })),
)
const ActivationPackagesScreen = lazy(() =>
  import('./screens/transactions/ActivationPackagesScreen').then((m) => ({ default: m.ActivationPackagesScreen })),
)
const BankInternalListScreen = lazy(() =>
  import('./screens/transactions/BankInternalListScreen').then((m) => ({ default: m.BankInternalListScreen })),
)
const PaymentMethodScreen = lazy(() =>
  import('./screens/transactions/PaymentMethodScreen').then((m) => ({ default: m.PaymentMethodScreen })),
)
const CashlessRegisterIntroScreen = lazy(() =>
  import('./screens/cashless/CashlessRegisterIntroScreen').then((m) => ({ default: m.CashlessRegisterIntroScreen })),
)
const CashlessRegisterMarketplaceFormScreen = lazy(() =>
  import('./screens/cashless/CashlessRegisterMarketplaceFormScreen').then((m) => ({ default: m.CashlessRegisterMarketplaceFormScreen })),
)
const CashlessRegisterExpeditionFormScreen = lazy(() =>
  import('./screens/cashless/CashlessRegisterExpeditionFormScreen').then((m) => ({ default: m.CashlessRegisterExpeditionFormScreen })),
)
const CashlessRegisterConfirmationScreen = lazy(() =>
  import('./screens/cashless/CashlessRegisterConfirmationScreen').then((m) => ({ default: m.CashlessRegisterConfirmationScreen })),
)
const CashlessRegisterStatusScreen = lazy(() =>
  import('./screens/cashless/CashlessRegisterStatusScreen').then((m) => ({ default: m.CashlessRegisterStatusScreen })),
)

/** The application's one table of named pages, in its fixed order. */
export class RouterApp {
  static readonly routes = [
    { name: '/counter', builder: CounterScreen },
    { name: '/auth/login', builder: LoginScreen },
    { name: '/auth/register', builder: RegisterScreen },
    { name: '/auth/otp', builder: OtpScreen },
    { name: '/dashboard', builder: DashboardScreen }, // reads "index", the tab
    { name: '/package/send', builder: SendPackageScreen },
    { name: '/package/type', builder: SendPackageTypeScreen },
    { name: '/package/send/marketplace', builder: SendPackageMarketplaceScreen }, // CashlessResponse
    { name: '/package/send/marketplace/form', builder: SendPackageMarketplaceFormScreen }, // PackageMarketplacePayload
    { name: '/package/send/marketplace/status', builder: OrderMarketplaceStatusScreen }, // OrderResponse
    { name: '/check-fee', builder: CheckFeeScreen },
    { name: '/package/tracking', builder: TrackingScreen },
    { name: '/faq', builder: FaqScreen },
    { name: '/notification', builder: NotificationScreen },
    { name: '/account/profile', builder: ProfileScreen },
    { name: '/splash', builder: SplashScreen },
    { name: '/account/pickup-point', builder: PickupPointScreen }, // reads "from" and "autoClose"
    { name: '/account/password-update', builder: PasswordUpdateScreen },
    { name: '/account/bank', builder: BankAccountScreen },
    { name: '/account/profile/form', builder: ProfileFormScreen },
    { name: '/account/commission', builder: CommissionScreen },
    { name: '/auth/password-reset', builder: PasswordResetScreen },
    { name: '/account/verification', builder: AccountVerificationScreen },
    { name: '/transaction/topup', builder: TopupScreen },
    { name: '/transaction/payment-details', builder: PaymentDetailScreen }, // (PaymentScreenPayload)
    { name: '/transaction/packages', builder: ActivationPackagesScreen },
    { name: '/transaction/bank/internal', builder: BankInternalListScreen }, // given ActivationService; reads "packageId"
    { name: '/camera', builder: CameraScreen }, // CameraScreenPayload → CameraScreenResponse
    { name: '/transaction/withdraw', builder: WithdrawScreen },
    { name: '/transaction/withdraw/status', builder: WithdrawStatusScreen }, // (WithdrawInquiryModel)
    { name: '/transaction/person', builder: PersonScreen }, // reads "type" → the picked PersonModel
    { name: '/transaction/person/form', builder: PersonFormScreen }, // reads "type"; the PersonModel when editing
    { name: '/transaction/package/form', builder: PackageOrderFormScreen }, // PackageOrderModel when editing → PackageOrderModel
    { name: '/transaction/courier', builder: CourierListScreen }, // OrderPayload
    { name: '/transaction/order', builder: OrderScreen }, // OrderPayload
    { name: '/transaction/order/status', builder: OrderStatusScreen }, // reads "isPickup", "courierCode"; OrderResponse
    { name: '/viewer/pdf', builder: PdfViewerScreen }, // reads "url"
    { name: '/account/commission/history', builder: CommissionHistoryScreen },
    { name: '/package/tracking/details', builder: TrackingDetailsScreen }, // reads "awb"
    { name: '/webview', builder: WebViewScreen }, // reads "url" and "title"
    { name: '/printer', builder: PrinterScreen },
    { name: '/cod/calculator', builder: CodCalculatorScreen },
    { name: '/affiliate', builder: AffiliateScreen },
    { name: '/affiliate/list', builder: AffiliateListScreen },
    { name: '/payment/method', builder: PaymentMethodScreen }, // reads "amount"
    { name: '/package/list', builder: PackageListScreen }, // PackageScreenPayload
    { name: '/cashless/register/intro', builder: CashlessRegisterIntroScreen },
    { name: '/cashless/register/marketplace/form', builder: CashlessRegisterMarketplaceFormScreen },
    { name: '/map', builder: MapScreen }, // → PlaceResultModel
    { name: '/cashless/register/expedition/form', builder: CashlessRegisterExpeditionFormScreen }, // CashlessRegisterFormPayload
    { name: '/cashless/register/confirmation', builder: CashlessRegisterConfirmationScreen }, // CashlessRegisterFormPayload
    { name: '/cashless/register/status', builder: CashlessRegisterStatusScreen },
  ] as const satisfies readonly Page<RouteName>[]
}

/** Every route of the route map has its page: a name missing from the table is a type error here. */
type MissingPage = Exclude<RouteName, (typeof RouterApp.routes)[number]['name']>
export const everyRouteHasAPage: [MissingPage] extends [never] ? true : MissingPage = true
