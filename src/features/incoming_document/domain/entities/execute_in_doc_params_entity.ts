// The bodies of the processing actions. Each is written with its own key order and leaves some
// keys out when they have no value; the declared fields give equality and the text form.
import { defineRecord, f, type RecordType } from '@/core/records';
import { type InDocRole, PriorityLevelEnumExt } from '@/core/utils/extension_enum';
import { IdentityDto } from '@/features/users/records';

const frozen = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

const relevantUserParam = defineRecord('RelevantUserParam', {
  functionType: f.text(),
  userIdentity: f.record(IdentityDto).orNull(),
  unitId: f.text().orNull(),
});

/** One unit or person given a role: a unit when it has a unit id, else the person. */
export type RelevantUserParam = RecordType<typeof relevantUserParam>;

export const RelevantUserParam = Object.assign(relevantUserParam, {
  unit: (functionType: InDocRole | string, unitId: string): RelevantUserParam =>
    Object.freeze({ functionType, userIdentity: null, unitId }),
  person: (functionType: InDocRole | string, userIdentity: IdentityDto): RelevantUserParam =>
    Object.freeze({ functionType, userIdentity, unitId: null }),
  /** A unit entry names only the unit; a person entry always holds both identity keys. */
  toJson: (p: RelevantUserParam): Record<string, unknown> =>
    p.unitId !== null
      ? { functionType: p.functionType, unitId: p.unitId }
      : {
          functionType: p.functionType,
          userIdentity: {
            userId: p.userIdentity?.userId ?? null,
            termId: p.userIdentity?.termId ?? null,
          },
        },
});

const commandParams = defineRecord('CommandParams', {
  message: f.text().orNull(),
  relevantUsers: f.list(f.record(RelevantUserParam)),
});

/** The body of the command and of the forward (which has no message). */
export type CommandParams = RecordType<typeof commandParams>;

export const CommandParams = Object.assign(commandParams, {
  create: (relevantUsers: readonly RelevantUserParam[], message?: string | null): CommandParams =>
    Object.freeze({ message: message ?? null, relevantUsers: frozen(relevantUsers) }),
  toJson: (p: CommandParams): Record<string, unknown> => ({
    relevantUsers: p.relevantUsers.map(RelevantUserParam.toJson),
    ...(p.message !== null ? { message: p.message } : {}),
  }),
});

const devolveParams = defineRecord('DevolveParams', {
  message: f.text(),
  devolveUser: f.record(IdentityDto),
});

/** The body of the devolve: the new holder of the role and the reason. */
export type DevolveParams = RecordType<typeof devolveParams>;

export const DevolveParams = Object.assign(devolveParams, {
  create: (message: string, devolveUser: IdentityDto): DevolveParams =>
    Object.freeze({ message, devolveUser }),
  toJson: (p: DevolveParams): Record<string, unknown> => ({
    devolveUser: { userId: p.devolveUser.userId, termId: p.devolveUser.termId },
    message: p.message,
  }),
});

const distributeParams = defineRecord('DistributeParams', {
  message: f.text().orNull(),
  relevantUsers: f.list(f.record(RelevantUserParam)),
  dueDate: f.int().orNull(),
  priorityLevel: f.enumOf(PriorityLevelEnumExt),
});

/** The body of the distribution; the due date in epoch milliseconds. */
export type DistributeParams = RecordType<typeof distributeParams>;

export const DistributeParams = Object.assign(distributeParams, {
  create: (p: {
    readonly message: string | null;
    readonly relevantUsers: readonly RelevantUserParam[];
    readonly dueDate: number | null;
    readonly priorityLevel: DistributeParams['priorityLevel'];
  }): DistributeParams => Object.freeze({ ...p, relevantUsers: frozen(p.relevantUsers) }),
  toJson: (p: DistributeParams): Record<string, unknown> => ({
    relevantUsers: p.relevantUsers.map(RelevantUserParam.toJson),
    message: p.message,
    ...(p.dueDate !== null ? { dueDate: p.dueDate } : {}),
    priorityLevel: p.priorityLevel,
  }),
});

/** The body of both returns. */
export const RejectInDocParam = defineRecord('RejectInDocParam', { message: f.text() });
export type RejectInDocParam = RecordType<typeof RejectInDocParam>;
