import { useState } from 'react';

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('vi', { granularity: 'grapheme' })
    : null;

// The same few names come back in every row of a long list; working out a grapheme costs more
// than drawing the avatar.
const initials = new Map<string, string>();
const KEPT_INITIALS = 500;
const KEPT_NAME_LENGTH = 200;

/** The upper-cased first character (a whole grapheme) of the last blank-separated word. */
export function initialOf(name: string): string {
  const known = initials.get(name);
  if (known !== undefined) return known;
  const letter = computeInitial(name);
  if (name.length > KEPT_NAME_LENGTH) return letter;
  if (initials.size >= KEPT_INITIALS) initials.clear();
  initials.set(name, letter);
  return letter;
}

function computeInitial(name: string): string {
  const pieces = name.split(' ');
  const last = pieces[pieces.length - 1] ?? '';
  if (last === '') return '';
  const first = segmenter
    ? ([...segmenter.segment(last)][0]?.segment ?? '')
    : (Array.from(last.normalize('NFC'))[0] ?? '');
  return first.toLocaleUpperCase('vi');
}

/** A circular avatar with the given name's initial; a tap shows the whole name. */
export function AppCircleAvatar({ name }: { readonly name: string }) {
  // Worked out once, when first shown.
  const [letter] = useState(() => initialOf(name));
  const [tip, setTip] = useState(false);
  if (name === '' || letter === '') return null;
  return (
    <span style={{ position: 'relative', display: 'inline-block' }}>
      {/* a 48 px target around the 40 px circle */}
      <button
        type="button"
        aria-label={name}
        title={name}
        onClick={() => setTip((t) => !t)}
        onBlur={() => setTip(false)}
        style={{
          width: 48,
          height: 48,
          border: 0,
          background: 'transparent',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: '#C5CAE9',
            color: '#1A237E',
            fontSize: 18,
            fontWeight: 500,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {letter}
        </span>
      </button>
      {tip && (
        <span
          role="tooltip"
          style={{
            position: 'absolute',
            top: 48,
            left: 0,
            zIndex: 10,
            background: 'rgba(97, 97, 97, 0.92)',
            color: '#fff',
            fontSize: 12,
            padding: '4px 8px',
            borderRadius: 4,
            whiteSpace: 'nowrap',
          }}
        >
          {name}
        </span>
      )}
    </span>
  );
}
