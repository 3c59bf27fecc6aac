import { describe, expect, it } from 'vitest';

// The reading worker registers the readers of every file named readers.ts (its glob below);
// a reader defined anywhere else is unknown there and read on the UI thread instead.
const sources = import.meta.glob<string>(['../../**/*.{ts,tsx}', '!../../**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
const worker = sources['./json_reader.worker.ts']!;

describe('the reading worker', () => {
  it('loads every readers.ts of the app', () => {
    expect(worker).toContain("import.meta.glob('../../**/readers.ts', { eager: true })");
  });

  it('knows every reader the app defines: each lies in a readers.ts', () => {
    const defining = Object.entries(sources)
      .filter(([path, text]) => path !== './json_reader.ts' && /\bdefineReader\(/.test(text))
      .map(([path]) => path);
    expect(defining.length).toBeGreaterThan(5);
    expect(defining.filter((path) => !path.endsWith('/readers.ts'))).toEqual([]);
  });

  it('is handed only registered readers by the app: no plain function goes to a request', () => {
    // A request's reader is a name imported from a readers.ts, an in-place reader, or the
    // reply it does not read; an inline function would be read on the UI thread.
    const inline = Object.entries(sources).flatMap(([path, text]) =>
      [
        ...text.matchAll(
          /\.(?:get|post|put|patch|delete)\w*Request\w*\(\s*[^,]+,\s*(\([^)]*\)\s*=>|function\b)/g,
        ),
      ].map(() => path),
    );
    expect(inline).toEqual([]);
  });
});
