import { recordText } from '@/core/utils/record';
import { type DetailUnit } from '@/features/unit';
import { Title } from './title_entity';

/** One of the user's terms, as the rest of the app acts on it. */
export interface Term {
  readonly titleName: string | null;
  readonly titleShortName: string | null;
  readonly termId: string;
  /** the title's unit, not `unit` */
  readonly unitId: string | null;
  readonly unit: DetailUnit | null;
  readonly title: Title | null;
}

export const Term = {
  text: (t: Term) =>
    recordText('Term', { ...t, title: t.title && Title.text(t.title) }, [
      'titleName',
      'titleShortName',
      'termId',
      'unitId',
      'unit',
      'title',
    ]),
};
