import { DocKindList } from '@/features/document_kind';
import { INTERNAL_STAMP_DOC_KIND } from '../internal_stamp_doc_kind';

/** "VB nội bộ có dấu": the internal stamp documents of the current term, by tab. */
export default function InternalStampDocScreen() {
  return <DocKindList config={INTERNAL_STAMP_DOC_KIND.list} />;
}
