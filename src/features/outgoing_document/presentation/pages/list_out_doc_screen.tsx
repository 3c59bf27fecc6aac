import { DocKindList } from '@/features/document_kind';
import { OUT_DOC_KIND } from '../out_doc_kind';

/** "Văn bản đi": the outgoing documents of the current term, by tab. */
export default function ListOutDocScreen() {
  return <DocKindList config={OUT_DOC_KIND.list} />;
}
