import { z } from 'zod';
import { enumText, enumValues } from './enum_support';

/** State of an outgoing or internal stamp document; the wire code is the member's name. */
export const OutDocStatus = {
  WaitEvaluatorProcess: 'WaitEvaluatorProcess',
  WaitCreatorSignature: 'WaitCreatorSignature',
  WaitSecretaryCheck: 'WaitSecretaryCheck',
  WaitUnitSignatures: 'WaitUnitSignatures',
  WaitCollaboratorSignatures: 'WaitCollaboratorSignatures',
  WaitMinorSignatures: 'WaitMinorSignatures',
  WaitMajorSignature: 'WaitMajorSignature',
  WaitClericalProcess: 'WaitClericalProcess',
  Finished: 'Finished',
  Rejected: 'Rejected',
  Revoked: 'Revoked',
  WaitFormalSignature: 'WaitFormalSignature',
  DefaultEnum: 'DefaultEnum',
} as const;
export type OutDocStatus = (typeof OutDocStatus)[keyof typeof OutDocStatus];

/** Reads a wire code; a code outside the table fails. */
export const OutDocStatusSchema = z.enum(OutDocStatus);

/** The members in declaration order. */
export const OutDocStatusValues = enumValues(OutDocStatus);

/** Background colour (ARGB) of each status chip. */
const BG_COLOR: Readonly<Record<OutDocStatus, number>> = Object.freeze({
  WaitEvaluatorProcess: 0xffbeefff,
  WaitCreatorSignature: 0xff0052cc,
  WaitSecretaryCheck: 0xffddecff,
  WaitUnitSignatures: 0xffddecff,
  WaitCollaboratorSignatures: 0xffc8f8ff,
  WaitMinorSignatures: 0xffb5d3ff,
  WaitMajorSignature: 0xffe6ccff,
  WaitClericalProcess: 0xffcfffe0,
  Finished: 0xff58bd7d,
  Rejected: 0xff23262f,
  Revoked: 0xffff5630,
  WaitFormalSignature: 0xffe6ccff,
  DefaultEnum: 0xffcfffe0,
});

export const OutDocStatusExt = {
  /** The status chip's background colour as an ARGB number. */
  bgColor: (status: OutDocStatus): number => BG_COLOR[status],
  text: (m: OutDocStatus): string => enumText('OutDocStatus', OutDocStatus, m),
};
