import { type EnumOf, defineEnum } from './enum_support';

const kind = defineEnum(
  'OutDocStatus',
  [
    'WaitEvaluatorProcess',
    'WaitCreatorSignature',
    'WaitSecretaryCheck',
    'WaitUnitSignatures',
    'WaitCollaboratorSignatures',
    'WaitMinorSignatures',
    'WaitMajorSignature',
    'WaitClericalProcess',
    'Finished',
    'Rejected',
    'Revoked',
    'WaitFormalSignature',
    'DefaultEnum',
  ],
  {
    // background colour (ARGB) of each status chip
    colors: {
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
    },
  },
);

/** State of an outgoing or internal stamp document; the wire code is the member's name. */
export const OutDocStatus = kind.members;
export type OutDocStatus = EnumOf<typeof OutDocStatus>;

export const OutDocStatusExt = Object.assign(kind, {
  /** The status chip's background colour as an ARGB number. */
  bgColor: kind.color,
});
