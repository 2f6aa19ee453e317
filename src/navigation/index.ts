export { Navigator, type NavigatorProps } from './Navigator'
export { lazyScreen, type LazyScreen } from './lazyScreen'
export { back, canGoBack, clearStack, openOverlay, preloadRoute, push, replace, systemBack, whenNavigatorMounted } from './navigator'
export { showSnackbar } from './snackbar'
export { useRefuseSystemBack, useRoute, type RouteInfo } from './useRoute'
export { useShownAgain } from './useShownAgain'
export type { ArgumentOf, OptionsArg, ParamsOf, ResultOf, RouteMap, RouteName, RouteOptionsFor } from './routeMap'
export type {
  Entry,
  EntryHandle,
  OverlayContext,
  OverlayOptions,
  Page,
  RouteOptions,
  RouteParams,
  RouteTable,
} from './types'
