// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  androidStringValue,
  isResourceName,
  renderKeep,
  renderStrings,
  wordingEntries,
} from './android_strings';

describe('Android string values', () => {
  it.each([
    ['Văn bản đến', 'Văn bản đến'],
    ['', ''],
    [`Tom's "draft" & <notes>`, `Tom\\'s \\"draft\\" &amp; &lt;notes&gt;`],
    ['@string/app_name', '\\@string/app_name'],
    ['?attr/colour', '\\?attr/colour'],
    ['Hỏi? Gửi @ 8 giờ', 'Hỏi? Gửi @ 8 giờ'],
    ['C:\\docs', 'C:\\\\docs'],
    ['a\nb\tc\rd', 'a\\nb\\tc\\u000dd'],
    [' two  spaces ', '\\u0020two \\u0020spaces\\u0020'],
  ])('%j is written %j', (text, written) => {
    expect(androidStringValue(text)).toBe(written);
  });

  // XML 1.0 does not allow U+0001 even as a character reference, so no escape could save it.
  it('refuses characters XML cannot carry', () => {
    expect(() => androidStringValue('a\u0001b')).toThrow(/XML cannot carry/);
  });
});

describe('resource names', () => {
  // 'class' has only allowed letters but is a Java keyword, and resource names become Java fields.
  it.each([
    ['InDoc', true],
    ['PrincipalSecretaryCreateReservation', true],
    ['_private', true],
    ['in-doc', false],
    ['in.doc', false],
    ['1stDoc', false],
    ['Văn', false],
    ['', false],
    ['class', false],
  ])('%j can be a resource name: %s', (name, ok) => {
    expect(isResourceName(name)).toBe(ok);
  });
});

describe('wording entries', () => {
  // Each pair is a code and its wording.
  const wording = (categories: [string, string][], subCategories: [string, string][] = []) => ({
    categories,
    subCategories,
  });

  it('lists categories, then sub-categories, once per code', () => {
    // Reject appears twice with the same wording and gives one entry. Had the wordings differed,
    // as for Work below, it would throw.
    const entries = wordingEntries(
      wording(
        [['InDoc', 'Văn bản đến']],
        [
          ['Reject', 'Trả lại'],
          ['Reject', 'Trả lại'],
        ],
      ),
    );
    expect(entries).toEqual([
      { name: 'InDoc', text: 'Văn bản đến' },
      { name: 'Reject', text: 'Trả lại' },
    ]);
  });

  it.each([
    ['a code that cannot be a name', wording([['In-Doc', 'x']]), /"In-Doc"/],
    [
      'one code with two wordings',
      wording([['Work', 'Công việc']], [['Work', 'Việc']]),
      /two wordings/,
    ],
  ])('fails on %s', (_w, w, message) => {
    expect(() => wordingEntries(w)).toThrow(message);
  });
});

describe('strings.xml', () => {
  // A file with no generated block yet, as on a first run.
  const own = `<?xml version='1.0' encoding='utf-8'?>
<resources>
    <string name="app_name">Văn bản điện tử</string>
</resources>
`;
  // The percent sign in Rate is what brings in formatted="false" below; InDoc is written without
  // it.
  const entries = [
    { name: 'InDoc', text: 'Văn bản đến' },
    { name: 'Rate', text: '100% xong' },
  ];

  it('adds the block before the closing tag, and rewrites only the block afterwards', () => {
    const once = renderStrings(own, entries);
    expect(once).toContain('    <string name="app_name">Văn bản điện tử</string>\n    <!-- BEGIN');
    expect(once).toContain('    <string name="InDoc">Văn bản đến</string>\n');
    expect(once).toContain('<string name="Rate" formatted="false">100% xong</string>');
    expect(once.endsWith('<!-- END notification wording -->\n</resources>\n')).toBe(true);
    // Rendering its own output changes nothing, so repeated runs do not pile up blocks.
    expect(renderStrings(once, entries)).toBe(once);
    // The block is replaced whole: Rate, no longer among the entries, goes, while app_name outside
    // the markers stays.
    const changed = renderStrings(once, [{ name: 'InDoc', text: 'Đến' }]);
    expect(changed).not.toContain('Rate');
    expect(changed).toContain('<string name="InDoc">Đến</string>');
    expect(changed).toContain('<string name="app_name">');
  });

  // An END marker without its BEGIN leaves no telling where the block starts, so rendering throws
  // instead of guessing.
  it.each([
    ['a code named like one of the app strings', own, [{ name: 'app_name', text: 'x' }], /clash/],
    [
      'a block with one marker only',
      own.replace('</resources>', '<!-- END notification wording -->\n</resources>'),
      entries,
      /one of the generated block/,
    ],
  ])('fails on %s', (_w, existing, e, message) => {
    expect(() => renderStrings(existing, e)).toThrow(message);
  });

  // The shrinker may drop strings it sees no reference to, so each entry's name is listed in
  // tools:keep.
  it('keeps every generated string from the resource shrinker', () => {
    expect(renderKeep(entries)).toContain('tools:keep="@string/InDoc,@string/Rate"');
  });
});
