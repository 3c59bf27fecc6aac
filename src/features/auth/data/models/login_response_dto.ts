import { z } from 'zod';
import { type TitleRole } from '@/core/utils/extension_enum';
import { TermDto } from '@/features/users/records';
import { type Login } from '../../domain/entities/login_entity';

const nullableText = z
  .string()
  .nullish()
  .transform((v): string | null => v ?? null);

const tokenContentSchema = z
  .object({
    _id: nullableText,
    username: z.string(),
    fullName: z.string(),
    defaultTermId: nullableText,
    terms: z
      .array(TermDto.schema)
      .nullish()
      .transform((v): readonly TermDto[] => Object.freeze(v ?? [])),
  })
  .readonly()
  .transform(({ _id, ...rest }) =>
    Object.freeze({
      id: _id,
      username: rest.username,
      fullName: rest.fullName,
      defaultTermId: rest.defaultTermId,
      terms: rest.terms,
    }),
  );

/** What the back end says of the signed-in user. */
export type TokenContent = z.output<typeof tokenContentSchema>;

const schema = z
  .object({
    accessToken: z.string(),
    refreshToken: z.string(),
    tokenContent: tokenContentSchema,
  })
  .readonly();

/** The reply of the sign-in request. */
export type LoginResponse = z.output<typeof schema>;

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

export const TokenContent = { schema: tokenContentSchema };

export const LoginResponse = {
  schema,
  fromJson: (json: unknown): LoginResponse => schema.parse(json),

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
};
