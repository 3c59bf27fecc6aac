// The dialogs of the signing flow, drawn from its state: the two sheets (chooser, opinion) and
// the centred dialogs (loading, waiting, approval with its confirmation, progress). They are
// overlays of the flow's own, so closing one never touches a screen.
import { IonSpinner } from '@ionic/react';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useCubit } from '@/core/state/cubit';
import { AppTextStyle } from '@/core/resources/app_text_style';
import { AppButton } from '@/core/widgets/app_button';
import { AppTextField } from '@/core/widgets/app_text_field';
import { Loading } from '@/core/widgets/loading';
import { ModalBottomSheet, ModalBottomSheetLayout } from '@/core/widgets/modal_bottom_sheet_layout';
import { useMainColor } from '@/core/widgets/use_main_color';
import { txDocumentName } from '@/e_sign';
import { type ChooserPlan, OPINION_MAX_LENGTH } from '../../domain/signing_plan';
import { type SigningDialog, type SigningFlow } from './signing_flow';
import './signing_dialogs.css';

// Above the pages and sheets, under the toasts.
const DIALOG_Z = 28000;

/** A centred dialog over the dimmed app; a tap outside or the back key dismisses it. */
function FlowDialog({
  label,
  onDismiss,
  children,
  layer = 0,
  bare = false,
}: {
  /**
   * The accessible name of the dialog only; a visible title has to be passed among the children.
   */
  readonly label: string;
  /**
   * Reports the wish to close and closes nothing itself: the dialog stays until the caller stops
   * rendering it.
   */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
  /** no card, and only the back key dismisses it (the loading indicator) */
  readonly bare?: boolean;
  /** dialogs over dialogs draw higher and take the back key first */
  readonly layer?: number;
}) {
  // Callers pass a new arrow function on each render. Keeping the latest one in a ref lets the
  // listener below stay subscribed without calling an outdated callback.
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  useEffect(() => {
    // Ionic sends this event on the hardware back key and runs the registered handler with the
    // highest priority, so registering here is what keeps the key from navigating away under an
    // open dialog.
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail;
      // An ordinary dialog registers at 150 and the confirmation, at layer 1, at 151, so the upper
      // one closes first. The callback is read from the ref when the key is handled, not when the
      // listener is added.
      detail.register(150 + layer, () => dismiss.current());
    };
    document.addEventListener('ionBackButton', onBack);
    // Without this removal a closed dialog would go on claiming the back key.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [layer]);
  // Over the whole app, its header and back button included, wherever the screen renders it.
  return createPortal(
    <div
      className="signing-backdrop"
      style={{ zIndex: DIALOG_Z + layer }}
      onClick={(e) => {
        // Clicks inside the card bubble up to the backdrop with a different target; without the
        // comparison, pressing a button in the dialog would also dismiss it.
        if (!bare && e.target === e.currentTarget) onDismiss();
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className={bare ? 'signing-dialog signing-dialog-bare' : 'signing-dialog'}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}

/**
 * The title is visible text and does not name the dialog, so callers give FlowDialog the same
 * words as its label.
 */
function Spinning({ title, small = false }: { readonly title: string; readonly small?: boolean }) {
  return (
    <>
      <div className="signing-title">{title}</div>
      <div className="signing-spinner">
        <IonSpinner
          name="crescent"
          aria-label="Đang xử lý"
          style={small ? ({ width: 20, height: 20 } as CSSProperties) : undefined}
        />
      </div>
    </>
  );
}

/** One row of the approval dialog: a light grey box with the label over the value. */
export function buildElementDigitalSignature(value: string, label: string) {
  // Value comes first and label second. Both are strings, so swapped arguments would compile and
  // draw the row upside down.
  return (
    <div className="signing-row" key={label}>
      <div style={{ fontSize: 14 }}>{label}</div>
      <div style={{ fontSize: 12, overflowWrap: 'anywhere' }}>{value}</div>
    </div>
  );
}

/**
 * busy swaps the text for a spinner but does not block taps; a caller that wants both must pass
 * disabled as well. The aria-label keeps the button's name while the text is gone.
 */
function TextButton({
  text,
  onPressed,
  disabled = false,
  busy = false,
  color,
}: {
  readonly text: string;
  readonly onPressed: () => void;
  readonly disabled?: boolean;
  readonly busy?: boolean;
  readonly color?: string;
}) {
  return (
    <button
      type="button"
      className="signing-text-button"
      disabled={disabled}
      aria-busy={busy || undefined}
      aria-label={text}
      onClick={onPressed}
      style={{ color }}
    >
      {busy ? <IonSpinner name="circular" style={{ width: 20, height: 20 }} /> : text}
    </button>
  );
}

/**
 * Draws up to two dialogs from one state: confirming adds the second on top, and approving locks
 * its buttons while the approval is on its way. Every way out calls dismiss('approval'), and the
 * flow decides whether that takes away the confirmation or the whole approval.
 */
function Approval({
  flow,
  dialog,
}: {
  readonly flow: SigningFlow;
  /**
   * Narrowed to the approval member of the union, so the transaction, the seconds left and both
   * flags are present without checks.
   */
  readonly dialog: Extract<SigningDialog, { kind: 'approval' }>;
}) {
  const main = useMainColor();
  // The confirmation is a sibling of the approval, not a child: React events bubble through
  // portals along the component tree, so nesting it would pass its clicks on to the dialog
  // beneath.
  return (
    <>
      <FlowDialog label="Tạo yêu cầu ký" onDismiss={() => flow.dismiss('approval')}>
        <div className="signing-title">Tạo yêu cầu ký</div>
        {buildElementDigitalSignature(txDocumentName(dialog.tx), 'Tên tài liệu')}
        {buildElementDigitalSignature(dialog.tx.accountId, 'Người thực hiện')}
        {buildElementDigitalSignature(dialog.tx.txId, 'Mã giao dịch')}
        {buildElementDigitalSignature(`${dialog.secondsLeft}s`, 'Thời gian ký còn lại')}
        <div className="signing-actions">
          <TextButton text="Huỷ yêu cầu" onPressed={() => flow.dismiss('approval')} />
          <TextButton
            text="Xác thực ký"
            color={main}
            disabled={dialog.confirming}
            onPressed={() => flow.confirm()}
          />
        </div>
      </FlowDialog>
      {dialog.confirming && (
        <FlowDialog label="Thông báo" layer={1} onDismiss={() => flow.dismiss('approval')}>
          <div className="signing-title">Thông báo</div>
          <p className="signing-text">Bạn có muốn ký văn bản này</p>
          <div className="signing-actions">
            <TextButton
              text="Huỷ yêu cầu"
              disabled={dialog.approving}
              onPressed={() => flow.dismiss('approval')}
            />
            <TextButton
              text="Xác thực ký"
              color={main}
              busy={dialog.approving}
              disabled={dialog.approving}
              onPressed={() => void flow.approve()}
            />
          </div>
        </FlowDialog>
      )}
    </>
  );
}

/**
 * A tap on a pill chooses at once, with no separate confirm step. preselected affects only the
 * frame and aria-pressed, so the default provider is not used unless it is tapped.
 */
function Chooser({ flow, plan }: { readonly flow: SigningFlow; readonly plan: ChooserPlan }) {
  const main = useMainColor();
  // A choice whose label is empty draws an empty pill, and its code then serves as the accessible
  // name so that it can still be told apart.
  return (
    <ModalBottomSheetLayout title={plan.title}>
      {plan.warning && (
        <div style={{ ...AppTextStyle.error12, whiteSpace: 'pre-line', marginBottom: 12 }}>
          {plan.warning}
        </div>
      )}
      <div className="signing-choices">
        {plan.choices.map((c) => (
          <button
            key={c.code}
            type="button"
            className="signing-choice"
            aria-pressed={c.preselected}
            aria-label={c.label === '' ? c.code : c.label}
            style={{ borderColor: c.preselected ? main : '#D0D5DD' }}
            onClick={() => flow.choose(c.code)}
          >
            {c.label}
          </button>
        ))}
      </div>
    </ModalBottomSheetLayout>
  );
}

/**
 * Hands the text over exactly as typed, empty included; whether an empty opinion is accepted
 * depends on the flow's options, not on this sheet.
 */
function Opinion({ flow }: { readonly flow: SigningFlow }) {
  // The text lives in this component, so mounting it again under a new key is what empties the
  // field.
  const [text, setText] = useState('');
  return (
    <ModalBottomSheetLayout title="Ý kiến chỉ đạo">
      <AppTextField
        label="Ý kiến chỉ đạo"
        value={text}
        onChange={setText}
        maxLength={OPINION_MAX_LENGTH}
      />
      <div style={{ height: 16 }} />
      <AppButton text="Ký số" onPressed={() => flow.submitOpinion(text)} />
    </ModalBottomSheetLayout>
  );
}

/** Draws the flow's dialogs; render once in the screen that runs the flow. */
export function SigningDialogs({ flow }: { readonly flow: SigningFlow }) {
  const dialog = useCubit(flow, (s) => s.dialog);
  // A closing sheet keeps its content until it has left the screen.
  const lastPlan = useRef<ChooserPlan | null>(null);
  // Assigned during render, not in an effect, so the sheet has its plan in the same pass that
  // opens it. Until the first chooser it is null and the sheet stays empty.
  if (dialog.kind === 'chooser') lastPlan.current = dialog.plan;
  // Serves purely as the React key of Opinion: 1 for the first opinion asked, 2 for the second,
  // each value mounting a fresh field.
  const [opinionKey, setOpinionKey] = useState(0);
  const wasOpinion = useRef(false);
  // The key rises on entering the opinion and not on leaving it. Going none, opinion, loading,
  // opinion it runs 0, 1, 1, 2, so the typed text is still there while the sheet slides away.
  useEffect(() => {
    // a new field for each opinion asked
    if (dialog.kind === 'opinion' && !wasOpinion.current) setOpinionKey((k) => k + 1);
    // Must come after the comparison above; set first, it would already be true there and the key
    // would never rise.
    wasOpinion.current = dialog.kind === 'opinion';
  }, [dialog.kind]);

  // The two sheets stay mounted and toggle isOpen so that they can animate out, while the centred
  // dialogs exist only during their own kind. Each dismissal names the kind it belongs to, which
  // lets the flow tell which dialog is meant even if its state has moved on.
  return (
    <>
      <ModalBottomSheet
        isOpen={dialog.kind === 'chooser'}
        onDismiss={() => flow.dismiss('chooser')}
      >
        {lastPlan.current && <Chooser flow={flow} plan={lastPlan.current} />}
      </ModalBottomSheet>
      <ModalBottomSheet
        isOpen={dialog.kind === 'opinion'}
        onDismiss={() => flow.dismiss('opinion')}
      >
        <Opinion key={opinionKey} flow={flow} />
      </ModalBottomSheet>
      {dialog.kind === 'loading' && (
        <FlowDialog label="Đang tải" bare onDismiss={() => flow.dismiss('loading')}>
          <Loading />
        </FlowDialog>
      )}
      {dialog.kind === 'waiting' && (
        <FlowDialog
          label="Vui lòng ký trên ứng dụng khác"
          onDismiss={() => flow.dismiss('waiting')}
        >
          <Spinning title="Vui lòng ký trên ứng dụng khác" />
        </FlowDialog>
      )}
      {dialog.kind === 'progress' && (
        <FlowDialog label="Đang tiến hành ký" onDismiss={() => flow.dismiss('progress')}>
          <Spinning title="Đang tiến hành ký" small />
        </FlowDialog>
      )}
      {dialog.kind === 'approval' && <Approval flow={flow} dialog={dialog} />}
    </>
  );
}
