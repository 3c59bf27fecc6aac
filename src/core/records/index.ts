export { fallbackOr, nullOr } from './absent';
export {
  type CopyableRecordKind,
  defineRecord,
  type Fields,
  listReader,
  pageOf,
  type RecordKind,
  type RecordOf,
  type RecordType,
} from './define_record';
export { defineUnion, type UnionCases, type UnionKind, type UnionOf } from './define_union';
export { f, Field, type Kind } from './fields';
