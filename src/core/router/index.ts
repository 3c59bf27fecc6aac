export { type AppRoute } from './app_route';
export { AppRouterOutlet, preloadRoute } from './app_router_outlet';
export { lazyScreen, isLazyScreen, type LazyScreen } from './lazy_screen';
export { routers, Routers, useRouteEntry, useRouteExtra, type RouterDriver } from './routers';
export { RouteEntryPage, ScreenPage } from './route_entry_page';
export { useViewDidLeave, useViewWillEnter } from './view_lifecycle';
export { RoutersBridge } from './routers_bridge';
export {
  ROUTES,
  eSignRouteExtra,
  href,
  readPayload,
  type ESignRouteExtra,
  type ParamsOf,
  type PayloadOf,
  type RouteName,
} from './route_table';
export { goTo, pushTo, useRoutePayload, type NavOptions } from './navigate';
