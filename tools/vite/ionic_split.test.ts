import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { splitIcons, splitIonicWrappers } from './ionic_split';

const resolve = createRequire(import.meta.url).resolve;
const library = readFileSync(resolve('@ionic/react/dist/index.js'), 'utf8');
const iconSet = readFileSync(resolve('ionicons/icons').replace(/index\.js$/, 'index.mjs'), 'utf8');

/** Every name a module exports, by either form of export statement. */
const exportedNames = (code: string) =>
  [...code.matchAll(/^export \{([^}]*)\}/gm)].flatMap((m) =>
    m[1]!.split(',').map((n) =>
      n
        .trim()
        .split(/\s+as\s+/)
        .pop()!,
    ),
  );

describe('splitIonicWrappers', () => {
  const { code, wrappers } = splitIonicWrappers(library);

  it('moves every plain element wrapper to a module of its own, with the element it needs', () => {
    expect(wrappers.size).toBeGreaterThan(60);
    const toggle = wrappers.get('IonToggle')!;
    expect(toggle).toContain("from '@ionic/core/components/ion-toggle.js'");
    expect(toggle).toMatch(/^export const IonToggle = \/\*@__PURE__\*\/ createComponent\(/m);
    expect(toggle).toContain("onIonChange: 'ionChange'");
    expect(code).not.toMatch(/^const IonToggle = /m);
  });

  it('keeps every name the library exports, and imports back the wrappers it uses itself', () => {
    expect(new Set(exportedNames(code))).toEqual(new Set(exportedNames(library)));
    expect(code).toMatch(/^import \{ IonTab \} from '\0ionic-react-wrapper:IonTab';$/m);
    expect(code).toMatch(/^export \{ IonToggle \} from '\0ionic-react-wrapper:IonToggle';$/m);
  });
});

describe('splitIcons', () => {
  it('passes every icon on from a module of its own', () => {
    const { code, icons } = splitIcons(iconSet);
    const names = [...iconSet.matchAll(/^export const (\w+) =/gm)].map((m) => m[1]);
    expect(names.length).toBeGreaterThan(1000);
    expect([...icons.keys()]).toEqual(names);
    expect(code).not.toContain('data:image');
    expect(icons.get('pencil')).toMatch(
      /^export const pencil = "data:image\/svg\+xml;utf8,<svg .*<\/svg>";$/,
    );
  });
});
