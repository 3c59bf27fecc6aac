import { format } from 'date-fns';
import { vi } from 'date-fns/locale';

/** An instant as "dd/MM/yyyy, hh:mm:ss" on the 12-hour clock, with "SA" or "CH", local time. */
export const formatTimestamp = (milliseconds: number): string =>
  format(new Date(milliseconds), 'dd/MM/yyyy, hh:mm:ss aaaa', { locale: vi });

/** Everything after the last "/" (the whole text when there is none). */
export const getFileNameFromPath = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * The file name of a signed download address: its last path segment. The query is cut first,
 * since a signed query may itself hold "/".
 */
export function getFileNameFromSignedUrl(url: string): string {
  const q = url.indexOf('?');
  return getFileNameFromPath(q < 0 ? url : url.slice(0, q));
}
