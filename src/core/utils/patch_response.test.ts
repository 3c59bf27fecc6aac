import { describe, expect, it } from 'vitest';
import { PatchResponse } from './patch_response';

describe('PatchResponse', () => {
  it('reads a partial reply, the rest null', () => {
    const r = PatchResponse.fromJson({ acknowledged: true, modifiedCount: 1, extra: 'ignored' });
    expect(r).toEqual({
      acknowledged: true,
      modifiedCount: 1,
      upsertedId: null,
      upsertedCount: null,
      matchedCount: null,
    });
    expect(PatchResponse.text(r)).toBe(
      'PatchResponse(acknowledged: true, modifiedCount: 1, upsertedId: null, upsertedCount: null, matchedCount: null)',
    );
  });

  it('truncates numbers and writes the five keys in order', () => {
    const r = PatchResponse.fromJson({ modifiedCount: 2.9, matchedCount: -1.5, upsertedId: null });
    expect(PatchResponse.toJson(r)).toEqual({
      acknowledged: null,
      modifiedCount: 2,
      upsertedId: null,
      upsertedCount: null,
      matchedCount: -1,
    });
    expect(Object.keys(PatchResponse.toJson(r))).toEqual([
      'acknowledged',
      'modifiedCount',
      'upsertedId',
      'upsertedCount',
      'matchedCount',
    ]);
  });

  it.each([
    [{ upsertedId: 'abc' }],
    [{ acknowledged: 1 }],
    [{ modifiedCount: '1' }],
    [null],
    [[]],
    ['x'],
  ])('fails on %j', (json) => {
    expect(() => PatchResponse.fromJson(json)).toThrow();
  });

  it('compares all five fields', () => {
    const a = PatchResponse.fromJson({ modifiedCount: 1 });
    expect(PatchResponse.equals(a, PatchResponse.fromJson({ modifiedCount: 1.2 }))).toBe(true);
    expect(
      PatchResponse.equals(a, PatchResponse.fromJson({ modifiedCount: 1, matchedCount: 1 })),
    ).toBe(false);
  });
});
