import { type CSSProperties } from 'react';
import { AppTextStyle } from '../resources/app_text_style';
import { StringExtension } from '../utils/string_utils';
import { FileDownloadWidget } from './file_download_widget';
import { TextWrapWidget } from './text_wrap_widget';

export interface FileLinkProps {
  /** The file's stored path; its last segment is the name shown and saved. */
  readonly path: string;
  /** Where it downloads from; without one the name is shown as plain text. */
  readonly url: string | null | undefined;
  readonly maxLines?: number;
  readonly style?: CSSProperties;
}

const LINK: CSSProperties = { textDecoration: 'underline', cursor: 'pointer' };

/** One file by name: underlined and downloading when it has an address, plain text otherwise. */
export function FileLink({ path, url, maxLines = 1, style }: FileLinkProps) {
  const name = StringExtension.getFileNameFromString(path);
  const text = { ...AppTextStyle.interMain12, ...style };
  if (!url) {
    return (
      <TextWrapWidget
        text={name}
        maxLines={maxLines}
        textAlign="right"
        style={{ ...text, color: AppTextStyle.interBlack12.color }}
      />
    );
  }
  return (
    <div className="app-file-link" style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <FileDownloadWidget url={url} fileName={name}>
        {/* A 48 px high target around the name. */}
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            minHeight: 48,
          }}
        >
          <span
            style={{
              ...text,
              ...LINK,
              display: '-webkit-box',
              WebkitLineClamp: maxLines,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
              textAlign: 'right',
            }}
          >
            {name}
          </span>
        </span>
      </FileDownloadWidget>
    </div>
  );
}

/** Files and their download addresses paired by position, one per line, right-aligned. */
export function PairedFileLinks({
  paths,
  urls,
  maxLines = 1,
}: {
  readonly paths: readonly string[];
  readonly urls: readonly string[];
  readonly maxLines?: number;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {paths.map((p, i) => (
        <FileLink key={i} path={p} url={urls[i]} maxLines={maxLines} />
      ))}
    </div>
  );
}
