import { useParams } from 'react-router-dom';
import { DocKindDetail } from '@/features/document_kind';
import { OUT_DOC_KIND } from '../out_doc_kind';

/**
 * One outgoing document, by the id in its path. A detail opened over another has its own
 * holder; the body is made anew when the path names another document.
 */
export default function DetailOutDocScreen() {
  const { id = '' } = useParams();
  return <DocKindDetail key={id} config={OUT_DOC_KIND.detail} docId={id} />;
}
