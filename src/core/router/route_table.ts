// The route table by name: each route's path pattern and the schema of its extra payload.
// Paths are built with `href`, which encodes every parameter as one segment; a screen reads
// its payload with `readPayload`, which checks it against the schema. Payloads stay in memory
// (the router keeps them by history entry), never in the URL.
import { z } from 'zod';
import { encodePathSegment } from '../network/path_segment';
import { log } from '../utils/log';

interface RouteDef<P extends string, X, Required extends boolean, AsWritten extends boolean> {
  readonly pattern: P;
  readonly payload: z.ZodType<X> | null;
  /** Whether navigation must hand a payload. */
  readonly payloadRequired: Required;
  /** Opened with the pattern text as written (the signing module's routes). */
  readonly asWritten: AsWritten;
}

const route = <P extends string>(pattern: P): RouteDef<P, never, false, false> => ({
  pattern,
  payload: null,
  payloadRequired: false,
  asWritten: false,
});

const withPayload = <P extends string, X>(
  pattern: P,
  payload: z.ZodType<X>,
): RouteDef<P, X, true, false> => ({ pattern, payload, payloadRequired: true, asWritten: false });

const withOptionalPayload = <P extends string, X>(
  pattern: P,
  payload: z.ZodType<X>,
): RouteDef<P, X, false, false> => ({ pattern, payload, payloadRequired: false, asWritten: false });

/** The extra payload of the signing module's routes. */
export const eSignRouteExtra = z.object({ token: z.string(), url: z.string(), color: z.string() });
export type ESignRouteExtra = z.infer<typeof eSignRouteExtra>;

const signingModule = <P extends string>(pattern: P): RouteDef<P, ESignRouteExtra, true, true> => ({
  pattern,
  payload: eSignRouteExtra,
  payloadRequired: true,
  asWritten: true,
});

/** A room order handed to its detail screen (the room feature reads it with its own record). */
const roomOrder = z.custom<object>((v) => typeof v === 'object' && v !== null);

export const ROUTES = {
  // the signing module's stand-ins, opened with their pattern text
  eSign: signingModule('/e_sign/:token'),
  eSignPendingTxs: signingModule('/e_sign/:token/pending-txs'),
  // the app's routes, in the order of its table
  splash: route('/'),
  /** payload: the sign-in name to show */
  login: withOptionalPayload('/login', z.string()),
  home: route('/home'),
  otp: route('/otp'),
  noSupport: route('/no-support'),
  listOutDoc: route('/list-out-doc'),
  internalDocs: route('/internal_docs'),
  outDocDetail: route('/out-doc/:id'),
  forgotPassword: route('/forgot-password'),
  /** payload: the e-mail the code was sent to */
  newPassword: withPayload('/new-password', z.string()),
  /** payload: the document id */
  detailInDoc: withPayload('/detail-in-doc', z.string()),
  listInDoc: route('/list-in-doc'),
  notification: route('/notification'),
  workList: route('/work/list'),
  roomOrders: route('/room_orders'),
  roomDetail: withPayload('/room_detail', roomOrder),
  meetingRoomList: route('/meeting_room_list'),
  /** payload (optional): true from the order list; not used */
  meetingRoomDetail: withOptionalPayload('/meeting-room-detail/:id', z.boolean()),
  roomBookPage: route('/room-book-page'),
  createRoomBookPage: route('/create-room-book-page'),
  internalDocDetail: route('/internal-doc/:id'),
  workDetail: route('/work/:id'),
  userProfile: route('/user/profile'),
  /** payload: the address of the PDF file */
  detailPdf: withPayload('/detail-pdf', z.string()),
  internalSignDocument: route('/internal-sign-document'),
  internalSignDocumentDetail: route('/internal-sign-document/:id'),
} as const;

export type RouteName = keyof typeof ROUTES;
type Pattern<N extends RouteName> = (typeof ROUTES)[N]['pattern'];
export type PayloadOf<N extends RouteName> =
  (typeof ROUTES)[N] extends RouteDef<string, infer X, boolean, boolean> ? X : never;

type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The path parameters of a route, each a text. */
export type ParamsOf<N extends RouteName> = Readonly<Record<ParamNames<Pattern<N>>, string>>;

export type NeedsParams<N extends RouteName> = (typeof ROUTES)[N]['asWritten'] extends true
  ? false
  : [ParamNames<Pattern<N>>] extends [never]
    ? false
    : true;

type HrefArgs<N extends RouteName> = NeedsParams<N> extends true ? [params: ParamsOf<N>] : [];

/**
 * The path of a route: each parameter encoded as one segment. The signing module's routes are
 * opened with their pattern as written.
 */
export function href<N extends RouteName>(name: N, ...[params]: HrefArgs<N>): string {
  const def = ROUTES[name];
  if (def.asWritten) return def.pattern;
  const values = (params ?? {}) as Readonly<Record<string, string>>;
  return def.pattern.replace(/:([A-Za-z_]+)/g, (_m, key: string) => {
    const value = values[key];
    if (typeof value !== 'string') throw new TypeError(`missing path parameter ${key} of ${name}`);
    return encodePathSegment(value);
  });
}

/**
 * The payload a screen was opened with, checked against its route's schema: undefined when
 * there is none or it is not of the route's type (an error of the opener, written to the log
 * without the payload, which may carry a token).
 */
export function readPayload<N extends RouteName>(
  name: N,
  extra: unknown,
): PayloadOf<N> | undefined {
  const schema = ROUTES[name].payload;
  if (!schema || extra === undefined) return undefined;
  const r = schema.safeParse(extra);
  if (r.success) return r.data as PayloadOf<N>;
  log.e(`route ${name} opened with a payload of another type`);
  return undefined;
}
