import { useParams } from 'react-router-dom';
import { DocKindDetail } from '@/features/document_kind';
import { INTERNAL_DOC_KIND } from '../internal_doc_kind';

/**
 * One internal document, by the id in its path. A detail opened over another has its own
 * holder; the body is made anew when the path names another document.
 */
export default function DetailInternalDocScreen() {
  const { id = '' } = useParams();
  return <DocKindDetail key={id} config={INTERNAL_DOC_KIND.detail} docId={id} />;
}
