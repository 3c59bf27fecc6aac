// Where a push message leads, as a pure decision; push_notifications.ts carries it out.
import { CategoryConverter, detailRouteOf, type RouteTarget } from '../features/notification';

export type PushRoute =
  /** no "raw": a message of the signing service, which opens its pending transactions */
  | { readonly kind: 'signing' }
  /**
   * A document message: switch to `termToSwitch` (when it names one) and open `route`; a "raw"
   * object without "detail" switches only.
   */
  | {
      readonly kind: 'document';
      readonly termToSwitch: string | null;
      readonly route: RouteTarget | null;
    }
  /** a local notification without payload: the splash gate decides again */
  | { readonly kind: 'splash' }
  /** unreadable: nothing opens and the term stays */
  | { readonly kind: 'none' };

const NONE: PushRoute = { kind: 'none' };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

/** Routing of a message's data map (an opened message, or a tapped notification's payload). */
export function pushRouteOf(data: unknown): PushRoute {
  if (!isObject(data)) return NONE;
  if (!Object.prototype.hasOwnProperty.call(data, 'raw')) return { kind: 'signing' };
  const rawText = data.raw;
  if (typeof rawText !== 'string') return NONE;
  const raw = parseJson(rawText);
  if (!isObject(raw)) return NONE;
  const termToSwitch = typeof raw.to === 'string' ? raw.to : null;
  const detail = raw.detail;
  if (!isObject(detail)) return { kind: 'document', termToSwitch, route: null };
  const category = CategoryConverter.fromJson(detail.categoryType);
  return { kind: 'document', termToSwitch, route: detailRouteOf(category, detail.docId) };
}

/** Routing of a tapped local notification, whose payload is the JSON text of the data map. */
export function tapRouteOf(payload: string | null | undefined): PushRoute {
  if (payload === null || payload === undefined || payload === '') return { kind: 'splash' };
  const data = parseJson(payload);
  return data === undefined ? NONE : pushRouteOf(data);
}
