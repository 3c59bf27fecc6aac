/*
 * Defines the states an internal document can be in, with the label and the two chip colours of
 * each. The enum helper holds the codes, labels and background colours; the text colours sit in a
 * table of their own and are joined to it at the end, so that the chip reads everything from one
 * object.
 */
import { type EnumOf, defineEnum } from '@/core/utils/extension_enum';

/**
 * The first table maps member names to wire codes. `labels` and `colors` are keyed by member name
 * (`finished`), but `LABEL_COLORS` further down by wire code (`Finished`), so a new state needs an
 * entry in all four.
 */
const kind = defineEnum(
  'InternalDocStatus',
  {
    waitCreatorSignature: 'WaitCreatorSignature',
    waitUnitSignatures: 'WaitUnitSignatures',
    waitCollaboratorSignatures: 'WaitCollaboratorSignatures',
    waitMinorSignatures: 'WaitMinorSignatures',
    waitSecretaryCheck: 'WaitSecretaryCheck',
    waitMajorSignature: 'WaitMajorSignature',
    waitEvaluatorProcess: 'WaitEvaluatorProcess',
    finished: 'Finished',
    rejected: 'Rejected',
    revoked: 'Revoked',
    waitFormalSignature: 'WaitFormalSignature',
  },
  {
    labels: {
      waitCreatorSignature: 'Chờ người tạo ký số',
      waitUnitSignatures: 'Chờ lãnh đạo đơn vị ký',
      waitCollaboratorSignatures: 'Chờ các đơn vị đồng trình ký',
      waitMinorSignatures: 'Chờ ký duyệt',
      waitSecretaryCheck: 'Chờ thư ký kiểm tra',
      waitMajorSignature: 'Chờ ký ban hành',
      waitEvaluatorProcess: 'Chờ duyệt',
      finished: 'Đã kết thúc',
      rejected: 'Đã trả lại',
      revoked: 'Đã thu hồi',
      waitFormalSignature: 'Chờ ký duyệt thể thức',
    },
    // the chip's background (ARGB)
    colors: {
      waitCreatorSignature: 0xff0052cc,
      waitUnitSignatures: 0xffddecff,
      waitCollaboratorSignatures: 0xffc8f8ff,
      waitMinorSignatures: 0xffb5d3ff,
      waitSecretaryCheck: 0xffddecff,
      waitMajorSignature: 0xffe6ccff,
      waitEvaluatorProcess: 0xffbeefff,
      finished: 0xff58bd7d,
      rejected: 0xff23262f,
      revoked: 0xffff5630,
      waitFormalSignature: 0xffe6ccff,
    },
  },
);

// the chip's text colour (ARGB)
const LABEL_COLORS: Readonly<Record<string, number>> = {
  WaitCreatorSignature: 0xffffffff,
  WaitUnitSignatures: 0xff00c7e6,
  WaitCollaboratorSignatures: 0xff0072ff,
  WaitMinorSignatures: 0xff0052cc,
  WaitSecretaryCheck: 0xff00c7e6,
  WaitMajorSignature: 0xff6554c0,
  WaitEvaluatorProcess: 0xff2194ff,
  Finished: 0xfffcfcfd,
  Rejected: 0xfffcfcfd,
  Revoked: 0xfffcfcfd,
  WaitFormalSignature: 0xff003994,
};

/** State of an internal document; there is no default state, a missing code fails. */
export const InternalDocStatus = kind.members;
/**
 * A value is the wire code itself, for example 'WaitSecretaryCheck', and can be compared with what
 * the back end sends.
 */
export type InternalDocStatus = EnumOf<typeof InternalDocStatus>;

export const InternalDocStatusExt = Object.assign(kind, {
  bgColor: kind.color,
  // The table is typed by plain string, so the compiler does not notice a state without a colour;
  // the `!` rests on the table being complete. 'Revoked' gives 0xfffcfcfd, on the background
  // 0xffff5630.
  labelColor: (s: InternalDocStatus): number => LABEL_COLORS[s]!,
});
