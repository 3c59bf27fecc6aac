// "Thông tin văn bản" of a signed document: six cards of label/value rows, "--" for what is
// absent. The kinds differ only in the rows below, which their configurations choose.
import { FileLink } from '@/core/widgets/file_links';
import { PriorityLevelWidget } from '@/core/widgets/priority_level_widget';
import { RowFeature } from '@/core/widgets/row_feature';
import { type PriorityLevelEnum } from '@/core/utils/extension_enum';
import {
  dateOrNone,
  InfoCard,
  InfoTab,
  NameLines,
  NO_VALUE,
  orNone,
  PairedFiles,
  paired,
  personName,
  RelatedDocLinks,
  RelatedLink,
} from './info_tab';

/**
 * An entry of the related incoming or outgoing lists. It carries no id of its own; the id comes
 * from the matching id list, which is why the two lists travel together.
 */
interface RelatedDoc {
  readonly attachmentFilePath?: string;
}

/** What the tab reads of any kind's entity. */
export interface InfoDocShape {
  /**
   * Required, and shown as it is: this row has no "--" fallback, unlike the optional texts below,
   * which pass through `orNone`.
   */
  readonly shortDescription: string;
  readonly documentCode?: string;
  readonly outOrdinal?: string;
  readonly issuedUnit?: { readonly name: string };
  readonly note?: string;
  readonly documentDate?: Date;
  readonly dueDate?: Date;
  readonly documentType?: { readonly name: string };
  readonly priorityLevel: PriorityLevelEnum;
  readonly latestPDFFilePath: string;
  readonly latestPDFSignedURL: string;
  /**
   * From here to `relatedWorks` the fields come in couples of lists that are handed to `paired` or
   * to a link component together. No entry names its partner, so a change to one list (a filter, a
   * new order) has to be made to the other as well.
   */
  readonly appendixFilePaths: readonly string[];
  readonly listAppendixSignedURL: readonly string[];
  readonly relatedUploadFilePaths: readonly string[];
  readonly relatedUploadFileURLs: readonly string[];
  readonly relatedInDocumentIds: readonly string[];
  readonly relatedInDocuments: readonly RelatedDoc[];
  readonly relatedOutDocumentIds: readonly string[];
  readonly relatedOutDocuments: readonly RelatedDoc[];
  readonly relatedWorkIds: readonly string[];
  /**
   * An item without a name still gets its link, with "--" as the text.
   */
  readonly relatedWorks: readonly { readonly name?: string }[];
  readonly relatedExplanation?: string;
  /**
   * Typed from the parameter of `personName`, so the shape follows that helper when its signature
   * changes.
   */
  readonly creator: Parameters<typeof personName>[0];
  readonly createdAt: Date;
  readonly destinations: readonly { readonly name: string }[];
}

/**
 * Chosen once per kind. `DocInfoTab` reads the first two itself and passes the whole object on to
 * `Basis`, which reads the other two.
 */
export interface InfoTabOptions {
  /** The rows "Số đi" and "Cơ quan ban hành". */
  readonly ordinalAndIssuer: boolean;
  /** The label of the basis row. */
  readonly basisLabel: string;
  /** The basis lists the related incoming documents. */
  readonly relatedInDocs: boolean;
  /** An empty basis shows "--" (else nothing). */
  readonly emptyBasis: '--' | 'nothing';
}

/** The basis: uploaded files, related documents and work items. */
function Basis({ e, options }: { readonly e: InfoDocShape; readonly options: InfoTabOptions }) {
  // The pairs of uploads and documents serve only the count below; their components get the raw
  // lists again. `works` is both counted and drawn.
  const uploads = paired(e.relatedUploadFilePaths, e.relatedUploadFileURLs);
  // Must follow the same option as the links below. With two incoming documents and nothing else,
  // the option off gives 0 + 0 + 0 + 0 and the empty basis; counting them anyway would give 2 and
  // an empty box of links.
  const inDocs = options.relatedInDocs ? paired(e.relatedInDocumentIds, e.relatedInDocuments) : [];
  const outDocs = paired(e.relatedOutDocumentIds, e.relatedOutDocuments);
  const works = paired(e.relatedWorkIds, e.relatedWorks);
  if (uploads.length + inDocs.length + outDocs.length + works.length === 0) {
    // With 'nothing' only the value is left out: the caller has already placed this component
    // inside its labelled row and does not learn that it drew null.
    return options.emptyBasis === '--' ? <div className="kind-lines">{NO_VALUE}</div> : null;
  }
  // Fixed order: uploads, incoming, outgoing, work items. The work links are keyed by position, so
  // an id listed twice does not give two equal keys.
  return (
    <div className="kind-links">
      <PairedFiles paths={e.relatedUploadFilePaths} urls={e.relatedUploadFileURLs} />
      {options.relatedInDocs && (
        <RelatedDocLinks ids={e.relatedInDocumentIds} docs={e.relatedInDocuments} kind="InDoc" />
      )}
      <RelatedDocLinks ids={e.relatedOutDocumentIds} docs={e.relatedOutDocuments} kind="OutDoc" />
      {works.map(([id, w], i) => (
        <RelatedLink key={`w${i}`} kind="Work" id={id} text={orNone(w.name)} />
      ))}
    </div>
  );
}

/**
 * Draws straight from its props and keeps no state, so a reloaded entity replaces the cards'
 * values.
 */
export function DocInfoTab({
  entity: e,
  options,
}: {
  readonly entity: InfoDocShape;
  readonly options: InfoTabOptions;
}) {
  // Used only to choose between the links and "--". An empty appendix shows "--" for every kind,
  // since `emptyBasis` governs the basis row alone.
  const appendix = paired(e.appendixFilePaths, e.listAppendixSignedURL);
  return (
    <InfoTab>
      <InfoCard>
        <RowFeature label="Trích yếu văn bản" value={e.shortDescription} />
        <RowFeature label="Số ký hiệu" value={orNone(e.documentCode)} />
        {options.ordinalAndIssuer && (
          <>
            <RowFeature label="Số đi" value={orNone(e.outOrdinal)} />
            <RowFeature label="Cơ quan ban hành" value={orNone(e.issuedUnit?.name)} />
          </>
        )}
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
          {appendix.length > 0 ? (
            <div className="kind-links">
              <PairedFiles paths={e.appendixFilePaths} urls={e.listAppendixSignedURL} />
            </div>
          ) : (
            <div className="kind-lines">{NO_VALUE}</div>
          )}
        </RowFeature>
        <RowFeature label={options.basisLabel}>
          <Basis e={e} options={options} />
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
