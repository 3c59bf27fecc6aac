// Percent-encoding shared by the query builders.

const UNRESERVED = /^[A-Za-z0-9\-._~]$/;
const utf8 = new TextEncoder();

/**
 * Encodes a text as a URL query component: ASCII letters, digits and "-", ".", "_", "~" stay,
 * every other byte of the UTF-8 form becomes "%XX" (upper-case hex). A blank becomes "+" when
 * `spaceAsPlus`, else "%20". Lone surrogates are sent as U+FFFD rather than throwing.
 */
export function encodeQueryComponent(text: string, spaceAsPlus = true): string {
  let out = '';
  for (const ch of text) {
    if (UNRESERVED.test(ch)) {
      out += ch;
    } else if (ch === ' ' && spaceAsPlus) {
      out += '+';
    } else {
      for (const b of utf8.encode(ch)) out += `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}
