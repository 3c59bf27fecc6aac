// The pieces of a signed document's information tab: white cards of label/value rows, the
// links to related documents and work items, the file links of the basis, the recipients.
import { type ReactNode } from 'react';
import { pushTo } from '@/core/router/navigate';
import { DateTimeUtils } from '@/core/utils/date';
import { StringExtension } from '@/core/utils/string_utils';
import { ClampedText } from '@/core/widgets/clamped_text';
import { FileLink } from '@/core/widgets/file_links';
import { useMainColor } from '@/core/widgets/use_main_color';
import './doc_kind.css';

export const NO_VALUE = '--';

export const orNone = (v: string | null | undefined): string => (v ? v : NO_VALUE);
export const dateOrNone = (d: Date | null | undefined): string =>
  d ? DateTimeUtils.getStringFromDate(d) : NO_VALUE;

/**
 * A person as "<title short name>. <full name>": a term without title, or a person without
 * name, leaves its part empty and the separator in place.
 */
export function personName(u: {
  readonly term: { readonly title?: { readonly shortName: string } | null };
  readonly personalInfo: { readonly fullName?: string | null };
}): string {
  return `${u.term.title?.shortName ?? ''}. ${u.personalInfo.fullName ?? ''}`;
}

/** The tab: a scrollable column of cards. */
export function InfoTab({ children }: { readonly children: ReactNode }) {
  return <div className="kind-tab">{children}</div>;
}

/** One white card; its rows are divided by thin lines. */
export function InfoCard({ children }: { readonly children: ReactNode }) {
  return <div className="kind-card">{children}</div>;
}

export type RelatedKind = 'InDoc' | 'OutDoc' | 'Work';

/** Opens a related item on top of the current detail. */
export function openRelated(kind: RelatedKind, id: string): Promise<unknown> {
  switch (kind) {
    case 'InDoc':
      return pushTo('detailInDoc', { payload: id });
    case 'OutDoc':
      return pushTo('outDocDetail', { params: { id } });
    case 'Work':
      return pushTo('workDetail', { params: { id } });
  }
}

/** A link to a related item: its text underlined in the main colour. */
export function RelatedLink({
  text,
  kind,
  id,
}: {
  readonly text: string;
  readonly kind: RelatedKind;
  readonly id: string;
}) {
  const main = useMainColor();
  return (
    <button
      type="button"
      className="kind-related"
      style={{ color: main }}
      onClick={() => void openRelated(kind, id)}
    >
      <ClampedText text={text} lines={2} />
    </button>
  );
}

/**
 * The entries of two paired lists, walked by the first: only the positions where both lists
 * have an entry (a reply whose pair differs in length shows no link without its partner).
 */
export const paired = <A, B>(walked: readonly A[], partner: readonly B[]): [A, B][] =>
  walked.flatMap((a, i) => (i < partner.length ? [[a, partner[i]!] as [A, B]] : []));

/** File links of paired paths and addresses, right-aligned, two lines each. */
export function PairedFiles({
  paths,
  urls,
}: {
  readonly paths: readonly string[];
  readonly urls: readonly string[];
}) {
  return (
    <>
      {paired(paths, urls).map(([p, u], i) => (
        <FileLink key={`f${i}`} path={p} url={u} maxLines={2} />
      ))}
    </>
  );
}

/** Links to related documents by their ids, named by the file of the document at each id. */
export function RelatedDocLinks({
  ids,
  docs,
  kind,
}: {
  readonly ids: readonly string[];
  readonly docs: readonly { readonly attachmentFilePath?: string }[];
  readonly kind: 'InDoc' | 'OutDoc';
}) {
  return (
    <>
      {paired(ids, docs).map(([id, d], i) => (
        <RelatedLink
          key={`${kind}${i}`}
          kind={kind}
          id={id}
          text={
            d.attachmentFilePath ? StringExtension.getFileNameFromString(d.attachmentFilePath) : ''
          }
        />
      ))}
    </>
  );
}

/** Names one per line, right-aligned; "--" when there are none. */
export function NameLines({ names }: { readonly names: readonly string[] }) {
  if (names.length === 0) return <div className="kind-lines">{NO_VALUE}</div>;
  return (
    <div className="kind-lines">
      {names.map((n, i) => (
        <ClampedText key={i} text={orNone(n)} lines={2} />
      ))}
    </div>
  );
}
