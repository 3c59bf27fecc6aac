import { showToast } from '../widgets/top_toast';
import { log } from './log';

/** The colour used when a profile colour text cannot be read. */
const DEFAULT_MAIN_COLOR_ARGB = 0xff455cd2;

// Local part (dotted, or quoted) "@" a bracketed IPv4 address or a host of two or more labels.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const HEX8 = /^[0-9a-fA-F]{8}$/;

export const StringExtension = {
  /**
   * The ARGB colour of a profile colour text: "#" removed, six digits made opaque, eight taken
   * as ARGB; anything else gives the default main colour.
   */
  getMainColor(text: string): number {
    let hex = text.replace(/#/g, '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!HEX8.test(hex)) return DEFAULT_MAIN_COLOR_ARGB;
    return Number.parseInt(hex, 16) >>> 0;
  },

  isValidEmail: (text: string): boolean => EMAIL.test(text),

  /** The part after the last "/" (the whole text when it has none). */
  getFileNameFromString: (text: string): string => text.slice(text.lastIndexOf('/') + 1),

  /** Same as `getFileNameFromString`, for addresses. */
  fileNameOfUrl: (url: string): string => StringExtension.getFileNameFromString(url),

  /** Shows the text as a red toast at the top of the screen; returns at once. */
  toToastError(text: string): void {
    toast(text, 'error');
  },

  /** Shows the text as a green toast at the top of the screen; returns at once. */
  toToastSuccess(text: string): void {
    toast(text, 'success');
  },
};

function toast(text: string, kind: 'error' | 'success'): void {
  try {
    showToast(text, kind);
  } catch (e) {
    log.d('toast could not be shown', e);
  }
}
