/*
 * Checks the in-memory temporary folder: a second write under one name replaces the first, and a
 * name that is a path or the folder itself is refused.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTemporaryFiles } from './temporary_files';

describe('the temporary folder', () => {
  it('replaces a file of the same name and reads back what was written', async () => {
    const files = new MemoryTemporaryFiles();
    await files.write('a.pdf', new Uint8Array([1]));
    const path = await files.write('a.pdf', new Uint8Array([2, 3]));
    expect(files.names()).toEqual(['a.pdf']);
    expect([...(await files.read(path))]).toEqual([2, 3]);
  });

  it.each(['', '.', '..', '../a.pdf', 'a/b.pdf', 'a\\b.pdf', 'a\0.pdf'])(
    'refuses a name that leaves the folder: %j',
    async (name) => {
      const files = new MemoryTemporaryFiles();
      await expect(files.write(name, new Uint8Array([1]))).rejects.toThrow(
        'file name leaves the temporary folder',
      );
      // The name is checked while the path is built, before the map is touched, so a refused write
      // leaves no entry.
      expect(files.names()).toEqual([]);
    },
  );
});
