import { type RequestState, RequestStateExt } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';
import { DetailInDocEntity } from '../../domain/entities/detail_in_doc_entity';

/**
 * The one incoming-document detail state. `docId` is the document the last load asked for, so
 * that a screen never takes another document's load (or its failure) for its own.
 */
export interface DetailInDocState {
  readonly inDocEntity?: DetailInDocEntity;
  /** Progress of the action the simple action forms run; a load never changes it. */
  readonly actionInDoc?: RequestState;
  readonly getInfoInDoc?: RequestState;
  readonly errorMessage?: string;
  readonly iconError?: string;
  readonly docId?: string;
}

const FIELDS = [
  'inDocEntity',
  'actionInDoc',
  'getInfoInDoc',
  'errorMessage',
  'iconError',
  'docId',
] as const;

export const DetailInDocState = {
  initial: Object.freeze({}) as DetailInDocState,
  text: (s: DetailInDocState): string =>
    recordText(
      'DetailInDocState',
      {
        ...s,
        inDocEntity: s.inDocEntity && DetailInDocEntity.text(s.inDocEntity),
        actionInDoc: s.actionInDoc && RequestStateExt.text(s.actionInDoc),
        getInfoInDoc: s.getInfoInDoc && RequestStateExt.text(s.getInfoInDoc),
      },
      FIELDS,
    ),
  /** The entity when it is the loaded document `id`, for the screen that shows `id`. */
  loadedFor(s: DetailInDocState, id: string): DetailInDocEntity | undefined {
    return s.docId === id && s.getInfoInDoc === 'success' && s.inDocEntity?.id === id
      ? s.inDocEntity
      : undefined;
  },
};
