/*
 * Covers reading, writing and printing a title whose role and unit are absent, and the refusal of
 * an unknown role.
 */
import { describe, expect, it } from 'vitest';
import { TitleDto } from './title_dto';

describe('TitleDto', () => {
  it('defaults the role and writes it back as its code', () => {
    const t = TitleDto.fromJson({ name: 'Trưởng khoa', shortName: 'TK', _id: 't1' });
    expect(t.role).toBe('DefaultEnum');
    expect(TitleDto.toJson(t)).toEqual({
      name: 'Trưởng khoa',
      _id: 't1',
      shortName: 'TK',
      unitId: null,
      role: 'DefaultEnum',
    });
    expect(TitleDto.text(t)).toBe(
      'TitleDto(name: Trưởng khoa, id: t1, shortName: TK, unitId: null, role: DefaultEnum)',
    );
    // The default covers an absent role only; a present but unknown code throws.
    expect(() => TitleDto.fromJson({ name: 'x', shortName: 'y', role: 'staff' })).toThrow();
  });
});
