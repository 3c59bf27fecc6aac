/*
 * Tests fileOf, which returns either a File to send or a text saying why there is none. The
 * refused cases cover a wrong type, a failing read and an empty blob; the last test covers a
 * picture that passes.
 */
import { describe, expect, it } from 'vitest';
import { type PickedFile } from '@/core/platform/file_picker';
import { fileOf, NOT_AN_IMAGE_TEXT, UNREADABLE_IMAGE_TEXT } from './signature_img_card';

const picked = (mimeType: string, blob: () => Promise<Blob>): PickedFile => ({
  name: 'chu-ky.png',
  mimeType,
  size: null,
  webPath: null,
  blob,
});

describe('the file a picked image sends', () => {
  it.each([
    ['not a picture', picked('application/pdf', async () => new Blob(['%PDF'])), NOT_AN_IMAGE_TEXT],
    [
      'a picture that cannot be read',
      picked('image/png', () => Promise.reject(new Error('gone'))),
      UNREADABLE_IMAGE_TEXT,
    ],
    ['an empty picture', picked('image/png', async () => new Blob([])), UNREADABLE_IMAGE_TEXT],
  ])('%s: nothing, and why', async (_name, file, text) => {
    expect(await fileOf(file)).toBe(text);
  });

  it('a picture goes under its own name and type', async () => {
    // Two bytes are enough, because fileOf looks at the declared type and a non-zero size and does
    // not decode the picture.
    const f = await fileOf(picked('image/png', async () => new Blob([new Uint8Array([137, 80])])));
    expect(f).toBeInstanceOf(File);
    expect([(f as File).name, (f as File).type, (f as File).size]).toEqual([
      'chu-ky.png',
      'image/png',
      2,
    ]);
  });
});
