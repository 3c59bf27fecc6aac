// The file links of a work item: its attachments and the files of its reports.
import { pushTo } from '@/core/router/navigate';
import { clampStyle, visiblePart } from '@/core/widgets/clamped_text';
import { FileDownloadWidget } from '@/core/widgets/file_download_widget';
import { StringExtension } from '@/core/utils/string_utils';
import { type FileInfo, type ReportFile } from '../../domain/entities/work_item_entity';
import { attachmentName, downloadName, NO_DATE, openableUrl } from '../shared/work_figures';
import '../shared/work.css';

const openPdf = (url: string) => void pushTo('detailPdf', { payload: url });

/** A file's name, cut after two lines however long the server made it. */
const Name = ({ name }: { readonly name: string }) => (
  <span style={clampStyle(2)}>{visiblePart(name, 2)}</span>
);

/** A name that opens nothing: a file without a path, or a PDF without an address. */
const Inert = ({ name }: { readonly name: string }) => (
  <span className="work-file-link work-file-link--none">
    <Name name={name} />
  </span>
);

function PdfLink({ name, url }: { readonly name: string; readonly url: string | null }) {
  const address = openableUrl(url);
  if (!address) return <Inert name={name} />;
  return (
    <button type="button" className="work-file-link" onClick={() => openPdf(address)}>
      <Name name={name} />
    </button>
  );
}

/**
 * One attachment: a PDF opens in the PDF screen, any other file downloads and opens; one
 * without a stored path shows "--".
 */
export function AttachmentLink({ file }: { readonly file: FileInfo }) {
  if (!file.filePath) return <Inert name={NO_DATE} />;
  const name = attachmentName(file.filePath);
  if (file.filePath.toLowerCase().includes('.pdf'))
    return <PdfLink name={name} url={file.fileUrl} />;
  return (
    <FileDownloadWidget url={file.fileUrl ?? ''} fileName={downloadName(name)}>
      <span className="work-file-link">
        <Name name={name} />
      </span>
    </FileDownloadWidget>
  );
}

/** One file of a report: a PDF by its name opens in the PDF screen; the others open nothing. */
export function ReportFileLink({ file }: { readonly file: ReportFile }) {
  if (!file.filePath) return <Inert name={NO_DATE} />;
  const name = StringExtension.getFileNameFromString(file.filePath);
  if (name.includes('.pdf')) return <PdfLink name={name} url={file.fileUrl} />;
  return <Inert name={name} />;
}
