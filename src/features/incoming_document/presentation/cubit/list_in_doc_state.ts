/*
 * Describes what an incoming list shows for its last page request, as a union told apart by kind.
 * The cubit starts in loading and then picks a builder from the request's outcome; the failure
 * kinds carry their text, and the connection one its picture too.
 */
import { valueText } from '@/core/utils/record';
import { InDocs } from '../../domain/entities/in_doc_entity';

/** The last page fetch of an incoming list. */
export type ListInDocState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: InDocs }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'connectError'; readonly message: string; readonly iconPath: string };

export const ListInDocState = {
  loading: (): ListInDocState => ({ kind: 'loading' }),
  success: (data: InDocs): ListInDocState => ({ kind: 'success', data }),
  error: (message: string): ListInDocState => ({ kind: 'error', message }),
  empty: (): ListInDocState => ({ kind: 'empty' }),
  connectError: (message: string, iconPath: string): ListInDocState => ({
    kind: 'connectError',
    message,
    iconPath,
  }),

  // The switch covers the whole union without a default, so a kind added later has to be given its
  // case here.
  text(s: ListInDocState): string {
    switch (s.kind) {
      case 'loading':
      case 'empty':
        return `ListInDocState.${s.kind}()`;
      case 'success':
        return `ListInDocState.success(data: ${InDocs.text(s.data)})`;
      case 'error':
        return `ListInDocState.error(message: ${valueText(s.message)})`;
      case 'connectError':
        return `ListInDocState.connectError(message: ${valueText(s.message)}, iconPath: ${valueText(s.iconPath)})`;
    }
  },
};
