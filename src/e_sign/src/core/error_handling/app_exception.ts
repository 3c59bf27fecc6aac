/** A failure of the module, with the text shown to the user. */
export class AppException {
  constructor(readonly message: string) {}

  toString(): string {
    return `AppException(message: ${this.message})`;
  }
}

/** The text of a failure that has no text of its own (an unreadable reply, for one). */
export const GENERIC_ERROR_TEXT = 'Có lỗi xảy ra!';
