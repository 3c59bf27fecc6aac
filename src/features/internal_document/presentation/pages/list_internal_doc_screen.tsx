import { DocKindList } from '@/features/document_kind';
import { INTERNAL_DOC_KIND } from '../internal_doc_kind';

/** "Văn bản nội bộ không dấu": the internal documents of the current term, by tab. */
export default function ListInternalDocScreen() {
  return <DocKindList config={INTERNAL_DOC_KIND.list} />;
}
