// The record kit. A wire record is declared once:
//
//   export const SourceDoc = defineRecord('SourceDoc', {
//     docId: f.text(),                                   // required
//     id: f.text().orNull().wire('_id'),                 // JSON key "_id", absent or null -> null
//     type: f.enumOf(ResourceDocExt).or('DefaultEnum'),  // unknown code fails, absent -> default
//     role: f.enumOf(InDocRoleExt).orAbsent(),           // absent -> left out of the record
//     count: f.int().or(0),                              // any number, truncated
//     unit: f.record(DetailUnit).orNull(),               // nested record
//     receivers: f.list(f.record(IdentityDto)),          // absent -> empty list
//   });
//   export type SourceDoc = RecordType<typeof SourceDoc>;
//
// and gives SourceDoc.fromJson / toJson / equals / hash / text (and copyWith when asked); the
// zod reader is built on first use. Methods of its own: Object.assign(record, { toEntity }).
export { fallbackOr, nullOr } from './absent';
export {
  type CopyableRecordKind,
  defineRecord,
  type Fields,
  listReader,
  mapPage,
  pageOf,
  pickFields,
  type RecordKind,
  type RecordOf,
  type RecordType,
} from './define_record';
export { defineUnion, type UnionCases, type UnionKind, type UnionOf } from './define_union';
export { f, Field, type Kind } from './fields';
