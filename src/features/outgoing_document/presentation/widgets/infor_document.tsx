// "Thông tin văn bản" of an outgoing document: the kit's six cards with the ordinal, the issuer
// and the related incoming documents.
import { DocInfoTab, type InfoTabOptions } from '@/features/document_kind';
import { type DetailOutDocEntity } from '../../domain/entities/detail_out_doc_entity';

export const OUT_DOC_INFO: InfoTabOptions = {
  ordinalAndIssuer: true,
  basisLabel: 'Căn cứ',
  relatedInDocs: true,
  emptyBasis: 'nothing',
};

export function InforDocument({ entity }: { readonly entity: DetailOutDocEntity }) {
  return <DocInfoTab entity={entity} options={OUT_DOC_INFO} />;
}
