// The holders of a role that can be revoked, the query that lists them, and the revocation's
// body.
import { defineRecord, f, type RecordType } from '@/core/records';
import { InDocRoleExt, type InDocRole } from '@/core/utils/extension_enum';
import { recordText } from '@/core/utils/record';
import { DetailUnit } from '@/features/unit';
import { IdentityDto, PersonalInfo, TermDto } from '@/features/users/records';

/** The query of one page of a role's holders. */
export const RevokeUserParam = defineRecord('RevokeUserParam', {
  page: f.int(),
  pageSize: f.int(),
  role: f.enumOf(InDocRoleExt),
});
export type RevokeUserParam = RecordType<typeof RevokeUserParam>;

/** One person of a holder. */
export const ReceiverUser = defineRecord('ReceiverUser', {
  term: f.record(TermDto).orNull(),
  personalInfo: f.record(PersonalInfo).orNull(),
  userId: f.text(),
  termId: f.text().orNull(),
  username: f.text().orNull(),
});
export type ReceiverUser = RecordType<typeof ReceiverUser>;

/** One holder of a role: the unit when it has one, else the person who is its first receiver. */
export const RevokeUserEntity = defineRecord('RevokeUserEntity', {
  receivers: f.list(f.record(ReceiverUser)),
  receiveUnit: f.record(DetailUnit).orNull(),
});
export type RevokeUserEntity = RecordType<typeof RevokeUserEntity>;

/** The reply of the holders' request. */
export const RevokeUserEntities = defineRecord('RevokeUserEntities', {
  docs: f.requiredList(f.record(RevokeUserEntity)),
});
export type RevokeUserEntities = RecordType<typeof RevokeUserEntities>;

/** The holders of the three revocable roles, as the revocation sheet shows them. */
export interface UserGroupRevoke {
  readonly referenceUsers: readonly RevokeUserEntity[];
  readonly hostUsers: readonly RevokeUserEntity[];
  readonly coordinatorUsers: readonly RevokeUserEntity[];
}

export const UserGroupRevoke = {
  empty: Object.freeze({
    referenceUsers: Object.freeze([]),
    hostUsers: Object.freeze([]),
    coordinatorUsers: Object.freeze([]),
  }) as UserGroupRevoke,
  text: (g: UserGroupRevoke): string =>
    recordText(
      'UserGroupRevoke',
      {
        referenceUsers: g.referenceUsers.map(RevokeUserEntity.text),
        hostUsers: g.hostUsers.map(RevokeUserEntity.text),
        coordinatorUsers: g.coordinatorUsers.map(RevokeUserEntity.text),
      },
      ['referenceUsers', 'hostUsers', 'coordinatorUsers'],
    ),
};

const revokeRelUser = defineRecord('RevokeRelUser', {
  functionType: f.text(),
  userIdentity: f.record(IdentityDto).orNull(),
  unitId: f.text().orNull(),
});

/** One revoked unit or person. */
export type RevokeRelUser = RecordType<typeof revokeRelUser>;

export const RevokeRelUser = Object.assign(revokeRelUser, {
  unit: (functionType: InDocRole, unitId: string): RevokeRelUser =>
    Object.freeze({ functionType, userIdentity: null, unitId }),
  person: (functionType: InDocRole, userIdentity: IdentityDto): RevokeRelUser =>
    Object.freeze({ functionType, userIdentity, unitId: null }),
  /** The role first; the identity and the unit only when present. */
  toJson: (u: RevokeRelUser): Record<string, unknown> => ({
    functionType: u.functionType,
    ...(u.userIdentity !== null
      ? { userIdentity: { userId: u.userIdentity.userId, termId: u.userIdentity.termId } }
      : {}),
    ...(u.unitId !== null ? { unitId: u.unitId } : {}),
  }),
});

const revokeInDocsRequest = defineRecord('RevokeInDocsRequest', {
  message: f.text(),
  relevantUsers: f.list(f.record(RevokeRelUser)),
});

/** The revocation's body: the reason and the revoked holders. */
export type RevokeInDocsRequest = RecordType<typeof revokeInDocsRequest>;

export const RevokeInDocsRequest = Object.assign(revokeInDocsRequest, {
  create: (message: string, relevantUsers: readonly RevokeRelUser[]): RevokeInDocsRequest =>
    Object.freeze({ message, relevantUsers: Object.freeze([...relevantUsers]) }),
});
