/*
 * Lays out a loaded document as cards of label and value rows, computed from the entity alone with
 * no loading or state of its own. A value that is absent is treated in one of two ways: some rows
 * stay and show NO_VALUE, while others, such as the issuing unit, the due date and the signer,
 * disappear with their label. Files are shown by link widgets that take the stored path and the
 * address to open as separate values.
 */
import { AppTextStyle } from '@/core/resources/app_text_style';
import { DateTimeUtils } from '@/core/utils/date';
import { InDocStatusEnum, PriorityLevelEnumExt } from '@/core/utils/extension_enum';
import { FileLink, PairedFileLinks, RowFeature } from '@/core/widgets';
import { type DetailInDocEntity } from '../../../../domain/entities/detail_in_doc_entity';
import { NO_VALUE, PRIORITY_COLORS, REPLACED_DOCUMENT } from '../../../../utils/history_texts';
import '../../../widgets/history_tab.css';

/**
 * Only null and undefined become NO_VALUE; an empty string is kept and leaves the row blank.
 */
const orNone = (v: string | null | undefined): string => v ?? NO_VALUE;
const dateOrNone = (d: Date | null): string => (d ? DateTimeUtils.getStringFromDate(d) : NO_VALUE);

/** The information tab: what the document is, its dates, urgency, signer and files. */
export function InfoIndocScreen({ entity }: { readonly entity: DetailInDocEntity }) {
  const e = entity;
  // The PDF comes before the signed address. A document stored as a .docx with a PDF path is thus
  // listed under its .docx name but opens the PDF.
  const mainFileUrl = e.attachmentFilePdfPath ?? e.attachmentSignedURL;
  // Both lists need an element: two paths with no address show NO_VALUE, while two paths with one
  // address still go to PairedFileLinks.
  const appendices = e.appendixFilePaths.length > 0 && e.listAppendixSignedURL.length > 0;
  return (
    <div className="in-doc-tab">
      {e.documentStatus === InDocStatusEnum.Replaced && (
        <div className="in-doc-card" style={{ ...AppTextStyle.titleStyle14, padding: 12 }}>
          {REPLACED_DOCUMENT}
        </div>
      )}
      <div className="in-doc-card">
        <RowFeature label="Trích yếu" value={e.shortDescription} />
        <RowFeature label="Số ký hiệu" value={orNone(e.documentCode)} />
        {e.issueUnit && <RowFeature label="Cơ quan ban hành" value={orNone(e.issueUnit.name)} />}
        {e.documentBookId !== null && (
          <RowFeature label="Số văn bản" value={orNone(e.documentBook?.name)} />
        )}
        <RowFeature label="Loại văn bản" value={orNone(e.documentType?.name)} />
      </div>
      <div className="in-doc-card">
        <RowFeature label="Ngày đến" value={dateOrNone(e.arrivalDate)} />
        <RowFeature label="Ngày văn bản" value={dateOrNone(e.effectiveDate)} />
        {e.dueDate && <RowFeature label="Hạn trả lời" value={dateOrNone(e.dueDate)} />}
        <RowFeature label="Độ khẩn">
          <div
            style={{
              ...AppTextStyle.titleStyle12,
              color: PRIORITY_COLORS[e.priorityLevel],
              textAlign: 'right',
            }}
          >
            {PriorityLevelEnumExt.label(e.priorityLevel)}
          </div>
        </RowFeature>
        {e.signerName !== null && (
          <>
            <RowFeature label="Người ký" value={e.signerName} />
            <RowFeature label="Chức vụ người ký" value={e.signerPosition ?? ''} />
          </>
        )}
      </div>
      <div className="in-doc-card">
        {e.attachmentFilePath !== null && (
          <RowFeature label="File văn bản">
            <FileLink path={e.attachmentFilePath} url={mainFileUrl} />
          </RowFeature>
        )}
        {appendices ? (
          <RowFeature label="File phụ lục">
            <PairedFileLinks
              paths={e.appendixFilePaths}
              urls={e.listAppendixSignedURL}
              maxLines={2}
            />
          </RowFeature>
        ) : (
          <RowFeature label="File phụ lục" value={NO_VALUE} />
        )}
      </div>
      <div className="in-doc-card">
        <RowFeature label="Ghi chú" value={orNone(e.note)} />
      </div>
    </div>
  );
}
