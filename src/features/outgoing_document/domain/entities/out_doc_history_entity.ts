// The processing history of a signed document as its view walks it: cycles of steps, each with
// the users and units that act in it and, once they did, what they did.
import { type RecordType } from '@/core/records';
import { outDocFlow } from './out_doc_records';

/** A user in a history step; without an action the user has not acted yet. */
export const Signer = outDocFlow.Signer;
export type Signer = RecordType<typeof Signer>;

/** A unit in a history step. */
export const UnitSigner = outDocFlow.UnitSigner;
export type UnitSigner = RecordType<typeof UnitSigner>;

/** One step of a history cycle. */
export const OutDocStep = outDocFlow.Step;
export type OutDocStep = RecordType<typeof OutDocStep>;

/** One cycle of the processing history. */
export const OutDocHistory = outDocFlow.History;
export type OutDocHistory = RecordType<typeof OutDocHistory>;
