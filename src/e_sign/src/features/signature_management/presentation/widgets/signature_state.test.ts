/*
 * Checks the text and colour signatureStateChip gives for known and unknown review states.
 */
import { describe, expect, it } from 'vitest';
import { signatureStateChip } from './signature_state';

describe('the review chip of a signature image', () => {
  // Matching is case-sensitive, and "constructor", a name every plain object inherits, must not be
  // found by a lookup.
  it.each([
    ['pending', 'Chờ xử lý', '#1976D2'],
    ['accepted', 'Đã duyệt', '#388E3C'],
    ['rejected', 'Đã từ chối', '#D32F2F'],
    ['archived', 'unknown', null],
    ['Accepted', 'unknown', null],
    ['constructor', 'unknown', null],
  ])('a signature image in state %s shows %s', (state, text, color) => {
    expect(signatureStateChip(state)).toEqual({ text, color });
  });
});
