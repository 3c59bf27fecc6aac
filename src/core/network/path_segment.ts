// An id or token put into a path travels as exactly one segment.

// What a segment may hold as it is: the unreserved characters, the sub-delimiters, ":" and "@".
const SEGMENT_SAFE = /^[A-Za-z0-9\-._~!$&'()*+,;=:@]$/;
const utf8 = new TextEncoder();

/**
 * Encodes a text as one path segment: "/", "?", "#", "%", blanks and non-ASCII letters are
 * percent-encoded (UTF-8, upper-case hex), the characters a segment may hold stay. "." and ".."
 * would climb the path whatever their spelling, so they are refused.
 */
export function encodePathSegment(text: string): string {
  if (text === '.' || text === '..') throw new RangeError(`not a path segment: ${text}`);
  let out = '';
  for (const ch of text) {
    if (SEGMENT_SAFE.test(ch)) out += ch;
    else
      for (const b of utf8.encode(ch)) out += `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** Whether a text can be sent as one segment. */
export const isPathSegment = (text: string): boolean => text !== '.' && text !== '..';
