/*
 * Shows how one document came to be created and passed on. A layout effect asks the cubit from the
 * service locator to load whenever the document id changes, and the cubit's state then decides
 * between a spinner, an error, a text for an empty list and the entries. Each entry is a sentence
 * with bold runs, followed by its addressees under role badges. The cubit must be registered
 * before the tab renders.
 */
import { useLayoutEffect } from 'react';
import { sl } from '@/core/di/service_locator';
import { AppTextStyle } from '@/core/resources/app_text_style';
import { useCubit } from '@/core/state/cubit';
import {
  BoldRunsText,
  ErrorPopupModal,
  Loading,
  RoleBadgeRow,
  TextWrapWidget,
} from '@/core/widgets';
import { type CreateHistoryInDocEntity } from '../../../../domain/entities/create_history_in_doc_entity';
import { CreateHistoryInDocCubitT } from '../../../../tokens';
import {
  addresseesByRole,
  creationSentence,
  NO_CREATE_HISTORY,
  ROLE_BADGES,
} from '../../../../utils/history_texts';
import '../../../widgets/history_tab.css';

/**
 * Names are keyed by position, because two addressees of one role can have the same name.
 */
function CreationEntry({ entry }: { readonly entry: CreateHistoryInDocEntity }) {
  return (
    <div className="in-doc-history-entry" data-testid="create-history-entry">
      <BoldRunsText runs={creationSentence(entry)} style={AppTextStyle.interBlack14} />
      {addresseesByRole(entry.relevantUsers).map(({ role, names }) => (
        <RoleBadgeRow key={role} badge={ROLE_BADGES[role]}>
          {names.map((name, i) => (
            <TextWrapWidget key={i} text={name} maxLines={2} style={AppTextStyle.interBlack12} />
          ))}
        </RoleBadgeRow>
      ))}
    </div>
  );
}

/** The creation-history tab: how the document was received, created and distributed. */
export function CreateHistoryInDocScreen({ docId }: { readonly docId: string }) {
  const cubit = sl.get(CreateHistoryInDocCubitT);
  const state = useCubit(cubit);
  // Before the first paint, so that another document's history never shows meanwhile.
  useLayoutEffect(() => {
    // The promise is dropped on purpose: the outcome reaches the tab through the cubit's state.
    void cubit.getListCreateHistory(docId);
  }, [cubit, docId]);

  switch (state.kind) {
    case 'loading':
      return (
        <div className="in-doc-centre">
          <Loading />
        </div>
      );
    case 'error':
      return (
        <div className="in-doc-centre">
          <ErrorPopupModal message={state.message} imagePath={state.iconPath} />
        </div>
      );
    case 'success':
      // An empty list is a successful load, so it gets its own text instead of the error view.
      if (state.histories.length === 0) {
        return (
          <div className="in-doc-centre" style={AppTextStyle.interBlack14}>
            {NO_CREATE_HISTORY}
          </div>
        );
      }
      return (
        <div className="in-doc-history">
          {state.histories.map((e, i) => (
            <CreationEntry key={i} entry={e} />
          ))}
        </div>
      );
  }
}
