import { recordText } from '@/core/utils/record';

/** The job title of a term, as the client holds it. `role` is a title-role wire code or "". */
export interface Title {
  readonly name: string;
  readonly shortName: string | null;
  readonly unitId: string;
  readonly role: string;
  readonly privileges: null;
  readonly unitName: string;
}

export const Title = {
  toJson: (t: Title) => ({
    name: t.name,
    shortName: t.shortName,
    unitId: t.unitId,
    role: t.role,
    privileges: null,
    unitName: t.unitName,
  }),
  text: (t: Title) =>
    recordText('Title', t, ['name', 'shortName', 'unitId', 'role', 'privileges', 'unitName']),
};
