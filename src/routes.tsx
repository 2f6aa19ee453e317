/*
 * Maps each route name to the screen that draws it and loads screen code on demand. Each constant
 * pairs an import function with a function that picks one component out of the loaded module, and
 * the table in RouterApp then ties that component to a path. Defining the constants runs no
 * import, since the calls sit inside arrow functions handed to lazyScreen. The types at the end
 * compare the table with RouteName during type checking, so adding a route means touching the
 * route map, a constant here and a table entry together.
 */
import { lazyScreen, type Page, type RouteName } from './navigation'

// Every screen is its own chunk, fetched the first time its route opens.
const SplashScreen = lazyScreen(() => import('./screens/SplashScreen'), (m) => m.SplashScreen)
/**
 * SplashScreen calls preloadRoute with '/auth/login' as soon as its effect runs, whether or not a
 * login is stored, so this chunk is normally requested before anything navigates to it.
 */
const LoginScreen = lazyScreen(() => import('./screens/auth/LoginScreen'), (m) => m.LoginScreen)
const RegisterScreen = lazyScreen(() => import('./screens/auth/RegisterScreen'), (m) => m.RegisterScreen)
/**
 * The import path stays a literal string inside the arrow function so that the bundler can see it
 * and split the module off; a path built at run time could not be resolved to one chunk.
 */
const OtpScreen = lazyScreen(() => import('./screens/auth/OtpScreen'), (m) => m.OtpScreen)
const PasswordResetScreen = lazyScreen(() => import('./screens/auth/PasswordResetScreen'), (m) => m.PasswordResetScreen)
const TrackingScreen = lazyScreen(() => import('./screens/transactions/TrackingScreen'), (m) => m.TrackingScreen)
const TrackingDetailsScreen = lazyScreen(() => import('./screens/transactions/TrackingDetailsScreen'), (m) => m.TrackingDetailsScreen)
/**
 * The splash preloads this chunk only when a user id is stored. Without one it fetches the sign-in
 * picture instead, so a signed-out start does not spend its wait on dashboard code.
 */
const DashboardScreen = lazyScreen(() => import('./screens/dashboard/DashboardScreen'), (m) => m.DashboardScreen)
const NotificationScreen = lazyScreen(() => import('./screens/dashboard/NotificationScreen'), (m) => m.NotificationScreen)
/**
 * This loader reshapes its module, because CounterScreen is given a title prop here while a table
 * entry carries only a name and a component. The import result is replaced by an object with a
 * single Counter key, which is what the second function then picks. Renaming the export to Screen
 * keeps it distinct from the outer constant of the same name.
 */
const CounterScreen = lazyScreen(
  () =>
    import('./screens/dashboard/CounterScreen').then(({ CounterScreen: Screen }) => ({
      // Created when the import resolves, not during a render, so React meets the same component
      // type from one render to the next. A wrapper made anew in each render would unmount the
      // screen and lose its state.
      Counter: function Counter() {
        return <Screen title="Counter" />
      },
    })),
  (m) => m.Counter,
)
const PersonScreen = lazyScreen(() => import('./screens/transactions/PersonScreen'), (m) => m.PersonScreen)
const PersonFormScreen = lazyScreen(() => import('./screens/transactions/PersonFormScreen'), (m) => m.PersonFormScreen)
const SendPackageScreen = lazyScreen(() => import('./screens/transactions/SendPackageScreen'), (m) => m.SendPackageScreen)
/**
 * Two similar paths lead to different screens: this one is '/transaction/package/form', while the
 * marketplace form below is '/package/send/marketplace/form'.
 */
const PackageOrderFormScreen = lazyScreen(() => import('./screens/transactions/PackageOrderFormScreen'), (m) => m.PackageOrderFormScreen)
const CourierListScreen = lazyScreen(() => import('./screens/transactions/CourierListScreen'), (m) => m.CourierListScreen)
const OrderScreen = lazyScreen(() => import('./screens/transactions/OrderScreen'), (m) => m.OrderScreen)
const SendPackageTypeScreen = lazyScreen(() => import('./screens/transactions/SendPackageTypeScreen'), (m) => m.SendPackageTypeScreen)
/**
 * Source folders do not decide paths. This screen and the next two are under cashless, yet their
 * routes start with '/package/send/marketplace'.
 */
const SendPackageMarketplaceScreen = lazyScreen(() => import('./screens/cashless/SendPackageMarketplaceScreen'), (m) => m.SendPackageMarketplaceScreen)
const SendPackageMarketplaceFormScreen = lazyScreen(() => import('./screens/cashless/SendPackageMarketplaceFormScreen'), (m) => m.SendPackageMarketplaceFormScreen)
const OrderMarketplaceStatusScreen = lazyScreen(() => import('./screens/cashless/OrderMarketplaceStatusScreen'), (m) => m.OrderMarketplaceStatusScreen)
const CheckFeeScreen = lazyScreen(() => import('./screens/transactions/CheckFeeScreen'), (m) => m.CheckFeeScreen)
const CodCalculatorScreen = lazyScreen(() => import('./screens/transactions/CodCalculatorScreen'), (m) => m.CodCalculatorScreen)
/**
 * Serves '/transaction/order/status'; the marketplace counterpart, OrderMarketplaceStatusScreen,
 * has its own route and module.
 */
