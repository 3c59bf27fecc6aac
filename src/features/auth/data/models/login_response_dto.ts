import { defineRecord, f, type RecordType } from '@/core/records';
import { type TitleRole } from '@/core/utils/extension_enum';
import { TermDto } from '@/features/users/records';
import { type Login } from '../../domain/entities/login_entity';

/** What the back end says of the signed-in user. */
export const TokenContent = defineRecord('TokenContent', {
  id: f.text().orNull().wire('_id'),
  username: f.text(),
  fullName: f.text(),
  defaultTermId: f.text().orNull(),
  terms: f.list(f.record(TermDto)),
});
export type TokenContent = RecordType<typeof TokenContent>;

const record = defineRecord('LoginResponse', {
  accessToken: f.text().secret(),
  refreshToken: f.text().secret(),
  tokenContent: f.record(TokenContent),
});

/** The reply of the sign-in request. */
export type LoginResponse = RecordType<typeof record>;

/** How strongly a title role claims the sign-in when the back end names no default term. */
const TERM_PRIORITY: Readonly<Record<TitleRole, number>> = Object.freeze({
  OrganizationDirector: 65,
  OrganizationViceDirector: 60,
  ClericalDirector: 55,
  UnitDirector: 50,
  UnitViceDirector: 45,
  ClericalStaff: 40,
  OrganizationManager: 35,
  Secretary: 35,
  Staff: 30,
  UnitManager: -1000,
  Admin: -1000,
  SuperAdmin: -1000,
  DefaultEnum: -1000,
});
const NO_TITLE_PRIORITY = -1;

const priorityOf = (t: TermDto): number =>
  t.title ? TERM_PRIORITY[t.title.role] : NO_TITLE_PRIORITY;

const isLive = (t: TermDto, now: number): boolean =>
  !t.revoked && t.startTimestamp < now && (t.endTimestamp === null || t.endTimestamp > now);

export const LoginResponse = Object.assign(record, {
  /**
   * The live term of highest priority (ties keep reply order); with none live, the first term;
   * with no terms, none.
   */
  getTermForNoDefaultTermId(terms: readonly TermDto[], now = Date.now()): TermDto | null {
    const live = terms.filter((t) => isLive(t, now));
    if (live.length > 0) {
      // Array.prototype.sort is stable, so equal priorities keep their order.
      return [...live].sort((a, b) => priorityOf(b) - priorityOf(a))[0]!;
    }
    return terms[0] ?? null;
  },

  /** The token's default term is taken as it is; otherwise the best term is chosen. */
  toEntity(r: LoginResponse, now = Date.now()): Login {
    const { defaultTermId, terms } = r.tokenContent;
    const termId =
      defaultTermId ?? LoginResponse.getTermForNoDefaultTermId(terms, now)?.termId ?? null;
    return { accessToken: r.accessToken, refreshToken: r.refreshToken, termId };
  },
});
