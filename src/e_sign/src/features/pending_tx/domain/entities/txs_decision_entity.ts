import { defineRecord, f, type RecordType } from '@/core/records';
import { type EnumOf, defineEnum } from '@/core/utils/extension_enum/enum_support';

/** What a device decides on pending transactions; the wire code is the member's name. */
export const TxDecisionExt = defineEnum('TxDecision', ['accept', 'reject']);
export const TxDecision = TxDecisionExt.members;
export type TxDecision = EnumOf<typeof TxDecision>;

/**
 * The body of a decision: the ids in the order they were signed, the decision, this device's
 * registration id and the approval signature over the ids. Written, never read.
 */
export const TxsDecisionEntity = defineRecord('TxsDecisionEntity', {
  txIds: f.requiredList(f.text()),
  decision: f.custom<TxDecision>(
    () => TxDecisionExt.schema,
    String,
    (m) => TxDecisionExt.text(m as TxDecision),
  ),
  deviceId: f.text(),
  signature: f.text(),
});
export type TxsDecisionEntity = RecordType<typeof TxsDecisionEntity>;
