export { type AppRoute } from './app_route';
export { AppRouterOutlet } from './app_router_outlet';
export { DefaultErrorPage } from './default_error_page';
export { routers, Routers, useRouteExtra, type RouterDriver } from './routers';
export { RoutersBridge } from './routers_bridge';