const OrderStatusScreen = lazyScreen(() => import('./screens/transactions/OrderStatusScreen'), (m) => m.OrderStatusScreen)
const PdfViewerScreen = lazyScreen(() => import('./screens/viewer/PdfViewerScreen'), (m) => m.PdfViewerScreen)
const PickupPointScreen = lazyScreen(() => import('./screens/account/PickupPointScreen'), (m) => m.PickupPointScreen)
const PrinterScreen = lazyScreen(() => import('./screens/account/PrinterScreen'), (m) => m.PrinterScreen)
const PackageListScreen = lazyScreen(() => import('./screens/dashboard/PackageListScreen'), (m) => m.PackageListScreen)
const AccountVerificationScreen = lazyScreen(() => import('./screens/account/AccountVerificationScreen'), (m) => m.AccountVerificationScreen)
const AffiliateScreen = lazyScreen(() => import('./screens/account/AffiliateScreen'), (m) => m.AffiliateScreen)
const AffiliateListScreen = lazyScreen(() => import('./screens/account/AffiliateListScreen'), (m) => m.AffiliateListScreen)
const CommissionScreen = lazyScreen(() => import('./screens/account/CommissionScreen'), (m) => m.CommissionScreen)
/**
 * Loaded from the transactions folder but reached at '/account/commission/history', beside
 * CommissionScreen at '/account/commission'.
 */
const CommissionHistoryScreen = lazyScreen(() => import('./screens/transactions/CommissionHistoryScreen'), (m) => m.CommissionHistoryScreen)
const CameraScreen = lazyScreen(() => import('./screens/account/CameraScreen'), (m) => m.CameraScreen)
const MapScreen = lazyScreen(() => import('./screens/map/MapScreen'), (m) => m.MapScreen)
/**
 * The module exports CS_GREETING as well as the component, so the second function has to name the
 * export it wants.
 */
const FaqScreen = lazyScreen(() => import('./screens/FaqScreen'), (m) => m.FaqScreen)
/**
 * The screen reads the 'url' and 'title' parameters once, when it opens, so whoever pushes
 * '/webview' must supply both at that moment.
 */
const WebViewScreen = lazyScreen(() => import('./screens/WebViewScreen'), (m) => m.WebViewScreen)
const ProfileScreen = lazyScreen(() => import('./screens/account/ProfileScreen'), (m) => m.ProfileScreen)
const ProfileFormScreen = lazyScreen(() => import('./screens/account/ProfileFormScreen'), (m) => m.ProfileFormScreen)
const PasswordUpdateScreen = lazyScreen(() => import('./screens/account/PasswordUpdateScreen'), (m) => m.PasswordUpdateScreen)
const BankAccountScreen = lazyScreen(() => import('./screens/account/BankAccountScreen'), (m) => m.BankAccountScreen)
const WithdrawScreen = lazyScreen(() => import('./screens/transactions/WithdrawScreen'), (m) => m.WithdrawScreen)
const WithdrawStatusScreen = lazyScreen(() => import('./screens/transactions/WithdrawStatusScreen'), (m) => m.WithdrawStatusScreen)
const TopupScreen = lazyScreen(() => import('./screens/transactions/TopupScreen'), (m) => m.TopupScreen)
const PaymentDetailScreen = lazyScreen(() => import('./screens/transactions/PaymentDetailScreen'), (m) => m.PaymentDetailScreen)
/**
 * Serves '/transaction/packages', which is separate from '/package/list', the route of
 * PackageListScreen.
 */
const ActivationPackagesScreen = lazyScreen(() => import('./screens/transactions/ActivationPackagesScreen'), (m) => m.ActivationPackagesScreen)
const BankInternalListScreen = lazyScreen(() => import('./screens/transactions/BankInternalListScreen'), (m) => m.BankInternalListScreen)
/**
 * Its path is '/payment/method', without the '/transaction' prefix that PaymentDetailScreen has in
 * '/transaction/payment-details'.
 */
const PaymentMethodScreen = lazyScreen(() => import('./screens/transactions/PaymentMethodScreen'), (m) => m.PaymentMethodScreen)
const CashlessRegisterIntroScreen = lazyScreen(() => import('./screens/cashless/CashlessRegisterIntroScreen'), (m) => m.CashlessRegisterIntroScreen)
const CashlessRegisterMarketplaceFormScreen = lazyScreen(() => import('./screens/cashless/CashlessRegisterMarketplaceFormScreen'), (m) => m.CashlessRegisterMarketplaceFormScreen)
const CashlessRegisterExpeditionFormScreen = lazyScreen(() => import('./screens/cashless/CashlessRegisterExpeditionFormScreen'), (m) => m.CashlessRegisterExpeditionFormScreen)
const CashlessRegisterConfirmationScreen = lazyScreen(() => import('./screens/cashless/CashlessRegisterConfirmationScreen'), (m) => m.CashlessRegisterConfirmationScreen)
const CashlessRegisterStatusScreen = lazyScreen(() => import('./screens/cashless/CashlessRegisterStatusScreen'), (m) => m.CashlessRegisterStatusScreen)

