/*
 * Shows the signing history as a scrolling list fed by a paging controller. The first page is
 * asked for on opening, through afterModuleSignIn, later ones as the infinite scroll fires, and a
 * pull starts again from page 1. The paging state alone picks the body: a spinner, a failure text
 * or an empty text while nothing is loaded, otherwise the list with a ring or a retry row below
 * its items.
 */
import {
  IonButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useOpeningLoad } from '../../../../core/router/opening_cubit';
import { ESignRoutePaths } from '../../../../core/router/route_paths';
import { PageWrapper } from '../../../../core/widgets/page_wrapper';
import { signingHistoryPaging } from '../cubit/signing_history_paging';
import { SignHistoryItem } from '../widgets/sign_history_item';
import { afterModuleSignIn } from '../../../auth/presentation/cubit/auth_cubit';

export const HISTORY_FAILED_TEXT = 'Có lỗi xảy ra';
export const HISTORY_EMPTY_TEXT = 'Chưa có lịch sử ký';

/** The signing account's transactions in every state, page by page as the list scrolls. */
function SigningHistoryPage() {
  const [paging, state] = useOpeningLoad(
    () => signingHistoryPaging(),
    (p) => afterModuleSignIn(() => p.fetchNextPage()),
  );

  const onRefresh = (e: RefresherCustomEvent) => {
    // Completing in finally closes the pull indicator after a failure too; the failure itself is
    // shown from the paging state.
    void paging.refresh().finally(() => void e.detail.complete());
  };
  const onInfinite = (e: InfiniteScrollCustomEvent) => {
    // When the controller declines to ask, its promise resolves at once, so the scroll element is
    // still released.
    void paging.fetchNextPage().finally(() => void e.target.complete());
  };

  // Before the first request nothing is loading, there is no error and nextPageKey is 1, so none
  // of the three special cases holds and an empty list is drawn.
  const first = state.items.length === 0;
  let body;
  if (first && state.loading) {
    body = (
      <div className="esign-center" role="progressbar" aria-label="Đang tải">
        <IonSpinner name="circular" />
      </div>
    );
  } else if (first && state.error) {
    body = <div className="esign-center">{HISTORY_FAILED_TEXT}</div>;
  } else if (first && state.nextPageKey === null) {
    body = <div className="esign-center">{HISTORY_EMPTY_TEXT}</div>;
  } else {
    // The index is part of the key so that two rows with the same txId stay distinct; pages are
    // only appended, so a row keeps its index until a refresh.
    body = (
      <div className="esign-history-list">
        {state.items.map((tx, i) => (
          <SignHistoryItem key={`${tx.txId}:${i}`} tx={tx} />
        ))}
        {state.loading && (
          <div className="esign-history-retry" role="progressbar" aria-label="Đang tải">
            <IonSpinner name="circular" />
          </div>
        )}
        {state.error && !state.loading && (
          <div className="esign-history-retry" role="alert">
            <span>{HISTORY_FAILED_TEXT}</span>
            <IonButton fill="clear" onClick={() => void paging.retry()}>
              <IonIcon icon={refresh} slot="start" aria-hidden="true" />
              Thử lại
            </IonButton>
          </div>
        )}
      </div>
    );
  }

  // The infinite scroll is off while the list is empty, after the last page and after a failure,
  // so a failed page is asked for again by the button and not by scrolling.
  return (
    <PageWrapper title="Lịch sử ký" showBack>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      {body}
      <IonInfiniteScroll
        onIonInfinite={onInfinite}
        disabled={first || state.nextPageKey === null || state.error !== null}
      >
        {/* the list's own ring shows the load */}
        <IonInfiniteScrollContent loadingSpinner={null} />
      </IonInfiniteScroll>
    </PageWrapper>
  );
}

SigningHistoryPage.route = ESignRoutePaths.signingHistory;

export default SigningHistoryPage;
