import { type EnumOf, defineEnum } from './enum_support';

/** The roles on a signed document; internal documents share them. */
export const DOC_ROLE_CODES = {
  creator: 'Creator',
  majorSigner: 'MajorSigner',
  secretary: 'Secretary',
  minorSigner: 'MinorSigner',
  unitSigner: 'UnitSigner',
  collaborator: 'Collaborator',
  clerical: 'Clerical',
  evaluator: 'Evaluator',
  formalSigner: 'FormalSigner',
  defaultEnum: 'DefaultEnum',
} as const;

/** Role on an outgoing or internal stamp document. */
export const OutDocRoleExt = defineEnum('OutDocRole', DOC_ROLE_CODES);
export const OutDocRole = OutDocRoleExt.members;
export type OutDocRole = EnumOf<typeof OutDocRole>;
