// The processing history of a signed document as a vertical timeline: the cycles newest first
// ("Lần N:"), in each the entries of its steps' users, then of their units.
import { IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { DateTimeUtils } from '@/core/utils/date';
import { FileLink } from '@/core/widgets/file_links';
import { useMainColor } from '@/core/widgets/use_main_color';
import './doc_kind.css';

/** A user's or unit's entry as the timeline reads it. */
export interface TimelineSigner<R extends string, A extends string> {
  readonly role: R;
  readonly actionType?: A;
  readonly timeStamp?: Date;
  readonly providerName?: string;
  readonly message?: string;
  readonly filePaths: readonly string[];
  readonly filePathURLs: readonly string[];
}

export interface TimelineStep<R extends string, A extends string> {
  readonly users: readonly (TimelineSigner<R, A> & {
    readonly unitName: string;
    readonly fullName: string;
    readonly shortTitle?: string;
  })[];
  readonly units: readonly (TimelineSigner<R, A> & { readonly name: string })[];
}

/** A kind's words in its history. */
export interface HistoryTexts<R extends string, A extends string> {
  readonly actionLabel: (a: A) => string;
  /** The message's prefix ("" for none: the line then begins with ": "). */
  readonly messagePrefix: (a: A | undefined, role: R) => string;
  /** The provider's label after " với ", null for none; absent: the kind names no provider. */
  readonly providerLabel?: (code: string) => string | null;
  /** The creator's own first entry: marked with the pencil. */
  readonly isCreation: (role: R, a: A | undefined) => boolean;
}

const NO_VALUE = '--';

function Files({
  paths,
  urls,
}: {
  readonly paths: readonly string[];
  readonly urls: readonly string[];
}) {
  // A file without its download address, or an address without its file, shows no link.
  const pairs = paths.flatMap((p, i) => (urls[i] ? [[p, urls[i]] as const] : []));
  if (pairs.length === 0) return null;
  return (
    <div className="kind-links">
      {pairs.map(([p, u], i) => (
        <FileLink key={i} path={p} url={u} maxLines={2} />
      ))}
    </div>
  );
}

function Entry<R extends string, A extends string>({
  signer,
  head,
  subline,
  texts,
  mark,
  divided,
  start,
  end,
}: {
  readonly signer: TimelineSigner<R, A>;
  readonly head: string;
  readonly subline?: string;
  readonly texts: HistoryTexts<R, A>;
  readonly mark: boolean;
  readonly divided: boolean;
  readonly start: boolean;
  readonly end: boolean;
}) {
  const main = useMainColor();
  const s = signer;
  const time = s.timeStamp;
  const provider =
    s.providerName && texts.providerLabel ? texts.providerLabel(s.providerName) : null;
  const action = s.actionType !== undefined ? texts.actionLabel(s.actionType) : null;
  return (
    <div className="kind-entry" data-testid="history-entry">
      <div className="kind-entry__time">
        <div>{time ? 'Time' : NO_VALUE}</div>
        <div>{time ? DateTimeUtils.getTimeFromDate(time) : ''}</div>
      </div>
      <div className="kind-entry__axis">
        <div
          className={`kind-entry__line${start ? ' kind-entry__line--start' : ''}${end ? ' kind-entry__line--end' : ''}`}
          style={{ background: main }}
        />
        {mark && (
          <div className="kind-entry__mark" aria-hidden="true">
            {texts.isCreation(s.role, s.actionType) ? (
              <IonIcon icon={pencil} style={{ fontSize: 15 }} />
            ) : (
              <div className={`kind-hexagon${time ? '' : ' kind-hexagon--open'}`} />
            )}
          </div>
        )}
      </div>
      <div className={`kind-entry__body${divided ? ' kind-entry__body--divided' : ''}`}>
        <div className="kind-entry__head">
          <span>{head}</span>
          <span className="kind-entry__date">
            {time ? DateTimeUtils.getStringFromDate(time) : ''}
          </span>
        </div>
        {subline !== undefined && <div>{subline}</div>}
        {action !== null && action !== '' && (
          <div>{provider ? `${action} với ${provider}` : action}</div>
        )}
        {s.message && <div>{`${texts.messagePrefix(s.actionType, s.role)}: ${s.message}`}</div>}
        <Files paths={s.filePaths} urls={s.filePathURLs} />
      </div>
    </div>
  );
}

/** "shortTitle.fullName", the parts that exist. */
const personLine = (shortTitle: string | undefined, fullName: string): string =>
  [shortTitle, fullName].filter((p) => p).join('.');

export function HistoryTimeline<R extends string, A extends string>({
  cycles,
  texts,
}: {
  /** Oldest first, as the history builder gives them. */
  readonly cycles: readonly { readonly processFlow: readonly TimelineStep<R, A>[] }[];
  readonly texts: HistoryTexts<R, A>;
}) {
  const main = useMainColor();
  const n = cycles.length;
  return (
    <div className="kind-history">
      {[...cycles].reverse().map((cycle, back) => {
        const steps = cycle.processFlow;
        return (
          <section key={n - back} aria-label={`Lần ${n - back}`}>
            <div className="kind-history__cycle" style={{ color: main }}>
              Lần {n - back}:
            </div>
            {steps.map((step, i) => {
              const last = i === steps.length - 1 && i > 0;
              return (
                <div key={i}>
                  {step.users.map((u, j) => (
                    <Entry
                      key={`u${j}`}
                      signer={u}
                      head={u.unitName}
                      subline={personLine(u.shortTitle, u.fullName)}
                      texts={texts}
                      mark={j === 0}
                      start={i === 0 && j === 0}
                      end={last && step.units.length === 0 && j === step.users.length - 1}
                      divided={!(last && step.units.length === 0)}
                    />
                  ))}
                  {step.units.map((u, j) => (
                    <Entry
                      key={`n${j}`}
                      signer={u}
                      head={u.name}
                      texts={texts}
                      mark
                      start={i === 0 && j === 0 && step.users.length === 0}
                      end={!u.timeStamp || (last && j === step.units.length - 1)}
                      divided={!last}
                    />
                  ))}
                </div>
              );
            })}
          </section>
        );
      })}
    </div>
  );
}
