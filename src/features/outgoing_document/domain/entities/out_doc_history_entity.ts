// The processing history of a signed document as its view walks it: cycles of steps, each with
// the users and units that act in it and, once they did, what they did.
import { defineRecord, f, type RecordType } from '@/core/records';
import { OutDocActionTypeExt, OutDocRoleExt, UnitTypeExt } from '@/core/utils/extension_enum';

const text = () => f.text().orAbsent();
const date = () => f.timestamp().orAbsent();

/** A user in a history step; without an action the user has not acted yet. */
export const Signer = defineRecord('Signer', {
  userName: f.text(),
  unitName: f.text(),
  fullName: f.text(),
  title: text(),
  shortTitle: text(),
  role: f.enumOf(OutDocRoleExt),
  actionType: f.enumOf(OutDocActionTypeExt).orAbsent(),
  timeStamp: date(),
  providerName: text(),
  message: text(),
  filePaths: f.list(f.text()),
  // paired by position with filePaths
  filePathURLs: f.list(f.text()),
});
export type Signer = RecordType<typeof Signer>;

/** A unit in a history step. */
export const UnitSigner = defineRecord('UnitSigner', {
  name: f.text(),
  timeStamp: date(),
  unitType: f.enumOf(UnitTypeExt),
  role: f.enumOf(OutDocRoleExt),
  actionType: f.enumOf(OutDocActionTypeExt).orAbsent(),
  // spelt as the history view and its peers know it
  shorName: f.text(),
  message: text(),
  providerName: text(),
  filePaths: f.list(f.text()),
  filePathURLs: f.list(f.text()),
});
export type UnitSigner = RecordType<typeof UnitSigner>;

/** One step of a history cycle. */
export const OutDocStep = defineRecord('OutDocStep', {
  name: f.enumOf(OutDocRoleExt),
  users: f.list(f.record(Signer)),
  units: f.list(f.record(UnitSigner)),
});
export type OutDocStep = RecordType<typeof OutDocStep>;

/** One cycle of the processing history. */
export const OutDocHistory = defineRecord('OutDocHistory', {
  processFlow: f.list(f.record(OutDocStep)),
});
export type OutDocHistory = RecordType<typeof OutDocHistory>;
