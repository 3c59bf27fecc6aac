// Test support: detail replies of incoming documents, built from small pieces.
import { type Term } from '@/features/users';
import { DetailInDocDto } from '../data/models/detail_in_doc_dto';
import { type DetailInDocEntity } from '../domain/entities/detail_in_doc_entity';

export const identity = (termId: string) => ({ userId: `user-of-${termId}`, termId });

/** One processing entry of the detail reply, held by the given terms. */
export const entry = (
  functionType: string,
  termIds: readonly string[],
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({
  functionType,
  receivers: termIds.map(identity),
  ...extra,
});

/** A creation-history step of the detail reply. */
export const createStep = (
  termId: string,
  type: string | null,
  createdAt: number = 1_700_000_000_000,
) => ({
  createdAt,
  term: { termId, startTimestamp: 0 },
  unit: { name: 'Phòng Hành chính', shortName: 'PHC' },
  userInfo: { _id: `user-of-${termId}`, personalInfo: { fullName: `Người ${termId}` } },
  type,
});

/** The smallest readable detail reply, with the given keys added or replaced. */
export const detailReply = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  _id: 'doc-1',
  shortDescription: 'Về việc tổ chức hội nghị',
  priorityLevel: 'Normal',
  ...extra,
});

/** The app's term entity acting in `termId`, with a title of the given role (none: no title). */
export const actingTerm = (termId: string, role?: string): Term =>
  Object.freeze({
    titleName: role ? `Chức danh ${role}` : null,
    titleShortName: null,
    termId,
    unitId: 'unit-1',
    unit: null,
    title: role
      ? {
          name: `Chức danh ${role}`,
          shortName: null,
          unitId: 'unit-1',
          role,
          privileges: null,
          unitName: '',
        }
      : null,
  });

/** The entity of a detail reply. */
export const detailEntity = (extra: Record<string, unknown> = {}): DetailInDocEntity =>
  DetailInDocDto.mapInDocEntity(DetailInDocDto.fromJson(detailReply(extra)));
