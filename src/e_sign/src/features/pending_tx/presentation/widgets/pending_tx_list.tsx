/*
 * Shows the pending transactions and sends the user's decision on the selected ones. Two cubits
 * divide the work: the PendingTxListCubit made here holds the visible rows, the selection and the
 * clock, while the PendingTxCubit passed in reloads the list and sends decisions. Rows change the
 * selection through the list cubit, whose new state redraws the boxes, the countdowns and the two
 * buttons. The list cubit runs only while the component is mounted.
 */
import {
  IonButton,
  IonCheckbox,
  IonRefresher,
  IonRefresherContent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { useCubit } from '@/core/state/cubit';
import { log } from '@/core/utils/log';
import { BoundedRows, useEnclosingScrollElement } from '@/core/widgets/paged_list_view';
import { GlobalData } from '../../../../config/e_sign_config';
import { AppIconButton } from '../../../../core/widgets/app_icon_button';
import { type SigningTxEntity } from '../../domain/entities/signing_tx_entity';
import { TxDecision } from '../../domain/entities/txs_decision_entity';
import { type PendingTxCubit } from '../cubit/pending_tx_cubit';
import { PendingTxListCubit } from '../cubit/pending_tx_list_cubit';
import { checkboxStyle, PendingTxItem } from './pending_tx_item';
import './pending_tx.css';

export const NO_PENDING_TEXT = 'Không có tài liệu chờ ký';

export interface PendingTxListProps {
  readonly pendingTxs: readonly SigningTxEntity[];
  readonly cubit: PendingTxCubit;
}

/**
 * The received transactions that have not expired, with their selection and the decision
 * buttons. Made afresh for each list received: a reload starts with nothing selected.
 */
export function PendingTxList({ pendingTxs, cubit }: PendingTxListProps) {
  // The initialiser runs once per mount, so a new pendingTxs prop on a mounted list would not be
  // taken in; fresh data has to arrive with a fresh mount.
  const [list] = useState(() => new PendingTxListCubit(pendingTxs));
  const state = useCubit(list);
  // Only the rows on and near the screen are drawn, so only their countdowns tick.
  const rows = useRef<HTMLDivElement>(null);
  // BoundedRows needs the element that really scrolls, which is an ancestor of the rows, to work
  // out which of them are near the screen.
  const scroller = useEnclosingScrollElement(rows);
  // The index keeps keys unique if a txId occurs twice: two entries "a" at the top become "a:0"
  // and "a:1". The memo keeps the same array while state.visible is unchanged, so a new clock
  // value alone does not rebuild it.
  const keyed = useMemo(
    () => state.visible.map((tx, i) => ({ key: `${tx.txId}:${i}`, tx })),
    [state.visible],
  );
  // Starting in an effect pairs each start with a stop, so nothing keeps ticking after the list
  // has left the screen.
  useEffect(() => {
    list.start();
    return () => list.stop();
  }, [list]);

  const onRefresh = (e: RefresherCustomEvent) => {
    // Using finally ends the pull indicator whether the reload succeeds or fails.
    void cubit.fetchPendingTxs().finally(() => void e.detail.complete());
  };

  // This return must stay below the hooks, since React needs the same hooks on each render and the
  // visible list can become empty while it is shown.
  if (state.visible.length === 0) {
    return (
      <div className="esign-center esign-pending-empty">
        <div>{NO_PENDING_TEXT}</div>
        <AppIconButton
          icon={refresh}
          color={GlobalData.mainColor}
          label="Tải lại"
          onPressed={() => void cubit.fetchPendingTxs()}
        />
      </div>
    );
  }

  // Both buttons are disabled while nothing is selected, so decide is not reached with an empty
  // selection.
  const none = state.selected.length === 0;
  const decide = (decision: TxDecision) => {
    if (decision === TxDecision.reject) log.d('Reject');
    void cubit.sendTxsDecision(state.selected, decision);
  };
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="esign-pending-all">
        <IonCheckbox
          checked={state.selectAll}
          labelPlacement="end"
          justify="start"
          style={checkboxStyle()}
          onIonChange={() => list.toggleAll()}
        >
          Chọn tất cả
        </IonCheckbox>
      </div>
      <div className="esign-pending-list" ref={rows}>
        <BoundedRows
          items={keyed}
          itemKey={(r) => r.key}
          scrollElement={scroller}
          renderItem={({ tx }) => (
            <PendingTxItem
              tx={tx}
              now={state.now}
              selected={list.isSelected(tx)}
              select={(id) => list.select(id)}
              deselect={(id) => list.deselect(id)}
            />
          )}
        />
      </div>
      <div slot="fixed" className="esign-pending-bar">
        <IonButton
          fill="outline"
          disabled={none}
          style={
            {
              '--border-color': GlobalData.mainColor,
              '--color': GlobalData.mainColor,
            } as CSSProperties
          }
          onClick={() => decide(TxDecision.reject)}
        >
          Từ chối
        </IonButton>
        <IonButton
          fill="solid"
          disabled={none}
          style={{ '--background': GlobalData.mainColor } as CSSProperties}
          onClick={() => decide(TxDecision.accept)}
        >
          Đồng ý
        </IonButton>
      </div>
    </>
  );
}
