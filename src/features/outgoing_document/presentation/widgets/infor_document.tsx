// "Thông tin văn bản" of an outgoing document: six cards, "--" for what is absent.
import { FileLink } from '@/core/widgets/file_links';
import { PriorityLevelWidget } from '@/core/widgets/priority_level_widget';
import { RowFeature } from '@/core/widgets/row_feature';
import {
  dateOrNone,
  InfoCard,
  InfoTab,
  NameLines,
  orNone,
  PairedFiles,
  paired,
  personName,
  RelatedDocLinks,
  RelatedLink,
} from '@/features/document_kind';
import { type DetailOutDocEntity } from '../../domain/entities/detail_out_doc_entity';

export function InforDocument({ entity }: { readonly entity: DetailOutDocEntity }) {
  const e = entity;
  return (
    <InfoTab>
      <InfoCard>
        <RowFeature label="Trích yếu văn bản" value={e.shortDescription} />
        <RowFeature label="Số ký hiệu" value={orNone(e.documentCode)} />
        <RowFeature label="Số đi" value={orNone(e.outOrdinal)} />
        <RowFeature label="Cơ quan ban hành" value={orNone(e.issuedUnit?.name)} />
        <RowFeature label="Ghi chú" value={orNone(e.note)} />
      </InfoCard>
      <InfoCard>
        {/* the record has no sending date of its own: both rows show the document's date */}
        <RowFeature label="Ngày gửi" value={dateOrNone(e.documentDate)} />
        <RowFeature label="Ngày văn bản" value={dateOrNone(e.documentDate)} />
        <RowFeature label="Hạn văn bản" value={dateOrNone(e.dueDate)} />
      </InfoCard>
      <InfoCard>
        <RowFeature label="Loại văn bản" value={orNone(e.documentType?.name)} />
        <RowFeature label="Độ khẩn">
          <div style={{ textAlign: 'right' }}>
            <PriorityLevelWidget priorityLevel={e.priorityLevel} />
          </div>
        </RowFeature>
      </InfoCard>
      <InfoCard>
        <RowFeature label="File văn bản">
          <FileLink path={e.latestPDFFilePath} url={e.latestPDFSignedURL} />
        </RowFeature>
        <RowFeature label="File phụ lục">
          {e.appendixFilePaths.length > 0 ? (
            <div className="kind-links">
              <PairedFiles paths={e.appendixFilePaths} urls={e.listAppendixSignedURL} />
            </div>
          ) : (
            <div className="kind-lines">--</div>
          )}
        </RowFeature>
        <RowFeature label="Căn cứ">
          <div className="kind-links">
            <PairedFiles paths={e.relatedUploadFilePaths} urls={e.relatedUploadFileURLs} />
            <RelatedDocLinks
              ids={e.relatedInDocumentIds}
              docs={e.relatedInDocuments}
              kind="InDoc"
            />
            <RelatedDocLinks
              ids={e.relatedOutDocumentIds}
              docs={e.relatedOutDocuments}
              kind="OutDoc"
            />
            {paired(e.relatedWorkIds, e.relatedWorks).map(([id, w], i) => (
              <RelatedLink key={`w${i}`} kind="Work" id={id} text={w.name} />
            ))}
          </div>
        </RowFeature>
        <RowFeature label="Nội dung căn cứ" value={orNone(e.relatedExplanation)} />
      </InfoCard>
      <InfoCard>
        <RowFeature label="Người tạo" value={personName(e.creator)} />
        <RowFeature label="Ngày tạo" value={dateOrNone(e.createdAt)} />
      </InfoCard>
      <InfoCard>
        <RowFeature label="Nơi nhận">
          <NameLines names={e.destinations.map((d) => d.name)} />
        </RowFeature>
      </InfoCard>
    </InfoTab>
  );
}
