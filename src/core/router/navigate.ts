// Navigation by route name: the path built by `href`, the payload as the route requires it.
import { useState } from 'react';
import {
  href,
  type NeedsParams,
  type ParamsOf,
  type PayloadOf,
  readPayload,
  type ROUTES,
  type RouteName,
} from './route_table';
import { routers, useRouteExtra } from './routers';

/** What a navigation hands: the path parameters and the payload, as the route requires them. */
export type NavOptions<N extends RouteName> = (NeedsParams<N> extends true
  ? { readonly params: ParamsOf<N> }
  : { readonly params?: undefined }) &
  ((typeof ROUTES)[N]['payloadRequired'] extends true
    ? { readonly payload: PayloadOf<N> }
    : { readonly payload?: PayloadOf<N> });

type NavArgs<N extends RouteName> =
  NeedsParams<N> extends true
    ? [options: NavOptions<N>]
    : (typeof ROUTES)[N]['payloadRequired'] extends true
      ? [options: NavOptions<N>]
      : [options?: NavOptions<N>];

const pathOf = <N extends RouteName>(name: N, o: { params?: unknown } | undefined): string =>
  (href as (n: N, p?: unknown) => string)(name, o?.params);

/** Opens a route in place of the whole stack. */
export function goTo<N extends RouteName>(name: N, ...[options]: NavArgs<N>): void {
  routers.go(pathOf(name, options), (options as { payload?: unknown } | undefined)?.payload);
}

/** Opens a route on top; resolves with what the opened screen closes with. */
export function pushTo<N extends RouteName, R = unknown>(
  name: N,
  ...[options]: NavArgs<N>
): Promise<R | undefined> {
  return routers.push<R>(
    pathOf(name, options),
    (options as { payload?: unknown } | undefined)?.payload,
  );
}

/** The checked payload of the route this screen was opened with; stays the same while it lives. */
export function useRoutePayload<N extends RouteName>(name: N): PayloadOf<N> | undefined {
  const extra = useRouteExtra();
  const [payload] = useState(() => readPayload(name, extra));
  return payload;
}
