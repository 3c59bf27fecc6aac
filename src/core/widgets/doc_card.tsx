// The card of a document in a list: its code and date, a line, its subject, and a row of tags.
// A code or a subject can be a server text of any length: both are cut before they are laid out.
import { ClampedText } from './clamped_text';
import './widgets.css';

/** One coloured tag of a card. */
export interface CardTag {
  readonly text: string;
  /** The background colour, a CSS colour. */
  readonly color: string;
  readonly bold?: boolean;
}

export interface DocCardProps {
  /** The document's code, bold at the left of the first line. */
  readonly code: string;
  /** The date at the right of the first line. */
  readonly date?: string | null;
  readonly description: string;
  /** Shown right-aligned under a second line; none, no line. */
  readonly tags?: readonly CardTag[];
}

/** A code takes at most this many lines of its card. */
const CODE_LINES = 3;
/** ...and a subject this many, which no real subject reaches. */
const DESCRIPTION_LINES = 12;

/** The bold code at the left of a card's first line. */
export function DocCardCode({ code }: { readonly code: string }) {
  return <ClampedText className="doc-card__code" text={code} lines={CODE_LINES} />;
}

/** A white rounded card with a light shadow. */
export function DocCard({ code, date, description, tags = [] }: DocCardProps) {
  return (
    <div className="doc-card">
      <div className="doc-card__head">
        <DocCardCode code={code} />
        {date && <span className="doc-card__date">{date}</span>}
      </div>
      <div className="doc-card__line" />
      <ClampedText className="doc-card__text" text={description} lines={DESCRIPTION_LINES} />
      {tags.length > 0 && (
        <>
          <div className="doc-card__line" />
          <div className="doc-card__tags">
            {tags.map((t) => (
              <span
                key={t.text}
                className="doc-card__tag"
                style={{ background: t.color, fontWeight: t.bold ? 700 : 400 }}
              >
                {t.text}
              </span>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