/** The application's one table of named pages, in its fixed order. */
export class RouterApp {
  /**
   * A static field is evaluated while the class is being defined, so the screen constants must
   * stay above it; reading one before its declaration throws a ReferenceError. `as const` keeps
   * each name as its literal type, and `satisfies` checks the entries against Page<RouteName>
   * without widening them. Annotating the field with that array type instead would turn each name
   * into the whole RouteName union, and MissingPage would then be never however many pages were
   * absent.
   */
  static readonly routes = [
    { name: '/counter', builder: CounterScreen },
    { name: '/auth/login', builder: LoginScreen },
    { name: '/auth/register', builder: RegisterScreen },
    { name: '/auth/otp', builder: OtpScreen },
    { name: '/dashboard', builder: DashboardScreen },
    { name: '/package/send', builder: SendPackageScreen },
    { name: '/package/type', builder: SendPackageTypeScreen },
    { name: '/package/send/marketplace', builder: SendPackageMarketplaceScreen },
    { name: '/package/send/marketplace/form', builder: SendPackageMarketplaceFormScreen },
    { name: '/package/send/marketplace/status', builder: OrderMarketplaceStatusScreen },
    { name: '/check-fee', builder: CheckFeeScreen },
    { name: '/package/tracking', builder: TrackingScreen },
    { name: '/faq', builder: FaqScreen },
    { name: '/notification', builder: NotificationScreen },
    { name: '/account/profile', builder: ProfileScreen },
    { name: '/splash', builder: SplashScreen },
    { name: '/account/pickup-point', builder: PickupPointScreen },
    { name: '/account/password-update', builder: PasswordUpdateScreen },
    { name: '/account/bank', builder: BankAccountScreen },
    { name: '/account/profile/form', builder: ProfileFormScreen },
    { name: '/account/commission', builder: CommissionScreen },
    { name: '/auth/password-reset', builder: PasswordResetScreen },
    { name: '/account/verification', builder: AccountVerificationScreen },
    { name: '/transaction/topup', builder: TopupScreen },
    { name: '/transaction/payment-details', builder: PaymentDetailScreen },
    { name: '/transaction/packages', builder: ActivationPackagesScreen },
    { name: '/transaction/bank/internal', builder: BankInternalListScreen },
    { name: '/camera', builder: CameraScreen },
    { name: '/transaction/withdraw', builder: WithdrawScreen },
    { name: '/transaction/withdraw/status', builder: WithdrawStatusScreen },
    { name: '/transaction/person', builder: PersonScreen },
    { name: '/transaction/person/form', builder: PersonFormScreen },
    { name: '/transaction/package/form', builder: PackageOrderFormScreen },
    { name: '/transaction/courier', builder: CourierListScreen },
    { name: '/transaction/order', builder: OrderScreen },
    { name: '/transaction/order/status', builder: OrderStatusScreen },
    { name: '/viewer/pdf', builder: PdfViewerScreen },
    { name: '/account/commission/history', builder: CommissionHistoryScreen },
    { name: '/package/tracking/details', builder: TrackingDetailsScreen },
    { name: '/webview', builder: WebViewScreen },
    { name: '/printer', builder: PrinterScreen },
    { name: '/cod/calculator', builder: CodCalculatorScreen },
    { name: '/affiliate', builder: AffiliateScreen },
    { name: '/affiliate/list', builder: AffiliateListScreen },
    { name: '/payment/method', builder: PaymentMethodScreen },
    { name: '/package/list', builder: PackageListScreen },
    { name: '/cashless/register/intro', builder: CashlessRegisterIntroScreen },
    { name: '/cashless/register/marketplace/form', builder: CashlessRegisterMarketplaceFormScreen },
    { name: '/map', builder: MapScreen },
    { name: '/cashless/register/expedition/form', builder: CashlessRegisterExpeditionFormScreen },
    { name: '/cashless/register/confirmation', builder: CashlessRegisterConfirmationScreen },
    { name: '/cashless/register/status', builder: CashlessRegisterStatusScreen },
  ] as const satisfies readonly Page<RouteName>[]
}

/** Every route of the route map has its page: a name missing from the table is a type error here. */
type MissingPage = Exclude<RouteName, (typeof RouterApp.routes)[number]['name']>
/**
 * With a complete table MissingPage is never, the conditional type gives true and the assignment
 * is accepted. If the '/map' entry were removed, MissingPage would be '/map', the declared type
 * would become '/map' as well, and assigning true would fail with that path in the error. At run
 * time this is just the value true.
 */
export const everyRouteHasAPage: [MissingPage] extends [never] ? true : MissingPage = true
