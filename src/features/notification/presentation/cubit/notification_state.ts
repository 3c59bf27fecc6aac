/*
 * A union of the four outcomes a notification load can show, with one factory per kind and a text
 * form. Callers branch on `kind`, which also decides the other fields: only success carries data,
 * and only error carries a message and path.
 */
import { recordText } from '@/core/utils/record';
import { type NotificationItems } from '../../domain/entities/notification_item_entity';

export type NotificationState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: NotificationItems }
  | { readonly kind: 'error'; readonly message: string; readonly path: string }
  | { readonly kind: 'empty' };

export const NotificationState = {
  loading: (): NotificationState => ({ kind: 'loading' }),
  success: (data: NotificationItems): NotificationState => ({ kind: 'success', data }),
  error: (message: string, path: string): NotificationState => ({ kind: 'error', message, path }),
  empty: (): NotificationState => ({ kind: 'empty' }),
} as const;

export function notificationStateText(s: NotificationState): string {
  switch (s.kind) {
    case 'loading':
    case 'empty':
      // Both kinds have no fields, so the tag alone completes the text: the empty state reads
      // `NotificationState.empty()`.
      return `NotificationState.${s.kind}()`;
    case 'success':
      return `NotificationState.success(data: ${recordText('NotificationItems', s.data, [
        'docs',
        'docCount',
        'pageCount',
        'pageSize',
        'page',
      ])})`;
    case 'error':
      return recordText('NotificationState.error', s, ['message', 'path']);
  }
}
