// The revocation sheet: the holders of the host, coordinator and reference roles that the
// acting term may take back, ticked row by row, with a reason. It closes without a result
// either way (the detail is not reloaded); a failure is told by the holder's snack bar.
import { chevronDown } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { useCubit } from '@/core/state/cubit';
import { useSubmit } from '@/core/widgets/action_sheet';
import { ActionMessageForm } from '@/core/widgets/action_message_form';
import { Loading } from '@/core/widgets/loading';
import { useMainColor } from '@/core/widgets/use_main_color';
import { AppTextStyle } from '@/core/resources/app_text_style';
import {
  RevokeInDocsRequest,
  type RevokeUserEntity,
  type UserGroupRevoke,
} from '../../../../domain/entities/revoke_in_doc_entity';
import { RevokeInDocCubitT } from '../../../../tokens';
import {
  canConfirmRevoke,
  holderLabel,
  isShownHolder,
  isTickedHolder,
  NO_REVOKE_CHOICES,
  REVOKE_SECTIONS,
  revokedHolders,
  type RevokeChoices,
  type RevokeRole,
  toggleHolder,
} from '../../../../utils/revoke_choice';
import './revoke_role_in_doc.css';
import { AppIcon } from '@/core/widgets/app_icon';

/** The confirm button while nothing is ticked. */
const IDLE_GREY = '#A1A1A1';

/**
 * Purely the drawing of a tick: it is hidden from assistive technology because the row button
 * around it carries the checkbox role and the checked state. The colour comes in as a prop, so the
 * section reads it once for its rows.
 */
function TickBox({ ticked, color }: { readonly ticked: boolean; readonly color: string }) {
  return (
    <span
      className="revoke-row__box"
      aria-hidden="true"
      style={ticked ? { background: color, borderColor: color } : undefined}
    >
      {ticked && (
        <svg viewBox="0 0 16 16" width={14} height={14}>
          <path d="M3 8.5l3.2 3L13 4.5" fill="none" stroke="#fff" strokeWidth={2} />
        </svg>
      )}
    </span>
  );
}

/**
 * The ticks live in RevokeForm. A section only reads them and reports a tap together with its own
 * role, which lets one handler serve all the sections.
 */
interface SectionProps {
  readonly title: string;
  readonly role: RevokeRole;
  readonly holders: readonly RevokeUserEntity[];
  readonly choices: RevokeChoices;
  readonly onToggle: (role: RevokeRole, h: RevokeUserEntity) => void;
}

/** One role's holders under a header that opens and closes the list. */
function Section({ title, role, holders, choices, onToggle }: SectionProps) {
  const main = useMainColor();
  // Folding is local to a section and starts open. It leaves the ticks untouched, since those are
  // held by the form.
  const [open, setOpen] = useState(true);
  return (
    <section className="revoke-section">
      <button
        type="button"
        className="revoke-section__header"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <AppIcon
          icon={chevronDown}
          aria-hidden="true"
          className="revoke-section__icon"
          style={{ transform: open ? 'rotate(180deg)' : undefined }}
        />
        <span style={AppTextStyle.boldBlackInter14}>{title}</span>
      </button>
      <div className={`revoke-section__body${open ? ' revoke-section__body--open' : ''}`}>
        <div role="group" aria-label={title} className="revoke-section__rows">
          {holders.filter(isShownHolder).map((h, i) => {
            // Derived from the choices at each render, so a row keeps no state of its own and its
            // index can serve as key. The rows of a folded section stay mounted, hence the
            // tabIndex of -1 that takes them out of keyboard order.
            const ticked = isTickedHolder(choices, role, h);
            return (
              <button
                key={i}
                type="button"
                role="checkbox"
                aria-checked={ticked}
                tabIndex={open ? 0 : -1}
                className="revoke-row"
                onClick={() => onToggle(role, h)}
              >
                <span className="revoke-row__label" style={AppTextStyle.interBlack14}>
                  {holderLabel(h)}
                </span>
                <TickBox ticked={ticked} color={main} />
              </button>
            );
          })}
        </div>
      </div>
    </section>
  );
}

/**
 * Mounted only once the holders are there, so ticks and reason start empty with each mount. If the
 * parent goes back to its loading view, this form unmounts and both are lost.
 */
function RevokeForm({ docId, group }: { readonly docId: string; readonly group: UserGroupRevoke }) {
  const cubit = useMemo(() => sl.get(RevokeInDocCubitT), []);
  const main = useMainColor();
  // The starting value is a shared constant, so a toggle has to produce a new value instead of
  // altering the one it is given.
  const [choices, setChoices] = useState(NO_REVOKE_CHOICES);
  const [reason, setReason] = useState('');
  // The request is built when submit runs, from the reason and ticks handed to it; revokedHolders
  // resolves those ticks against the loaded group. The hook's own failure toast is off so that a
  // failure is not announced twice.
  const { submit, busy } = useSubmit(
    (message: string, chosen: RevokeChoices) =>
      cubit.revoke(docId, RevokeInDocsRequest.create(message, revokedHolders(chosen, group))),
    {
      success: 'Thu hồi văn bản thành công',
      close: { onSuccess: true, onFailure: true },
      closeWithoutResult: true,
      failureToast: false,
    },
  );
  // Only the ticks decide this. An empty reason does not hold the button back and is sent as it
  // stands.
  const canConfirm = canConfirmRevoke(choices);
  // The updater form works on the latest choices, so two taps before the next render both count;
  // starting from the rendered value, the second would overwrite the first.
  const toggle = (role: RevokeRole, h: RevokeUserEntity) =>
    setChoices((c) => toggleHolder(c, role, h));
  // Each section entry names two things: the list of the group to show, and the role under which
  // its ticks are kept.
  return (
    <ActionMessageForm
      leading={REVOKE_SECTIONS.map((s) => (
        <Section
          key={s.role}
          title={s.title}
          role={s.role}
          holders={group[s.group]}
          choices={choices}
          onToggle={toggle}
        />
      ))}
      label="Lý do thu hồi"
      hint="Nhập...."
      message={reason}
      onMessage={setReason}
      confirm={{
        color: canConfirm ? main : IDLE_GREY,
        busy,
        disabled: !canConfirm,
        // Checks the condition again, so sending does not depend on the button honouring its
        // disabled flag.
        onPressed: () => {
          if (canConfirm) void submit(reason, choices);
        },
      }}
    />
  );
}

/** The sheet; each opening loads the holders afresh. */
export function RevokeRoleInDoc({ docId }: { readonly docId: string }) {
  const cubit = useMemo(() => sl.get(RevokeInDocCubitT), []);
  const state = useCubit(cubit);
  const [started, setStarted] = useState(false);
  // The flag and the load call share one effect, so the render that sees the flag set comes after
  // getRevokeUsers has been called. A new docId runs the effect again and loads that document's
  // holders.
  useEffect(() => {
    setStarted(true);
    void cubit.getRevokeUsers(docId);
  }, [cubit, docId]);
  // Until this opening's load has begun, the holder still shows the last opening's holders.
  if (!started || state.kind === 'loading') {
    return (
      <div className="revoke-loading">
        <Loading />
      </div>
    );
  }
  // Every state kind other than loading ends here, with whatever entity that state carries.
  return <RevokeForm docId={docId} group={state.outDocEntity} />;
}
